/*
 * Drives the onboarding controller with an in-memory navigator and preferences and no page view. A
 * move the controller asks for stays in `pager.move`, and the tests call `settle` themselves to
 * stand for the page coming to rest.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { Preferences } from '../../utils/preferences';
import { NEXT_DURATION_MS, OnboardingController, SKIP_DURATION_MS } from './OnBoardingController';

async function setUp(args: unknown) {
  const navigator = new MemoryNavigator('/on-boarding');
  const prefs = await new Preferences(new MemoryKeyValueStore()).init();
  const controller = new OnboardingController(args as Record<string, unknown> | undefined, { navigator, prefs: () => prefs });
  return { navigator, prefs, controller };
}

describe('OnboardingController, with no pager on screen', () => {
  it('asks the pager for the next page, or the last one on "Skip", from the page in view', async () => {
    const { controller } = await setUp(undefined);
    controller.onNext();
    expect(controller.pager.move).toEqual({ page: 1, durationMs: NEXT_DURATION_MS });
    expect(controller.currentPage).toBe(0);

    // The request alone left `currentPage` at 0; only settling on page 1 makes the next target 2.
    controller.pager.settle(1);
    controller.onNext();
    expect(controller.pager.move).toEqual({ page: 2, durationMs: NEXT_DURATION_MS });

    // From page 1 of three, the next and the last page are both 2, so the duration alone tells
    // Skip from Next.
    controller.onSkip();
    expect(controller.pager.move).toEqual({ page: 2, durationMs: SKIP_DURATION_MS });
  });

  it('finishes from the last page: marks the user on-boarded and opens "/home" alone with the route\'s arguments', async () => {
    const { controller, navigator, prefs } = await setUp({ from: 'sign-in' });
    controller.pager.settle(2);
    controller.onNext();
    expect(prefs.getBool('is-on-boarded')).toBe(true);
    expect(navigator.stack).toEqual([{ name: '/home', args: { from: 'sign-in' }, query: {} }]);
  });

  // `null` has its own row because `typeof null` is 'object', so a type check alone would let it
  // through.
  it.each([
    ['a text', 'sign-in'],
    ['a number', 7],
    ['null', null],
    ['nothing', undefined],
  ])('hands "/home" no arguments when the route was opened with %s', async (_case, args) => {
    const { controller, navigator } = await setUp(args);
    controller.onFinish();
    expect(navigator.stack).toEqual([{ name: '/home', args: undefined, query: {} }]);
  });
});
