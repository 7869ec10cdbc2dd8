import type { Toast } from '../toast';
import type { Review } from './Review';

export const OnPhoneReviewTexts = {
  onPhone: 'Rating Quellary opens the app store on a phone.',
} as const;

/** Where there is no store (the web build): asking for the rating says what a phone would do. */
export class OnPhoneReview implements Review {
  constructor(private readonly toast: Toast) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    this.toast.show(OnPhoneReviewTexts.onPhone);
  }
}
