/*
 * Exports one in-memory picker, which answers as cancelled while its queue is empty.
 */
import { MemoryImagePicker, type ImagePicker } from './ImagePicker';

export * from './ImagePicker';
export const imagePicker: ImagePicker = new MemoryImagePicker();
