/*
 * Drives lazyScreen through its outcomes: loaded at once, loaded on the automatic retry, failed
 * twice, and loaded but broken while rendering. Loaders that fail a set number of times stand in
 * for import(), and fake timers replace the real wait between tries. A fresh in-memory reporter
 * per test shows which failures are reported. Each test makes its own lazy screen, because a
 * loaded one is shared by all its later openings.
 */
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { MemoryCrashReporter } from '../../platform/crashReporter';
import { act, fireEvent, render, screen, settleLoads } from '../../testing/render';
import { darkTheme } from '../../utils/theme/appThemes';
import { setUncaughtReporter } from '../../utils/uncaught';
import { lazyScreen, ScreenLoadError } from './lazyScreen';

function Room({ title }: { title: string }) {
  return <Text>{`room ${title}`}</Text>;
}

/** A loader that fails as many times as asked, then hands out the screen. */
function flakyLoader(failures: number) {
  // Counted per loader, so flakyLoader(1) rejects the first call and resolves from the second on.
  let calls = 0;
  const load = jest.fn(async () => {
    calls++;
    // Thrown inside an async function, this becomes a rejected promise, which is what a failed
    // import() gives.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Room;
  });
  return load;
}

let reporter: MemoryCrashReporter;
beforeEach(() => {
  // The retry waits on setTimeout; with fake timers it passes only when a test advances the clock.
  jest.useFakeTimers();
  reporter = new MemoryCrashReporter();
  // The reporter is set globally, so it is replaced before each test to keep earlier records out
  // of the counts.
  setUncaughtReporter(reporter);
});
afterEach(() => jest.useRealTimers());

async function afterRetryWait() {
  // The retry timer is set only once the first rejection has been handled, so this must come
  // before the clock moves. The second settling lets the retried load reach the screen.
  await settleLoads();
  // Matches the default retryMillis; a longer default would leave the retry pending here.
  act(() => jest.advanceTimersByTime(1000));
  await settleLoads();
}

describe('lazyScreen', () => {
  it('shows the page background, not a blank, until the screen has loaded', async () => {
    const Screen = lazyScreen(flakyLoader(0), { name: 'Room' });
    render(<Screen title="r1" />);
    expect(screen.queryByText('room r1')).toBeNull();
    // The default theme is the dark one: a white page here would flash.
    const page = screen.toJSON() as ReactTestRendererJSON;
    // The style is an array of the fixed page style and the theme colour, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1, backgroundColor: darkTheme.data.pageBackground });
    await settleLoads();
    expect(screen.getByText('room r1')).toBeOnTheScreen();
  });

  it('tries a failed load once more and shows the screen without a report', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load, { name: 'Room' });
    render(<Screen title="r1" />);
    await afterRetryWait();
    expect(screen.getByText('room r1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reporter.records).toEqual([]);
  });

  it('after a second failure reports it once, non-fatal, and offers Retry, which loads it again', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load, { name: 'Room' });
    // React logs errors caught by a boundary through console.error; the expected one is kept out
    // of the test output.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen title="r1" />);
    await afterRetryWait();
    silenced.mockRestore();

    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ fatal: false, error: expect.any(ScreenLoadError) });
    expect((reporter.records[0].error as ScreenLoadError).screen).toBe('Room');

    // Pressing Retry makes a new lazy component, since the old one keeps its rejection, and
    // remounts the boundary under a new key to clear the caught error.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settleLoads();
    expect(screen.getByText('room r1')).toBeOnTheScreen();
    // The first try, the automatic retry and the button's load make three.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reporter.records).toHaveLength(1);
  });

  it('leaves an error thrown by the loaded screen itself to the boundaries above', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // The load itself succeeds here, so the error is not a ScreenLoadError and the boundary throws
    // it on.
    const Screen = lazyScreen(async () => Broken, { name: 'Broken' });
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    // With no boundary above to catch it, the rethrown error surfaces while the loads settle.
    await expect(settleLoads()).rejects.toThrow('render failed');
    silenced.mockRestore();
    // Not taken for a load failure: no report, no Retry page.
    expect(reporter.records).toEqual([]);
  });
});
