/*
 * Runs QuietText on fake timers through scripted sequences of typed texts and waits, comparing the
 * texts passed on with the expected list. A separate test covers stopping while a text is still
 * waiting.
 */
import { QuietText } from './QuietText';

// A step is a typed text or a wait in milliseconds; the quiet time is 800 ms.
type Step = string | number;

/**
 * In the case with waits of 500 and 300, the sum is exactly the quiet time, so "Pa" is passed only
 * if its repeat left the running timer alone.
 */
const cases: [name: string, steps: Step[], passed: string[]][] = [
  ['passes nothing before the quiet time is over', ['P', 799], []],
  ['passes a text once the quiet time is over', ['P', 800], ['P']],
  ['passes only the last of quick texts', ['P', 500, 'Pa', 500, 'Par', 800], ['Par']],
  ['passes one text per pause', ['P', 'Pa', 800, 'Par', 800], ['Pa', 'Par']],
  ['drops a repeat of the text just typed without restarting the wait', ['Pa', 500, 'Pa', 300], ['Pa']],
  ['drops a repeat typed after the text was passed', ['Pa', 800, 'Pa', 800], ['Pa']],
  ['passes a text again after a different one came between', ['Pa', 800, 'Par', 'Pa', 800], ['Pa', 'Pa']],
  ['passes the empty text as any other', ['P', 800, '', 800], ['P', '']],
];

describe('QuietText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s', (_name, steps, expected) => {
    const passed: string[] = [];
    const quiet = new QuietText(800, (text) => passed.push(text));
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else quiet.next(step);
    }
    expect(passed).toEqual(expected);
  });

  it('passes nothing that was waiting when it stops', () => {
    const passed: string[] = [];
    const quiet = new QuietText(800, (text) => passed.push(text));
    quiet.next('Par');
    jest.advanceTimersByTime(500);
    quiet.stop();
    jest.advanceTimersByTime(10_000);
    expect(passed).toEqual([]);
    // An empty list alone could hide a timer still pending; the count shows that stop cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
