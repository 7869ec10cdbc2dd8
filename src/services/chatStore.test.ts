/*
 * Checks how user documents are read from the chat's store, against an in-memory Firestore. A
 * single read and a watch must sort a document into the same outcomes, and an id that cannot name
 * a document must be turned away before the store is touched. The cases compare short outcome
 * texts and the store's list of reads.
 */
import { MemoryFirestore } from '../platform/firestore';
import { chatStore, userDoc } from '../testing/chatFixture';
import { logger } from '../utils/logger';
import { isDocumentId, readUser, watchUser, type UserRead } from './chatStore';

beforeEach(() => logger.clear());

const kind = (read: UserRead) => (read.kind === 'found' ? `found ${read.user.getUserName()}` : read.kind);

describe('isDocumentId', () => {
  it.each<[unknown, boolean]>([
    ['u1', true],
    ['Zoë 北', true],
    ['a.b', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['/', false],
    [undefined, false],
    [7, false],
  ])('%j names a document: %p', (id, named) => {
    expect(isDocumentId(id)).toBe(named);
  });
});

describe('readUser', () => {
  it.each<[string, string, (db: MemoryFirestore) => void, string]>([
    ['a readable document', 'ann', () => {}, 'found Ann'],
    ['no document', 'nobody', () => {}, 'missing'],
    ['a document that does not read', 'bad', () => {}, 'unreadable'],
    ['a failing read', 'ann', (db) => db.failNext(new Error('unavailable'), 'get'), 'failed'],
  ])('resolves %s as one outcome, never rejecting', async (_case, id, prepare, outcome) => {
    const db = chatStore({ ann: userDoc('ann'), bad: { firstName: 42 } });
    // The failure is queued just before the read that it should hit.
    prepare(db);
    expect(kind(await readUser(db, id))).toBe(outcome);
  });

  it.each(['', '..', 'ann/chat-room', '../chat-room/r1'])('skips the id %j without a read, logged like an unreadable document', async (id) => {
    const db = chatStore({ ann: userDoc('ann') });
    expect(kind(await readUser(db, id))).toBe('unreadable');
    // The outcome alone would not show this: a stored document that does not parse is "unreadable"
    // too.
    expect(db.reads).toEqual([]);
    expect(logger.messages('debug')).toContain(`Skipped user ${JSON.stringify(id)}: not a document id`);
  });

  it('follows a document with the same reading, and follows no bad id', async () => {
    const db = chatStore({ ann: userDoc('ann') });
    const seen: string[] = [];
    const stop = watchUser(db, 'ann', (read) => seen.push(kind(read)));
    await db.flush();
    await db.doc('users/ann').set({ firstName: 42 });
    await db.flush();
    await db.doc('users/ann').delete();
    await db.flush();
    stop();
    // The returned function is called at once: a refused id still gives the caller something to
    // stop.
    watchUser(db, 'a/b', (read) => seen.push(kind(read)))();
    expect(seen).toEqual(['found Ann', 'unreadable', 'missing']);
    // One entry for three deliveries: the watch counts once, and "a/b" opened none.
    expect(db.reads.map((r) => r.path)).toEqual(['users/ann']);
  });
});
