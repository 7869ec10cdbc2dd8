/*
 * Checks the host and the service as a pair: what is drawn, which layer a tap or the back button
 * closes, and when the promise from showDialog settles. Dialogs are opened and closed inside act
 * so the host has redrawn before the screen is queried.
 */
import { act, fireEvent, render, screen } from '../../testing/render';
import { Text } from 'react-native';

import { DialogService } from './dialogService';
import { DialogHost } from './DialogHost';

/**
 * Gives each test its own service, so no open dialog carries over. The closed list collects names
 * in the order their promises settle.
 */
function setUp() {
  const service = new DialogService();
  render(<DialogHost service={service} />);
  const closed: string[] = [];
  // Leaving out dismissible passes undefined on, which lets the barrier test cover the default.
  const show = (name: string, dismissible?: boolean) =>
    act(() => {
      void service.showDialog(() => <Text>{name}</Text>, { dismissible }).then(() => closed.push(name));
    });
  return { service, show, closed };
}

/**
 * An empty async act lets promise callbacks run, so the closed list is up to date afterwards.
 */
const settle = () => act(async () => {});

describe('DialogHost', () => {
  it('draws stacked dialogs and closes them top first', async () => {
    const { service, show, closed } = setUp();
    show('first');
    show('second');
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => expect(service.closeTopDialog()).toBe(true));
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(closed).toEqual(['second']);

    act(() => expect(service.closeTopDialog()).toBe(true));
    // Nothing is left to close, so the service reports false and does not throw.
    act(() => expect(service.closeTopDialog()).toBe(false));
    await settle();
    expect(closed).toEqual(['second', 'first']);
    expect(service.hasOpenDialog).toBe(false);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('a barrier tap with dismissible %s leaves the dialog open: %s', (dismissible, staysOpen) => {
    const { service, show } = setUp();
    show('dialog', dismissible);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(service.hasOpenDialog).toBe(staysOpen);
  });

  it('a second barrier tap on a layer already closing leaves the dialog beneath open', () => {
    const { service, show } = setUp();
    show('under');
    show('top');
    // Barriers come in stacking order, so index 1 is the upper one. It is looked up once so that
    // both presses hit the same layer.
    const topBarrier = screen.getAllByTestId('dialog-barrier')[1];
    // Both taps land before the layer has been redrawn away.
    act(() => {
      fireEvent.press(topBarrier);
      fireEvent.press(topBarrier);
    });
    expect(service.dialogs).toHaveLength(1);
    expect(screen.getByText('under')).toBeOnTheScreen();
  });

  it('closes the top dialog on the back button, dismissible or not', () => {
    const { service, show } = setUp();
    show('under');
    show('top', false);
    // The event climbs from the text to the nearest ancestor that handles it, the Modal with its
    // onRequestClose.
    fireEvent(screen.getByText('top'), 'requestClose');
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.getByText('under')).toBeOnTheScreen();
    expect(service.dialogs).toHaveLength(1);
  });

  it('closeAll settles every open dialog, top first', async () => {
    const { service, show, closed } = setUp();
    show('a');
    show('b');
    act(() => service.closeAll());
    await settle();
    expect(closed).toEqual(['b', 'a']);
    expect(screen.queryByText('a')).toBeNull();
  });
});
