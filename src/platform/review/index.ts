/*
 * Exports one in-memory review, so its request count is shared by all importers.
 */
import { MemoryReview, type Review } from './Review';

export * from './Review';
export const review: Review = new MemoryReview();
