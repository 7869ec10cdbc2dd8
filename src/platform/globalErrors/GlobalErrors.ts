export type UncaughtHandler = (error: unknown, stack?: string) => void;

/** The stack an uncaught value carries, if it is an error. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Where errors that nobody caught surface: thrown errors and unhandled promise rejections. */
export interface GlobalErrors {
  /** Routes every uncaught error to `handler`; returns the undo. */
  install(handler: UncaughtHandler): () => void;
}

export class MemoryGlobalErrors implements GlobalErrors {
  private handler?: UncaughtHandler;

  install(handler: UncaughtHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Test helper: an error escapes the app's own work. */
  emit(error: unknown): void {
    if (!this.handler) throw error;
    this.handler(error, stackOf(error));
  }
}
