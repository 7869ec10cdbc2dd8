import { MemoryFirestore, type Firestore } from './Firestore';
import { devChatHandle, seedDevChats, type DevChatHandle } from './devSeed';

export * from './Firestore';

declare global {
  // The web build runs on in-memory stand-ins only; browser journeys act as the peer through this.
  var quellaryDevChat: DevChatHandle | undefined;
}

const store = new MemoryFirestore();
seedDevChats(store, Date.now() * 1000);
globalThis.quellaryDevChat = devChatHandle(store);

export const firestore: Firestore = store;
