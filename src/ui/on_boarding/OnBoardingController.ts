import { computed, makeObservable } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { Navigator } from '../../navigation/Navigator';
import type { RouteArgs } from '../../navigation/routeArgs';
import { debugPrintError } from '../../utils/debugPrintError';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { OnBoardingModel } from './OnBoardingModel';
import { PagerModel } from '../widgets/PagerModel';

export const SKIP_DURATION_MS = 200;
export const NEXT_DURATION_MS = 400;

export interface OnboardingDeps {
  navigator: Navigator;
  prefs: () => Preferences;
}

/** The three introduction pages shown once per installation after the first sign-in. */
export class OnboardingController extends Controller {
  /** Which page is in view, and where the buttons asked the pager to go. */
  readonly pager = new PagerModel(0);
  /** Page i is drawn in colour i with colour i + 1 as its next colour. */
  readonly colors = ['#E3FDFF', '#EFD5FF', '#F9D2D2', '#FFFFFF'] as const;
  readonly pages: readonly OnBoardingModel[] = [
    new OnBoardingModel(
      'Welcome to Quellary',
      'Whether you’re seeking mentorship, romance, fitness companions, business partnerships & more, our AI connects you with those who perfectly match your aspirations and interests. Start your journey to meaningful relationships tailored just for you',
      'assets/images/onboarding1.png',
    ),
    new OnBoardingModel(
      'Tailored Matches Just for You - No more guesswork',
      'Complete your personal profile and match preferences, and let Quellary handle the rest. Our advanced algorithms sift through possibilities to find matches that truly resonate with you and align with your personal and professional goals.',
      'assets/images/onboarding2.png',
    ),
    new OnBoardingModel(
      'Build Meaningful Connections',
      'Ready to explore? Engage in meaningful conversations and build relationships that matter. With Quellary, every interaction is an opportunity to grow your network and enrich your life.Embrace the connections that move you forward.',
      'assets/images/onboarding3.png',
    ),
  ];

  private readonly deps: OnboardingDeps;
  /** What the route was opened with; handed on to the home shell. */
  private readonly routeArguments: RouteArgs<'/on-boarding'>;

  constructor(args: RouteArgs<'/on-boarding'>, deps: Partial<OnboardingDeps> = {}) {
    super();
    // Anything but a record (a restored or hand-made route) is dropped rather than handed on.
    this.routeArguments = args !== null && typeof args === 'object' ? args : undefined;
    this.deps = { ...appDeps(), ...deps };
    makeObservable(this, { currentPage: computed });
  }

  get currentPage(): number {
    return this.pager.page;
  }

  get lastPage(): number {
    return this.pages.length - 1;
  }

  onSkip(): void {
    this.pager.animateToPage(this.lastPage, SKIP_DURATION_MS);
  }

  onNext(): void {
    if (this.currentPage >= this.lastPage) this.onFinish();
    else this.pager.animateToPage(this.currentPage + 1, NEXT_DURATION_MS);
  }

  onFinish(): void {
    this.deps.prefs().set(PrefKeys.isOnBoarded, true).catch(debugPrintError);
    this.deps.navigator.replaceAll('/home', this.routeArguments);
  }
}
