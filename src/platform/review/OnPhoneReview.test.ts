/*
 * Runs the settings controller's rating action against the toast-only review; the exact list match
 * means a second toast would fail it.
 */
import { SettingController } from '../../ui/settings/SettingController';
import { MemoryToast } from '../toast';
import { OnPhoneReview, OnPhoneReviewTexts } from './OnPhoneReview';

it('answers "Rate us" where there is no store with what it does on a phone', async () => {
  const toast = new MemoryToast();
  await new SettingController({ review: new OnPhoneReview(toast), toast }).rateUs();
  expect(toast.texts).toEqual([OnPhoneReviewTexts.onPhone]);
});
