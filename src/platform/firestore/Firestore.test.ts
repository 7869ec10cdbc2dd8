/*
 * Pins down how MemoryFirestore behaves, from single documents through queries and live listeners
 * to calls that a test delays, holds or fails. Cases seed documents, act through the same
 * references and queries the app would use, then compare what came back with peek, which shows the
 * stored data, and with the writes and reads logs. Snapshots reach listeners asynchronously, so a
 * case awaits flush before it looks at what a listener received. The last group runs on fake
 * timers, because its delays are measured in milliseconds.
 */
import { Timestamp } from '../../models/Timestamp';
import { arrayUnion, type DocumentSnapshot, type Query, type QuerySnapshot } from './Firestore';
import { MemoryFirestore } from './MemoryFirestore';

const t = (seconds: number) => new Timestamp(seconds, 0);
/**
 * Keeps the snapshot's own order, so comparing ids also checks the sorting.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

describe('MemoryFirestore documents', () => {
  it('reads a missing document as not existing', async () => {
    const snapshot = await new MemoryFirestore().doc('users', 'abc').get();
    expect(snapshot).toMatchObject({ id: 'abc', exists: false });
    expect(snapshot.data()).toBeUndefined();
  });

  it('stores copies: later changes to the written or the read object do not reach the store', async () => {
    const db = new MemoryFirestore();
    const record = { name: 'Ann', tags: ['a'], nested: { n: 1 }, last_seen: new Timestamp(1710505800, 123456789) };
    await db.doc('users/abc').set(record);
    // Changes the caller's object after the write, at both depths: a list and a nested map. A
    // shallow copy in the store would let these through.
    record.tags.push('b');
    record.nested.n = 2;

    const read = (await db.doc('users/abc').get()).data()!;
    (read.tags as string[]).push('c');

    const again = (await db.collection('users').doc('abc').get()).data()!;
    expect(again).toEqual({ name: 'Ann', tags: ['a'], nested: { n: 1 }, last_seen: new Timestamp(1710505800, 123456789) });
    expect(again.last_seen).toBeInstanceOf(Timestamp);
    // The log holds a copy too. By now record has tags a and b and n 2, so the expected entry puts
    // the values at the time of the write back.
    expect(db.writes).toEqual([{ op: 'set', path: 'users/abc', data: { ...record, tags: ['a'], nested: { n: 1 } } }]);
  });

  it('replaces a whole document on set, merges maps with merge, and updates only the given fields', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'users/a': { name: 'Ann', prefs: { x: 1, y: 2 }, is_online: false } });
    const ref = db.doc('users/a');

    // Merging goes into nested maps: prefs.y turns from 2 to 3 while prefs.x stays 1, and the
    // fields not mentioned survive.
    await ref.set({ prefs: { y: 3 } }, { merge: true });
    expect(db.peek('users/a')).toEqual({ name: 'Ann', prefs: { x: 1, y: 3 }, is_online: false });

    await ref.update({ is_online: true, last_seen: t(5) });
    expect(db.peek('users/a')).toEqual({ name: 'Ann', prefs: { x: 1, y: 3 }, is_online: true, last_seen: t(5) });

    // Without merge, set leaves nothing of the old document, so prefs, is_online and last_seen
    // disappear.
    await ref.set({ name: 'Bo' });
    expect(db.peek('users/a')).toEqual({ name: 'Bo' });

    await ref.delete();
    expect((await ref.get()).exists).toBe(false);
  });

  it('fails to update a missing document and writes nothing', async () => {
    const db = new MemoryFirestore();
    await expect(db.doc('users/ghost').update({ is_online: true })).rejects.toThrow('No document to update: users/ghost');
    expect(db.peek('users/ghost')).toBeUndefined();
    // A refused update must leave no trace in the log, or tests that count writes would see one
    // that never happened.
    expect(db.writes).toEqual([]);
  });

  it('adds each array-union element once and keeps the others', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'chat-room/r': { seen_by: ['peer'] } });
    // The list starts as peer. The union finds peer present and appends only me, giving peer, me;
    // the second union then changes nothing.
    await db.doc('chat-room/r').update({ seen_by: arrayUnion('me', 'peer') });
    await db.doc('chat-room/r').update({ seen_by: arrayUnion('me') });
    expect(db.peek('chat-room/r')).toEqual({ seen_by: ['peer', 'me'] });
    // The log keeps the union as the caller passed it, not the list it produced, so a test can
    // tell an array union from a plain overwrite.
    expect(db.writes[0].data).toEqual({ seen_by: arrayUnion('me', 'peer') });
  });

  it('adds documents under new ids', async () => {
    const db = new MemoryFirestore();
    // Two adds with identical data must give two documents, since the id does not depend on the
    // content.
    const a = await db.collection('messages').add({ text: 'hi' });
    const b = await db.collection('messages').add({ text: 'hi' });
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
    expect(db.peek(a.path)).toEqual({ text: 'hi' });
    expect(db.writes.map((w) => w.op)).toEqual(['add', 'add']);
  });

  // These calls throw while the reference or query is being built, before any read starts. Each
  // row is therefore a function, so that the throw happens inside expect.
  it.each([
    ['a blank id', () => new MemoryFirestore().doc('users', '')],
    ['a collection path as a document', () => new MemoryFirestore().doc('users')],
    ['a document path as a collection', () => new MemoryFirestore().collection('users/a')],
    ['an "in" filter without values', () => new MemoryFirestore().collection('users').where('x', 'in', [])],
    ['a limit of 0', () => new MemoryFirestore().collection('users').limit(0)],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow();
  });

  // Unlike a bad path, bad data rejects the promise of the write. The value is checked before
  // anything is stored, so the seeded document and the empty log stay as they were.
  it.each([
    ['undefined', { a: undefined }],
    ['a list in a list', { a: [[1]] }],
    ['a Date', { a: new Date() }],
  ])('rejects a write of %s and keeps the document as it was', async (_, data) => {
    const db = new MemoryFirestore();
    db.seed({ 'users/a': { a: 1 } });
    await expect(db.doc('users/a').update(data)).rejects.toThrow();
    await expect(db.doc('users/a').set(data)).rejects.toThrow();
    expect(db.peek('users/a')).toEqual({ a: 1 });
    expect(db.writes).toEqual([]);
  });

  it('fails the next operation of the chosen kind once', async () => {
    const db = new MemoryFirestore();
    // The failure waits for a set: the get in between succeeds and does not use it up. The first
    // set takes it, and the second goes through.
    db.failNext(new Error('offline'), 'set');
    await expect(db.doc('users/a').get()).resolves.toMatchObject({ exists: false });
    await expect(db.doc('users/a').set({ a: 1 })).rejects.toThrow('offline');
    await expect(db.doc('users/a').set({ a: 2 })).resolves.toBeUndefined();

    // With no kind given, the very next operation fails, here a collection read.
    db.failNext(new Error('denied'));
    await expect(db.collection('users').get()).rejects.toThrow('denied');
    expect(db.writes).toEqual([{ op: 'set', path: 'users/a', data: { a: 2 } }]);
    // A failed read is still logged, whereas the failed set above is missing from the writes.
    expect(db.reads).toEqual([
      { op: 'get', path: 'users/a' },
      { op: 'get', path: 'users' },
    ]);
  });
});

describe('MemoryFirestore queries', () => {
  // Shared by the cases of this group, which only read, so their order does not matter. Room r5
  // has no updated_at, and r6 sits in another collection although its members would match.
  const db = new MemoryFirestore();
  db.seed({
    'chat-room/r1': { members: ['a', 'me'], updated_at: t(10), n: 1 },
    'chat-room/r2': { members: ['b', 'me'], updated_at: t(30), n: 2 },
    'chat-room/r3': { members: ['c', 'me'], updated_at: t(20), n: 3 },
    'chat-room/r4': { members: ['a', 'b'], updated_at: t(40), n: 4 },
    'chat-room/r5': { members: ['d', 'me'], n: 5 },
    'other/r6': { members: ['me'], updated_at: t(50) },
  });
  const rooms = db.collection('chat-room');

  // Ordering by updated_at leaves out r5, which lacks the field: the rooms with me come out as r2
  // at 30, r3 at 20, r1 at 10. The limit then cuts that sorted list to r2, r3. The 9 in the "in"
  // list matches no room and is simply ignored.
  it.each<[string, Query, string[]]>([
    ['no filter, in id order', rooms, ['r1', 'r2', 'r3', 'r4', 'r5']],
    ['array-contains, newest first', rooms.where('members', 'array-contains', 'me').orderBy('updated_at', 'desc'), ['r2', 'r3', 'r1']],
    ['a limit after the order', rooms.where('members', 'array-contains', 'me').orderBy('updated_at', 'desc').limit(2), ['r2', 'r3']],
    ['ascending order', rooms.orderBy('updated_at'), ['r1', 'r3', 'r2', 'r4']],
    ['== on a whole list', rooms.where('members', '==', ['a', 'b']), ['r4']],
    ['== on a list in another order', rooms.where('members', '==', ['b', 'a']), []],
    ['in', rooms.where('n', 'in', [2, 5, 9]), ['r2', 'r5']],
    ['array-contains-any', rooms.where('members', 'array-contains-any', ['c', 'd']), ['r3', 'r5']],
    ['two filters', rooms.where('members', 'array-contains', 'a').where('n', '==', 4), ['r4']],
    ['== on a timestamp', rooms.where('updated_at', '==', t(20)), ['r3']],
  ])('%s', async (_, query, expected) => {
    expect(ids(await query.get())).toEqual(expected);
  });

  it('keeps its filter value when the caller changes its list later', async () => {
    const members = ['a', 'b'];
    const query = rooms.where('members', '==', members);
    // If the query shared this list, it would now look for b, a and find nothing, as the row on
    // another order shows.
    members.reverse();
    expect(ids(await query.get())).toEqual(['r4']);
  });
});

describe('MemoryFirestore live snapshots', () => {
  it('sends a document at once, after each change, and not after unsubscribing', async () => {
    const db = new MemoryFirestore();
    const seen: DocumentSnapshot[] = [];
    const stop = db.doc('users/peer').onSnapshot((s) => seen.push(s));
    expect(seen).toHaveLength(0); // asynchronous, like the SDK

    await db.flush();
    // Seeding reaches live listeners as well, although it is not logged as a write.
    db.seed({ 'users/peer': { is_online: false } });
    await db.flush();
    await db.doc('users/peer').update({ is_online: true });
    await db.doc('users/peer').set({ is_online: true }); // same data: no new snapshot
    await db.doc('users/other').set({ is_online: true });
    await db.flush();
    stop();
    // Made after unsubscribing, so the expected list has no final snapshot of a missing document.
    await db.doc('users/peer').delete();
    await db.flush();

    expect(seen.map((s) => [s.id, s.exists, s.data()])).toEqual([
      ['peer', false, undefined],
      ['peer', true, { is_online: false }],
      ['peer', true, { is_online: true }],
    ]);
  });

  it('sends a query result at once and whenever it changes', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'messages/m1': { room_id: 'r', updated_at: t(1) } });
    const seen: string[][] = [];
    const stop = db
      .collection('messages')
      .where('room_id', '==', 'r')
      .orderBy('updated_at', 'desc')
      .onSnapshot((s) => seen.push(ids(s)));
    await db.flush();

    // The new message is dated 2 against 1 for m1, so newest first puts it ahead.
    const added = await db.collection('messages').add({ room_id: 'r', updated_at: t(2) });
    await db.flush();
    // This write is in the watched collection but fails the room filter; the result stays the same
    // and no snapshot is sent.
    await db.collection('messages').add({ room_id: 'elsewhere', updated_at: t(3) });
    await db.flush();
    await db.doc('messages/m1').delete();
    await db.flush();
    stop();
    await db.collection('messages').add({ room_id: 'r', updated_at: t(4) });
    await db.flush();

    expect(seen).toEqual([['m1'], [added.id, 'm1'], [added.id]]);
  });

  it('tells each query snapshot what changed since the last one', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'messages/a': { room_id: 'r', n: 1 }, 'messages/b': { room_id: 'r', n: 2 } });
    const seen: string[][] = [];
    db.collection('messages')
      .where('room_id', '==', 'r')
      .onSnapshot((s) => seen.push(s.docChanges().map((c) => `${c.type} ${c.doc.id} ${String(c.doc.data().n)}`)));
    await db.flush();
    await db.doc('messages/a').update({ n: 10 });
    await db.doc('messages/b').set({ room_id: 'r', n: 2 }); // the same values: no change
    await db.flush();
    // No flush separates this delete from the next set, yet two snapshots arrive, one per write,
    // not one that combines them. The removed entry still carries the last data, n 2.
    await db.doc('messages/b').delete();
    await db.doc('messages/c').set({ room_id: 'r', n: 3 });
    await db.flush();
    expect(seen).toEqual([['added a 1', 'added b 2'], ['modified a 10'], ['removed b 2'], ['added c 3']]);
    // A one-time read has no earlier snapshot to compare with, so the remaining documents, a and
    // c, both count as added.
    expect((await db.collection('messages').get()).docChanges().map((c) => c.type)).toEqual(['added', 'added']);
  });

  it('hands an injected failure to the error callback instead of a snapshot', async () => {
    const db = new MemoryFirestore();
    db.failNext(new Error('permission denied'), 'onSnapshot');
    const onNext = jest.fn();
    const onError = jest.fn();
    db.collection('messages').onSnapshot(onNext, onError);
    await db.flush();
    await db.collection('messages').add({ text: 'x' });
    await db.flush();
    expect(onNext).not.toHaveBeenCalled();
    // Once: the error ends the listener, so the later write reaches it no more.
    expect(onError.mock.calls).toEqual([[new Error('permission denied')]]);
  });

  it('gives each listener its own copy of the data', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'users/a': { tags: ['x'] } });
    // The callback changes the list it was handed; the stored document must not notice.
    db.doc('users/a').onSnapshot((s) => (s.data()!.tags as string[]).push('mutated'));
    await db.flush();
    expect(db.peek('users/a')).toEqual({ tags: ['x'] });
  });
});

describe('MemoryFirestore call plans', () => {
  // Lets a case step through a planned delay exactly instead of really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An array union treats a missing or null field as an empty list, so the result is just me.
  it.each([
    ['missing', {}],
    ['null', { seen_by: null }],
  ])('makes a %s list field the union elements', async (_, data) => {
    const db = new MemoryFirestore();
    db.seed({ 'chat-room/r': data });
    await db.doc('chat-room/r').update({ seen_by: arrayUnion('me') });
    expect(db.peek('chat-room/r')).toEqual({ seen_by: ['me'] });
  });

  it('lets a test finish reads in its own order', async () => {
    const db = new MemoryFirestore();
    db.seed({ 'users/a': { n: 1 }, 'users/b': { n: 2 } });
    // Holds back the read of users/a until the returned function is called. The read of users/b
    // does not match and finishes first, although it was started second.
    const releaseA = db.hold({ op: 'get', path: 'users/a' });
    const done: string[] = [];
    const a = db
      .doc('users/a')
      .get()
      .then(() => done.push('a'));
    const b = db
      .doc('users/b')
      .get()
      .then(() => done.push('b'));
    await b;
    expect(done).toEqual(['b']);
    releaseA();
    await a;
    expect(done).toEqual(['b', 'a']);
  });

  it('delays and fails only the calls a plan matches, as many times as it says; a failed write stores nothing', async () => {
    const db = new MemoryFirestore();
    // The 2 lets this plan apply to two matching calls. The next plan gives no count and is spent
    // after one, which is why the second add succeeds.
    db.plan({ op: 'set', path: 'users/slow' }, { delayMs: 100 }, 2);
    db.plan({ op: 'add', path: 'messages' }, { error: new Error('quota') });

    let acknowledged = false;
    const slow = db
      .doc('users/slow')
      .set({ a: 1 })
      .then(() => (acknowledged = true));
    await db.doc('users/fast').set({ a: 1 });
    // One millisecond short of the delay, so the promise must still be pending.
    await jest.advanceTimersByTimeAsync(99);
    // Applied at once, as the SDK applies a write locally; acknowledged later.
    expect([acknowledged, db.peek('users/slow')]).toEqual([false, { a: 1 }]);
    await jest.advanceTimersByTimeAsync(1);
    await slow;
    expect(acknowledged).toBe(true);

    await expect(db.collection('messages').add({ text: 'x' })).rejects.toThrow('quota');
    await expect(db.collection('messages').add({ text: 'y' })).resolves.toBeDefined();
    // The slow set comes first because it was applied when called, not when acknowledged. Only one
    // add is listed, since the one that failed was never stored.
    expect(db.writes.map((w) => `${w.op} ${w.path.split('/')[0]}`)).toEqual(['set users', 'set users', 'add messages']);
  });

  it('delivers a slow listener its snapshots late but in write order', async () => {
    const db = new MemoryFirestore();
    db.plan({ op: 'onSnapshot', path: 'users/a' }, { delayMs: 50 });
    const seen: unknown[] = [];
    db.doc('users/a').onSnapshot((s) => seen.push(s.data()?.n));
    await db.flush();
    await db.doc('users/a').set({ n: 1 });
    await db.flush();
    await db.doc('users/a').set({ n: 2 });
    await db.flush();
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    // The first snapshot shows the document as it was when the listener started, still missing,
    // even though n is already 2 by the time it is delivered.
    expect(seen).toEqual([undefined]);
    await jest.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([undefined, 1, 2]);
  });

  it('ends live listeners of one path with an error', async () => {
    const db = new MemoryFirestore();
    const errors: string[] = [];
    const rooms = jest.fn();
    const users = jest.fn();
    db.collection('chat-room').onSnapshot(rooms, (e) => errors.push(`rooms: ${e.message}`));
    db.doc('users/a').onSnapshot(users, (e) => errors.push(`users: ${e.message}`));
    await db.flush();
    // Ends only the listener on chat-room. The two writes that follow show the difference: rooms
    // stays at its first snapshot, while users receives a second one.
    db.breakListeners(new Error('unavailable'), 'chat-room');
    await db.collection('chat-room').add({ a: 1 });
    await db.doc('users/a').set({ a: 1 });
    await db.flush();
    expect(errors).toEqual(['rooms: unavailable']);
    expect(rooms).toHaveBeenCalledTimes(1);
    expect(users).toHaveBeenCalledTimes(2);
  });
});
