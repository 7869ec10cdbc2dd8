/*
 * Shows messages through Android's own toast, so there is nothing for the app to draw: `toastFeed`
 * is undefined, and its users must check for that.
 */
import { ToastAndroid } from 'react-native';

import type { Toast, ToastFeed } from './Toast';

export * from './Toast';

class AndroidToast implements Toast {
  show(message: string): void {
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  }
}

export const toast: Toast = new AndroidToast();
export const toastFeed: ToastFeed | undefined = undefined;
