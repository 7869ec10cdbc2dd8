import { logger } from '../../utils/logger';
import { MemoryCrashReporter, type CrashReason, type CrashReporter } from './CrashReporter';

export * from './CrashReporter';

/** The browser build has no crash service: records are kept and written to the console. */
class ConsoleCrashReporter extends MemoryCrashReporter {
  recordError(error: unknown, options: { stack?: string; reason?: CrashReason } = {}): void {
    super.recordError(error, options);
    logger.warn('Non-fatal error recorded:', error, options.reason ?? '');
  }
}

export const crashReporter: CrashReporter = new ConsoleCrashReporter();
