import { randomUUID } from 'expo-crypto';

import type { Uuid } from './Uuid';

export * from './Uuid';

// Hermes has no crypto.getRandomValues; expo-crypto draws from the platform's secure source.
export const uuid: Uuid = { v4: () => randomUUID() };
