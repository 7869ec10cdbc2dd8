/*
 * Shares one scripted picker where no platform-specific index applies; a pick fails until an
 * answer is queued.
 */
import { MemoryDatePicker, type DatePicker } from './DatePicker';

export * from './DatePicker';
export const datePicker: DatePicker = new MemoryDatePicker();
