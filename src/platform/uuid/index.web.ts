/*
 * Exports an id source that takes each random id from `expo-crypto` and keeps no record.
 */
import { randomUUID } from 'expo-crypto';

import type { Uuid } from './Uuid';

export * from './Uuid';

export const uuid: Uuid = { v4: () => randomUUID() };
