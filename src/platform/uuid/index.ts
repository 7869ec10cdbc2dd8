/*
 * Exports one counting id source, so all importers draw from the same sequence.
 */
import { MemoryUuid, type Uuid } from './Uuid';

export * from './Uuid';
export const uuid: Uuid = new MemoryUuid();
