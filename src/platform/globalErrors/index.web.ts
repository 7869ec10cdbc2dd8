import type { GlobalErrors, UncaughtHandler } from './GlobalErrors';

export * from './GlobalErrors';

class WindowErrors implements GlobalErrors {
  install(handler: UncaughtHandler): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      handler(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const globalErrors: GlobalErrors = new WindowErrors();
