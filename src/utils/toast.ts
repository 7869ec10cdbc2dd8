import { toastAdapter } from '../platform/toast';

/** The one way to show a toast: short, at the bottom, white on black. */
export function showToast(message: string): void {
  toastAdapter.show(message);
}
