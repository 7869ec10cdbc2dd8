import type { Firestore } from './Firestore';
import { PersistedMemoryFirestore } from './PersistedMemoryFirestore';
import { devChatHandle, seedDevChats, type DevChatHandle } from './devSeed';

export * from './Firestore';

declare global {
  // The web build runs on in-memory stand-ins only; browser journeys act as the peer through this.
  var quellaryDevChat: DevChatHandle | undefined;
}

// In the browser's local storage, like the sign-in: chats survive a reload.
const store = new PersistedMemoryFirestore(localStorage, (db) => seedDevChats(db, Date.now() * 1000));
globalThis.quellaryDevChat = devChatHandle(store);

export const firestore: Firestore = store;
