export type UncaughtHandler = (error: unknown, stack?: string) => void;

/** React Native's global handler, as `ErrorUtils` holds it. */
export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface UncaughtHandlers {
  /** An error React Native treats as fatal; it goes on to the handler that was in place before, which ends the app. */
  fatal: UncaughtHandler;
  /** Any other uncaught error, and a promise rejection that nobody handled: taken here, and the app goes on. */
  nonFatal: UncaughtHandler;
}

/** The stack an uncaught value carries, if it is an error. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Where errors that nobody caught surface: thrown errors and unhandled promise rejections. */
export interface GlobalErrors {
  /** Routes every uncaught error to `handlers`; returns the undo. */
  install(handlers: UncaughtHandlers): () => void;
}

/**
 * The global handler over `previous`: a fatal error is handed to `fatal` and then to `previous`
 * (it stays fatal); any other error is handed to `nonFatal` and goes no further.
 */
export function chainedHandler(previous: GlobalHandler, { fatal, nonFatal }: UncaughtHandlers): GlobalHandler {
  return (error, isFatal) => {
    try {
      (isFatal ? fatal : nonFatal)(error, stackOf(error));
    } catch {
      // Recording must not turn into an error of its own inside the global handler.
    }
    if (isFatal) previous(error, isFatal);
  };
}

/** Runs the chained handler over a previous one that only records what reaches it. */
export class MemoryGlobalErrors implements GlobalErrors {
  /** What reached the handler that was in place before. */
  readonly handedOn: { error: unknown; isFatal?: boolean }[] = [];
  private handler?: GlobalHandler;

  install(handlers: UncaughtHandlers): () => void {
    const handler = chainedHandler((error, isFatal) => this.handedOn.push({ error, isFatal }), handlers);
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Test helper: an error escapes, marked fatal as React Native would mark it (an unhandled rejection never is). */
  emit(error: unknown, { fatal = false }: { fatal?: boolean } = {}): void {
    if (!this.handler) throw error;
    this.handler(error, fatal);
  }
}
