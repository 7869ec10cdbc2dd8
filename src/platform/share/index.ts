/*
 * Exports one `MemoryShare` under its own type, so importers can reach `texts` and `failWith`.
 */
import { MemoryShare } from './Share';

export * from './Share';
export const share = new MemoryShare();
