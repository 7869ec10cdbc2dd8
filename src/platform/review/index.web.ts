/*
 * Ties the web build's rating request to the app's shared toast.
 */
import { toast } from '../toast';
import { OnPhoneReview } from './OnPhoneReview';
import type { Review } from './Review';

export * from './Review';
export const review: Review = new OnPhoneReview(toast);
