export type LogLevel = 'debug' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The app's one way to the console. Debug lines appear in development builds
 * only; a quiet logger (test runs) keeps every line for the test to read instead.
 */
export class Logger {
  private quiet = false;
  readonly entries: LogEntry[] = [];

  beQuiet(): void {
    this.quiet = true;
  }

  clear(): void {
    this.entries.length = 0;
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  /** The lines of one level, for tests. */
  messages(level: LogLevel): string[] {
    return this.entries.filter((e) => e.level === level).map((e) => e.message);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    const message = parts.map(describe).join(' ');
    if (this.quiet) {
      this.entries.push({ level, message });
      return;
    }
    if (level === 'debug') {
      if (__DEV__) console.log(message);
    } else if (level === 'warn') console.warn(message);
    else console.error(message);
  }
}

export const logger = new Logger();
