import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/Controller';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/ReactNavigator';
import { debugPrintError } from '../../utils/debugPrintError';
import { appPreferences, PrefKeys, type Preferences } from '../../utils/preferences';
import { OnBoardingModel } from './OnBoardingModel';
import { PageController } from './PageController';

export const SKIP_DURATION_MS = 200;
export const NEXT_DURATION_MS = 400;

export interface OnboardingDeps {
  navigator: Navigator;
  prefs: () => Preferences;
}

/** The three introduction pages shown once per installation after the first sign-in. */
export class OnboardingController extends Controller {
  currentPage = 0;
  readonly pageController = new PageController(0);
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
  private routeArguments: Record<string, unknown> | undefined;

  constructor(deps: Partial<OnboardingDeps> = {}) {
    super();
    this.deps = { navigator: defaultNavigator, prefs: appPreferences, ...deps };
    makeObservable(this, { currentPage: observable, setCurrentPage: action });
  }

  onInit(): void {
    const args = this.deps.navigator.currentArguments();
    this.routeArguments = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : undefined;
  }

  get lastPage(): number {
    return this.pages.length - 1;
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }

  onSkip(): void {
    void this.pageController.animateToPage(this.lastPage, SKIP_DURATION_MS);
  }

  onNext(): void {
    if (this.currentPage >= this.lastPage) this.onFinish();
    else void this.pageController.animateToPage(this.currentPage + 1, NEXT_DURATION_MS);
  }

  onFinish(): void {
    this.deps.prefs().set(PrefKeys.isOnBoarded, true).catch(debugPrintError);
    this.deps.navigator.replaceAll('/home', this.routeArguments);
  }
}
