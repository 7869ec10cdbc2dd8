import type { ReactElement } from 'react';

import { DefaultFirebaseOptions } from './firebase_options';
import { init } from './gen/get_di';
import { mobileAds as defaultAds, type MobileAds } from './src/platform/ads';
import { crashReporter as defaultReporter, type CrashReporter } from './src/platform/crashReporter';
import { firebaseApp as defaultFirebase, type FirebaseApp } from './src/platform/firebaseApp';
import { globalErrors as defaultErrors, type GlobalErrors } from './src/platform/globalErrors';
import { AdTargeting } from './src/services/adTargeting';
import { checkStartConfiguration } from './src/services/startupChecks';
import { dotenv } from './src/utils/environment';
import { reportUncaught, setUncaughtReporter } from './src/utils/uncaught';

export interface StartDeps {
  crashReporter: CrashReporter;
  firebaseApp: FirebaseApp;
  mobileAds: MobileAds;
  globalErrors: GlobalErrors;
  /** Shows the root app. */
  runApp: (app: ReactElement) => void;
  /** Makes the root app (kept lazy so start-up does not import every screen in tests). */
  makeApp: () => ReactElement;
}

/** What start-up must be given; the platform services default to the app's own. */
export type StartOptions = Partial<StartDeps> & Pick<StartDeps, 'runApp' | 'makeApp'>;

/**
 * Start-up after the environment is loaded. From here on an error that escapes the app's
 * asynchronous work is recorded as non-fatal and the app goes on; a fatal one is recorded as
 * fatal and still ends the app.
 */
export function mainDelegate(deps: StartOptions): Promise<void> {
  const reporter = deps.crashReporter ?? defaultReporter;
  setUncaughtReporter(reporter);
  (deps.globalErrors ?? defaultErrors).install({
    nonFatal: reportUncaught,
    fatal: (error, stack) => reporter.recordError(error, { stack, fatal: true }),
  });
  const firebaseApp = deps.firebaseApp ?? defaultFirebase;
  const started = (async () => {
    await firebaseApp.initialize(DefaultFirebaseOptions.android);
    checkStartConfiguration({ firebaseApp, expected: DefaultFirebaseOptions.android, baseUrl: dotenv.env.BASE_URL, reporter });
    const ads = deps.mobileAds ?? defaultAds;
    ads.initialize().catch(reportUncaught);
    // Before any screen requests an ad: the device's choice on targeted ads.
    new AdTargeting(ads).restore().catch(reportUncaught);
    init();
    deps.runApp(deps.makeApp());
  })();
  // A failed Firebase start is recorded and the app is not run.
  return started.catch((error) => reportUncaught(error));
}
