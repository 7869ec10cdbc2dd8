import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashOptions, CrashReporter } from './CrashReporter';

export * from './CrashReporter';

/** The attribute by which the SDK's own JavaScript crash handler marks the next recorded error as a crash. */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

class CrashlyticsReporter implements CrashReporter {
  recordError(error: unknown, options: CrashOptions = {}): void {
    try {
      const crashlytics = getCrashlytics();
      if (options.reason) log(crashlytics, JSON.stringify(options.reason));
      // As the SDK does it: a time just after the error, in seconds.
      if (options.fatal) setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1)).catch(() => undefined);
      const err = error instanceof Error ? error : new Error(String(error));
      if (options.stack && !err.stack) err.stack = options.stack;
      recordError(crashlytics, err);
    } catch {
      // The reporter must never become a source of errors itself.
    }
  }
}

export const crashReporter: CrashReporter = new CrashlyticsReporter();
