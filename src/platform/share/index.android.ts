/*
 * Passes the text to React Native's share sheet as its message; the sheet's result is dropped,
 * while a rejection reaches the caller.
 */
import { Share as NativeShare } from 'react-native';

import type { Share } from './Share';

export * from './Share';

class AndroidShare implements Share {
  async shareText(text: string): Promise<void> {
    await NativeShare.share({ message: text });
  }
}

export const share: Share = new AndroidShare();
