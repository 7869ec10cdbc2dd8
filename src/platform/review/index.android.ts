/*
 * Forwards both calls to `expo-store-review` unchanged, so its answers and rejections reach the
 * caller of `review` as they are.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { Review } from './Review';

export * from './Review';

class StoreReview implements Review {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return requestReview();
  }
}

export const review: Review = new StoreReview();
