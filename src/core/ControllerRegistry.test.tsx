/*
 * Tests the container that keeps one live controller per type, and the hooks that bind controllers
 * to React screens. The controllers log their lifecycle calls, and the tests compare these logs to
 * see that each step ran once and in order. Some tests call the registry directly, passing route
 * keys as plain strings; others render components inside a `RouteScope` and unmount them. After a
 * render or unmount whose effect on release matters, a test first awaits an empty async `act`,
 * because releases happen after the commit.
 */
import { act, render, screen } from '../testing/render';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { RouteScope, useController, useOwnController } from './hooks';

/**
 * Logs its lifecycle calls in order, so a hook that ran twice would show as a repeated entry.
 */
class Counter extends Controller {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

/**
 * Adds nothing to the base class; it serves as a second key in the registry, and its class name
 * appears in the error for an unregistered type.
 */
class Other extends Controller {}

describe('ControllerRegistry', () => {
  it('returns the live instance when the type is already registered', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(Counter, () => new Counter());
    const second = registry.put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    // A single 'init' shows that the second `put` neither initialised the live instance again nor
    // made another.
    expect(first.events).toEqual(['init']);
  });

  it('makes a lazy registration at the first lookup and shares it after', () => {
    const registry = new ControllerRegistry();
    const make = jest.fn(() => new Counter());
    registry.lazyPut(Counter, make);
    expect(make).not.toHaveBeenCalled();
    const found = registry.find(Counter);
    expect(registry.find(Counter)).toBe(found);
    // The maker passed here goes unused, because `put` returns the instance the lazy factory has
    // already made.
    expect(registry.put(Counter, () => new Counter())).toBe(found);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('fails to find an unregistered type and closes a removed one', () => {
    const registry = new ControllerRegistry();
    expect(() => registry.find(Other)).toThrow('Other is not registered');
    const c = registry.put(Counter, () => new Counter());
    registry.remove(Counter);
    expect(c.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Counter)).toBe(false);
  });
  it('releases a lazy instance but keeps its factory, so the next lookup makes a fresh one', () => {
    const registry = new ControllerRegistry();
    registry.lazyPut(Counter, () => new Counter());
    const first = registry.find(Counter);
    registry.release(Counter);
    expect(first.events).toEqual(['init', 'close']);
    // The maker returns the wrong class on purpose: if `put` used it instead of the factory that
    // was kept, the `toBeInstanceOf(Counter)` check would fail. The cast only satisfies the type
    // checker.
    const second = registry.put(Counter, () => new Other() as Counter);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(Counter);
    expect(second.events).toEqual(['init']);

    // Released before any lookup, or a type made without a factory: nothing is left behind.
    registry.release(Other);
    registry.put(Other, () => new Other());
    registry.release(Other);
    expect(registry.isRegistered(Other)).toBe(false);
  });
});

describe('route scope', () => {
  // Prints the log as it stood at render time. The array is not React state, so later entries
  // don't cause a new render.
  function Screen({ label }: { label: string }) {
    const c = useController(Counter, () => new Counter());
    return <Text>{`${label}:${c.events.join(',')}`}</Text>;
  }

  // Releases wait for the commit to end, so that a development double mount keeps its controllers.
  const settle = () => act(async () => {});

  it('releases the controllers a route made when the route goes, not those made before it', async () => {
    const registry = new ControllerRegistry();
    const shared = registry.put(Other, () => new Other());
    const { rerender } = render(
      <RouteScope owner="route-1" registry={registry}>
        <Screen label="a" />
        <Screen label="b" />
      </RouteScope>,
    );
    const counter = registry.find(Counter);
    // The text still reads 'init' although the log already holds 'ready', since `onReady` runs
    // after the first render.
    expect(screen.getByText('a:init')).toBeOnTheScreen();
    // One 'ready' for two screens: `markReady` ignores calls after the first.
    expect(counter.events).toEqual(['init', 'ready']);

    rerender(<></>);
    await settle();
    expect(counter.events).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(Counter)).toBe(false);
    // `shared` was registered without an owner, so the route's end does not touch it.
    expect(registry.find(Other)).toBe(shared);
  });

  it('under StrictMode keeps one live open controller while the route is mounted, and releases it when it goes', async () => {
    const registry = new ControllerRegistry();
    // Collects the instances the maker returns, including extra ones from StrictMode's double
    // rendering, so that the test can find any left open.
    const made: Counter[] = [];
    function Counted() {
      const c = useController(Counter, () => {
        const next = new Counter();
        made.push(next);
        return next;
      });
      return <Text>{c.isClosed ? 'closed' : 'open'}</Text>;
    }
    const { rerender } = render(
      <StrictMode>
        <RouteScope owner="route-1" registry={registry}>
          <Counted />
        </RouteScope>
      </StrictMode>,
    );
    await settle();
    const live = registry.find(Counter);
    expect(live.isClosed).toBe(false);
    // Exactly one instance is still open, and it is the registered one.
    expect(made.filter((c) => !c.isClosed)).toEqual([live]);
    expect(screen.getByText('open')).toBeOnTheScreen();

    rerender(<StrictMode>{null}</StrictMode>);
    await settle();
    expect(live.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps a controller two routes share until the last of them goes', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(Counter, () => new Counter(), 'old-home');
    // A fresh route of the same screen registers before the old one is removed.
    expect(registry.put(Counter, () => new Counter(), 'new-home')).toBe(first);
    // The second `put` made the owners old-home and new-home; removing the first leaves one, so
    // the instance stays. Removing new-home empties the set and closes it.
    registry.releaseOwner('old-home');
    expect(registry.find(Counter)).toBe(first);
    registry.releaseOwner('new-home');
    expect(first.events).toEqual(['init', 'close']);
  });

  it('never releases a controller made without a route, or a lazy one', () => {
    const registry = new ControllerRegistry();
    registry.put(Counter, () => new Counter());
    registry.lazyPut(Other, () => new Other());
    // An instance with no owners gains none later, so `put` does not add 'route-1' here, and
    // `releaseOwner` finds nothing to delete. The lazy type below keeps its instance for the same
    // reason: it is registered without an owner even when a route asks first.
    registry.put(Counter, () => new Counter(), 'route-1');
    registry.put(Other, () => new Other(), 'route-1');
    registry.releaseOwner('route-1');
    expect([registry.isRegistered(Counter), registry.isRegistered(Other)]).toEqual([true, true]);
  });
});

describe("a screen's own controller", () => {
  it('is initialised once per screen and closed only when its own screen goes', async () => {
    const made: Counter[] = [];
    function Own({ label }: { label: string }) {
      const c = useOwnController(Counter, undefined, () => {
        const next = new Counter();
        made.push(next);
        return next;
      });
      return <Text>{`${label}:${c.isClosed ? 'closed' : 'open'}`}</Text>;
    }
    const { rerender } = render(
      <>
        <Own label="a" />
        <Own label="b" />
      </>,
    );
    await act(async () => {});
    // StrictMode makes a second instance of each and discards it before it is initialised.
    const live = made.filter((c) => c.events.length > 0);
    expect(live).toHaveLength(2);
    expect(live.map((c) => c.events)).toEqual([
      ['init', 'ready'],
      ['init', 'ready'],
    ]);
    expect(screen.getByText('a:open')).toBeOnTheScreen();

    // React matches the remaining element to the first screen by position and type, so 'a' keeps
    // its controller while 'b' unmounts and closes its own.
    rerender(<Own label="a" />);
    await act(async () => {});
    expect(live.map((c) => c.isClosed)).toEqual([false, true]);
  });

  it("is made by the maker its scope's registry names, from each screen's arguments, and never registered", async () => {
    class Labelled extends Counter {
      constructor(readonly label: string) {
        super();
      }
    }
    const registry = new ControllerRegistry();
    // The suffix shows which maker ran: with the screen's own maker the text would be just 'a'.
    registry.makeOwnWith(Labelled, (label: string) => new Labelled(`${label} (made by the test)`));
    function Own({ label }: { label: string }) {
      const c = useOwnController(Labelled, label, (given) => new Labelled(given));
      return <Text>{c.label}</Text>;
    }
    render(
      <RouteScope owner="list" registry={registry}>
        <Own label="a" />
        <Own label="b" />
      </RouteScope>,
    );
    await act(async () => {});
    expect(screen.getByText('a (made by the test)')).toBeOnTheScreen();
    expect(screen.getByText('b (made by the test)')).toBeOnTheScreen();
    // Makers named through `makeOwnWith` are kept in a separate map, which `isRegistered` does not
    // consult.
    expect(registry.isRegistered(Labelled)).toBe(false);
  });
});
