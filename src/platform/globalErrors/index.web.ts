/*
 * Routes a page's uncaught errors and unhandled rejections from window events to the nonFatal
 * handler; the fatal one is not used.
 */
import { stackOf, type GlobalErrors, type UncaughtHandlers } from './GlobalErrors';

export * from './GlobalErrors';

/** A browser page goes on after an uncaught error, so every one is non-fatal here. */
class WindowErrors implements GlobalErrors {
  install({ nonFatal: handler }: UncaughtHandlers): () => void {
    const onError = (event: ErrorEvent) => {
      // Keeps the browser from also reporting the error in its console.
      event.preventDefault();
      // Some error events carry only a message; it then stands in for the error, and the stack is
      // undefined.
      handler(event.error ?? event.message, stackOf(event.error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    // Removal works only with the same function objects that were added, hence the two constants.
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const globalErrors: GlobalErrors = new WindowErrors();
