import { MemoryToast } from './Toast';

export * from './Toast';
export const toastAdapter = new MemoryToast();
/** Whether the app must draw toasts itself. */
export const toastNeedsHost = true;
