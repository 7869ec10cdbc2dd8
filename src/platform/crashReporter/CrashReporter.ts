export type CrashReason = Record<string, unknown>;

export interface CrashRecord {
  error: unknown;
  stack?: string;
  reason?: CrashReason;
  fatal: boolean;
}

export interface CrashReporter {
  /** Records a non-fatal error; never throws. */
  recordError(error: unknown, options?: { stack?: string; reason?: CrashReason }): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, options: { stack?: string; reason?: CrashReason } = {}): void {
    this.records.push({ error, stack: options.stack, reason: options.reason, fatal: false });
  }
}
