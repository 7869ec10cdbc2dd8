/*
 * Renders the onboarding screen and drives it with presses and fake time, then checks the page in
 * view, the dots, the saved flag and the final route. The tests that use setUp register a
 * controller with in-memory dependencies before rendering, and the screen picks that one up. The
 * last test lets the screen build its own controller and swaps the app-wide navigator and
 * preferences instead.
 */
import { act, fireEvent, render, screen, within } from '../../testing/render';

import { controllers } from '../../core/ControllerRegistry';
import { plugNavigator } from '../../navigation/appNavigator';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { screenProps } from '../../testing/screenProps';
import { appPreferences, Preferences, resetPreferences } from '../../utils/preferences';
import { OnboardingController } from './OnBoardingController';
import { OnBoardingScreen } from './OnBoardingScreen';

beforeEach(() => jest.useFakeTimers());
// The registry outlives a single test; left filled, it could hand the next render a controller
// that already stands on another page.
afterEach(() => {
  controllers.reset();
  jest.useRealTimers();
});

const ARGS = { from: 'sign-in' };

async function setUp() {
  const navigator = new MemoryNavigator('/splash');
  // Replaces '/splash' rather than pushing over it, so the stack holds the onboarding route alone,
  // as the later check of the names expects.
  navigator.replaceAll('/on-boarding', ARGS);
  const prefs = await new Preferences(new MemoryKeyValueStore()).init();
  const props = screenProps('/on-boarding', ARGS);
  const controller = controllers.put(OnboardingController, () => new OnboardingController(props.route.params?.args, { navigator, prefs: () => prefs }));
  render(<OnBoardingScreen {...props} />);
  // Wrapped in act because a finished slide changes observed state, and the re-render must be done
  // before the next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { navigator, prefs, controller, advance };
}

/**
 * All three pages are mounted at once, so texts and test IDs such as the arrow's occur several
 * times and must be looked up within one page.
 */
const page = (index: number) => within(screen.getByTestId(`onboarding-page-${index}`));
/** The index of the filled dot on a page. */
const filledDot = (index: number) => {
  // The pattern matches both the plain and the current dot, which keeps the row's order; findIndex
  // then gives the filled position, or -1 if none is filled.
  const dots = page(index).getAllByTestId(/^onboarding-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'onboarding-dot-current');
};

describe('OnBoardingScreen', () => {
  it('shows the three pages with "Skip" on the first two and "Next" on the last', async () => {
    await setUp();
    expect(page(0).getByText('Welcome to Quellary')).toBeOnTheScreen();
    expect(page(1).getByText('Tailored Matches Just for You - No more guesswork')).toBeOnTheScreen();
    expect(page(2).getByText('Build Meaningful Connections')).toBeOnTheScreen();
    expect(page(0).getByText('Skip')).toBeOnTheScreen();
    expect(page(1).getByText('Skip')).toBeOnTheScreen();
    expect(page(2).getByText('Next')).toBeOnTheScreen();
    expect(filledDot(0)).toBe(0);
    // The strip takes the colour after its page's own, so page 2 shows the fourth entry.
    expect(page(2).getByTestId('onboarding-strip-2')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('"Skip" lands on the last page in 200 ms, with its third dot filled', async () => {
    const { controller, advance } = await setUp();
    fireEvent.press(page(0).getByText('Skip'));
    // 150 of 200 ms have passed: the page in view changes only when the slide ends, so it is still
    // 0. The next 100 ms pass the end.
    advance(150);
    expect(controller.currentPage).toBe(0);
    advance(100);
    expect(controller.currentPage).toBe(2);
    expect(filledDot(2)).toBe(2);
  });

  it('the arrow moves one page in 400 ms and finishes on the last page', async () => {
    const { controller, navigator, prefs, advance } = await setUp();
    fireEvent.press(page(0).getByTestId('onboarding-next-arrow'));
    advance(350);
    expect(controller.currentPage).toBe(0);
    advance(100);
    expect(controller.currentPage).toBe(1);

    fireEvent.press(page(1).getByTestId('onboarding-next-arrow'));
    advance(450);
    expect(controller.currentPage).toBe(2);
    // Arriving on the last page does not finish; that takes another press.
    expect(navigator.names).toEqual(['/on-boarding']);

    fireEvent.press(page(2).getByTestId('onboarding-next-arrow'));
    expect(prefs.getBool('is-on-boarded')).toBe(true);
    expect(navigator.stack).toEqual([{ name: '/home', args: ARGS, query: {} }]);
  });

  it('"Next" on the last page sets "is-on-boarded" and leaves only "/home" with the route arguments', async () => {
    const { navigator, prefs } = await setUp();
    // Works although currentPage is still 0, because this button calls onFinish directly and does
    // not look at the page in view.
    fireEvent.press(page(2).getByText('Next'));
    expect(prefs.getBool('is-on-boarded')).toBe(true);
    expect(navigator.stack).toEqual([{ name: '/home', args: ARGS, query: {} }]);
  });

  it('makes its controller from its own route\'s arguments and hands them on to "/home"', async () => {
    const navigator = new MemoryNavigator('/on-boarding', ARGS);
    // The screen passes no dependencies here, so the defaults must point at in-memory versions
    // before it renders.
    plugNavigator(navigator);
    await resetPreferences(new MemoryKeyValueStore()).init();
    render(<OnBoardingScreen {...screenProps('/on-boarding', ARGS)} />);
    fireEvent.press(page(2).getByText('Next'));
    expect(appPreferences().getBool('is-on-boarded')).toBe(true);
    expect(navigator.stack).toEqual([{ name: '/home', args: ARGS, query: {} }]);
  });
});
