import { ToastAndroid } from 'react-native';

import type { Toast } from './Toast';

export * from './Toast';

class AndroidToast implements Toast {
  show(message: string): void {
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  }
}

export const toastAdapter: Toast = new AndroidToast();
export const toastNeedsHost = false;
