import { chainedHandler, stackOf, type GlobalErrors, type UncaughtHandlers } from './GlobalErrors';

export * from './GlobalErrors';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

declare const HermesInternal: PromiseRejectionTracker | undefined;

class ReactNativeErrors implements GlobalErrors {
  install(handlers: UncaughtHandlers): () => void {
    const previous = ErrorUtils.getGlobalHandler();
    // A fatal error still reaches React Native's handler, which ends the app; the others are recorded and the app goes on.
    ErrorUtils.setGlobalHandler(chainedHandler(previous, handlers));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handlers.nonFatal(error, stackOf(error)),
      });
    }
    return () => ErrorUtils.setGlobalHandler(previous);
  }
}

export const globalErrors: GlobalErrors = new ReactNativeErrors();
