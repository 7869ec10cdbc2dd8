export type CrashReason = Record<string, unknown>;

export interface CrashRecord {
  error: unknown;
  stack?: string;
  reason?: CrashReason;
  fatal: boolean;
}

export interface CrashOptions {
  stack?: string;
  reason?: CrashReason;
  /** The error ends the app; non-fatal unless said. */
  fatal?: boolean;
}

export interface CrashReporter {
  /** Records an error, non-fatal unless `fatal` is set; never throws. */
  recordError(error: unknown, options?: CrashOptions): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, options: CrashOptions = {}): void {
    this.records.push({ error, stack: options.stack, reason: options.reason, fatal: options.fatal ?? false });
  }
}
