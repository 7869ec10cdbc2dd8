import { toastAdapter, type Toast } from '../platform/toast';

/** The one way to show a toast: short, at the bottom, white on black. */
export function showToast(message: string): void {
  toastAdapter.show(message);
}

/** `showToast` in the shape services take, so tests can hand a fake instead. */
export const appToast: Toast = { show: showToast };
