import { MemoryToast, type Toast, type ToastFeed } from './Toast';

export * from './Toast';

const memoryToast = new MemoryToast();
export const toast: Toast = memoryToast;
/** What the app draws itself; absent where the platform shows toasts. */
export const toastFeed: ToastFeed | undefined = memoryToast;
