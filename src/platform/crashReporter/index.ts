/*
 * Shares one in-memory reporter, which keeps its records in an array, where no platform-specific
 * index applies.
 */
import { MemoryCrashReporter, type CrashReporter } from './CrashReporter';

export * from './CrashReporter';
export const crashReporter: CrashReporter = new MemoryCrashReporter();
