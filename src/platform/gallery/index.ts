/*
 * Exports one in-memory gallery, whose picks reject unless an answer was scripted.
 */
import { MemoryGallery, type Gallery } from './Gallery';

export * from './Gallery';
export const gallery: Gallery = new MemoryGallery();
