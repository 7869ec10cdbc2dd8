import { logger } from '../../utils/logger';
import { MemoryCrashReporter, type CrashOptions, type CrashReporter } from './CrashReporter';

export * from './CrashReporter';

/** The browser build has no crash service: records are kept and written to the console. */
class ConsoleCrashReporter extends MemoryCrashReporter {
  recordError(error: unknown, options: CrashOptions = {}): void {
    super.recordError(error, options);
    logger.warn(options.fatal ? 'Fatal error recorded:' : 'Non-fatal error recorded:', error, options.reason ?? '');
  }
}

export const crashReporter: CrashReporter = new ConsoleCrashReporter();
