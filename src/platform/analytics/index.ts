/*
 * Shares one in-memory recorder, typed so its events stay readable.
 */
import { MemoryAnalytics } from './Analytics';

export * from './Analytics';
export const analytics = new MemoryAnalytics();
