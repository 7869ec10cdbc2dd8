import { stackOf, type GlobalErrors, type UncaughtHandler } from './GlobalErrors';

export * from './GlobalErrors';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

declare const HermesInternal: PromiseRejectionTracker | undefined;

class ReactNativeErrors implements GlobalErrors {
  install(handler: UncaughtHandler): () => void {
    const previous = ErrorUtils.getGlobalHandler();
    // Recorded and swallowed: the app goes on instead of closing.
    ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOf(error)),
      });
    }
    return () => ErrorUtils.setGlobalHandler(previous);
  }
}

export const globalErrors: GlobalErrors = new ReactNativeErrors();
