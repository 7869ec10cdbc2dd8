import { PersistedMemoryAuth } from './PersistedMemoryAuth';

export * from './Auth';
// The browser's local storage, as Firebase's own web persistence would use.
export const auth = new PersistedMemoryAuth(localStorage);
