/*
 * Exercises a document store that keeps its documents as text in a `MapTextStore`, by opening
 * further instances on the same text store or planting text before the first one opens. The seed
 * callback supplies two rooms, so the keys found after opening show whether the documents came
 * from the seed or from the stored text. Writes are followed by `settle` before anything checks
 * their effect on storage.
 */
import { Timestamp } from '../../models/Timestamp';
import { MapTextStore } from '../../testing/MapTextStore';
import type { MemoryFirestore } from './MemoryFirestore';
import { DOCUMENTS_STORAGE_KEY, PersistedMemoryFirestore } from './PersistedMemoryFirestore';

/**
 * The nanoseconds go finer than a millisecond: a round trip through milliseconds would keep
 * 123_000_000, and the equality check would fail.
 */
const SENT = new Timestamp(1_767_000_000, 123_456_789);

function seedRooms(db: MemoryFirestore) {
  db.seed({ 'chat-room/r1': { members: ['me', 'ann'], updated_at: SENT }, 'chat-room/r2': { members: ['me', 'bob'] } });
}

/** A page of the web build on `store`: each call is a reload. */
const open = (store: MapTextStore) => new PersistedMemoryFirestore(store, seedRooms);
/**
 * A timer callback runs after the queued microtasks, so listener deliveries scheduled by a write
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PersistedMemoryFirestore', () => {
  it('keeps sent messages and a deleted room across a reload, and does not seed again', async () => {
    const store = new MapTextStore();
    const first = open(store);
    const message = await first.collection('messages').add({ text: 'hi', room_id: 'r1', created_at: SENT, tags: [{ at: SENT }] });
    await first.doc('chat-room', 'r2').delete();
    await settle();

    const reloaded = open(store);
    // Seeding again would bring back `chat-room/r2`, which was deleted above.
    expect(Object.keys(reloaded.documents()).sort()).toEqual(['chat-room/r1', `messages/${message.id}`]);
    const stored = reloaded.peek(`messages/${message.id}`);
    // `toEqual` ignores classes, so a plain object with the same fields would pass without this
    // check.
    expect(stored?.created_at).toBeInstanceOf(Timestamp);
    expect(stored).toEqual({ text: 'hi', room_id: 'r1', created_at: SENT, tags: [{ at: SENT }] });
    expect((await reloaded.collection('chat-room').where('members', 'array-contains', 'me').get()).docs.map((d) => d.id)).toEqual(['r1']);
  });

  it.each([
    ['not JSON', '{"chat-room/r9":'],
    ['a list', '[]'],
    ['a document that is not a map', '{"chat-room/r9": 3}'],
    ['a bad path', '{"chat-room": {"a": 1}}'],
    ['a broken timestamp', '{"chat-room/r9": {"at": {"$timestamp": [1]}}}'],
    ['a timestamp out of range', '{"chat-room/r9": {"at": {"$timestamp": [1e15, 0]}}}'],
  ])('starts from the seed when the stored copy is %s, and replaces it', (_, text) => {
    const store = new MapTextStore();
    store.setItem(DOCUMENTS_STORAGE_KEY, text);
    const db = open(store);
    expect(Object.keys(db.documents()).sort()).toEqual(['chat-room/r1', 'chat-room/r2']);
    // Read without `settle`, so the replacement must already be stored when the constructor
    // returns.
    expect(Object.keys(JSON.parse(store.getItem(DOCUMENTS_STORAGE_KEY) ?? '{}')).sort()).toEqual(['chat-room/r1', 'chat-room/r2']);
  });

  it('goes on in memory when the storage is full', async () => {
    const store = new MapTextStore();
    store.failWrites = true;
    const db = open(store);
    await db.doc('chat-room', 'r1').update({ last_message: 'still here' });
    await settle();
    expect(db.peek('chat-room/r1')?.last_message).toBe('still here');
    expect(store.getItem(DOCUMENTS_STORAGE_KEY)).toBeNull();
  });
});
