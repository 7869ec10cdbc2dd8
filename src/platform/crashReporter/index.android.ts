import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReason, CrashReporter } from './CrashReporter';

export * from './CrashReporter';

class CrashlyticsReporter implements CrashReporter {
  recordError(error: unknown, options: { stack?: string; reason?: CrashReason } = {}): void {
    try {
      const crashlytics = getCrashlytics();
      if (options.reason) log(crashlytics, JSON.stringify(options.reason));
      const err = error instanceof Error ? error : new Error(String(error));
      if (options.stack && !err.stack) err.stack = options.stack;
      recordError(crashlytics, err);
    } catch {
      // The reporter must never become a source of errors itself.
    }
  }
}

export const crashReporter: CrashReporter = new CrashlyticsReporter();
