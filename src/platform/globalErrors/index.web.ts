import { stackOf, type GlobalErrors, type UncaughtHandler } from './GlobalErrors';

export * from './GlobalErrors';

class WindowErrors implements GlobalErrors {
  install(handler: UncaughtHandler): () => void {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      handler(event.error ?? event.message, stackOf(event.error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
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
