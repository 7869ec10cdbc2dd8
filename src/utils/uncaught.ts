import { crashReporter, type CrashReporter } from '../platform/crashReporter';

let reporter: CrashReporter = crashReporter;

/** Records an error that escaped the app's own work as non-fatal; the app goes on. */
export function reportUncaught(error: unknown, stack?: string): void {
  reporter.recordError(error, { stack: stack ?? (error instanceof Error ? error.stack : undefined) });
}

export function setUncaughtReporter(next: CrashReporter): void {
  reporter = next;
}
