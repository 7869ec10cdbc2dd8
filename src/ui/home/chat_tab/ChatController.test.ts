/*
 * Runs ChatController without any UI against in-memory stores for documents, ads and the session.
 * Registering the controller starts its banner and room query, so tests seed the store first and
 * then await settle, which lets the snapshot and the peer reads finish before anything is checked.
 * Holds and injected failures in the store create the orderings and errors that the controller has
 * to survive. Every setUp call has its own registry and session, so two calls on one store act as
 * two users.
 */
import { ControllerRegistry } from '../../../core/ControllerRegistry';
import { ChatRoomModel } from '../../../models/chat/chat_room_model';
import { Timestamp } from '../../../models/Timestamp';
import { MemoryMobileAds } from '../../../platform/ads';
import type { DocumentData, MemoryFirestore } from '../../../platform/firestore';
import { MemoryUuid } from '../../../platform/uuid';
import { at, chatStore, ChatSession, roomDoc, settle, userDoc } from '../../../testing/chatFixture';
import { logger } from '../../../utils/logger';
import { ChatController, type ChatDeps } from './ChatController';

/**
 * A fixed clock in microseconds, so the stored and returned times can be compared exactly.
 */
const NOW_MICROS = 1_740_848_645_123_456;

/**
 * A null ownId means nobody is signed in. It cannot be undefined, because the default would then
 * turn it back into 'me'.
 */
function setUp(db: MemoryFirestore, ownId: string | null = 'me', deps: Partial<ChatDeps> = {}) {
  const session = new ChatSession(ownId ?? undefined);
  const registry = new ControllerRegistry();
  const ads = new MemoryMobileAds();
  // Registers in the same registry at each call. While a controller is registered the factory is
  // not run again; after a sign-out has removed it, the next call builds a new one. Overrides
  // given here win over those given to setUp.
  const make = (more: Partial<ChatDeps> = {}) =>
    registry.put(
      ChatController,
      () => new ChatController({ firestore: db, session, ads, registry, uuid: new MemoryUuid(), nowMicros: () => NOW_MICROS, ...deps, ...more }),
    );
  return { session, registry, ads, make, chat: make() };
}

/**
 * Reduces each room to its id, the members left after the own id is taken out, and the peer's
 * display name, which is undefined when no peer was read.
 */
const listed = (chat: ChatController) => chat.rooms.map((r) => [r.id, r.members, r.peer?.getUserName()]);

// The logger is shared by all tests, so messages of an earlier one could otherwise satisfy an
// expectation here.
beforeEach(() => {
  jest.useFakeTimers();
  logger.clear();
});
afterEach(() => jest.useRealTimers());

describe('ChatController.createChatGroup', () => {
  it.each([
    [
      ['me', 'peer'],
      ['peer', 'me'],
    ],
    [
      ['peer', 'me'],
      ['me', 'peer'],
    ],
  ])('finds the room of a pair from either side (%j, then %j)', async (first, second) => {
    const db = chatStore({});
    const { chat } = setUp(db);
    // Finds no room for the pair and writes one. The second call sorts its ids into the same
    // order, so its lookup returns that room before anything is written.
    const created = await chat.createChatGroup(first);
    const found = await chat.createChatGroup(second);
    expect(first).toEqual(['me', 'peer']); // sorted in place, for the caller too
    expect(second).toEqual(['me', 'peer']);
    expect(found.id).toBe(created.id);
    // One write in total proves that the second call only read.
    expect(db.writes.filter((w) => w.path.startsWith('chat-room/'))).toHaveLength(1);
    expect(logger.messages('debug')).toContain('A chat room with the same members already exists');
  });

  it('stores a new room with its fields, and reads it back with no one having seen it', async () => {
    const db = chatStore({});
    const { chat } = setUp(db);
    // Neither id is the signed-in user: the method checks that the two ids differ and are not
    // empty, not that the caller is one of them.
    const room = await chat.createChatGroup(['zed', 'amy']);
    const id = '00000000-0000-4000-8000-000000000001';
    const now = Timestamp.fromMicros(NOW_MICROS);
    expect(db.peek(`chat-room/${id}`)).toEqual({ id, members: ['amy', 'zed'], created_at: now, seen_by: null, updated_at: now, last_message: '' });
    expect(room).toMatchObject({ id, members: ['amy', 'zed'], last_message: '', seen_by: [], peer: undefined });
    expect(room.created_at).toEqual(now);
    // The store holds null for "seen by no one", and the model reads it as an empty list, so
    // isUnread can call includes on it without a check.
    expect(ChatRoomModel.fromJson(db.peek(`chat-room/${id}`)).seen_by).toEqual([]);
  });

  // Start times are in seconds and become microseconds through 1e6. With 5 and 5 the times tie and
  // 'r-a' sorts before 'r-b'; with 9 and 5 the second user's room is older and wins despite its
  // higher id.
  it.each([
    ['the same start time, so the lowest id', [5, 5], 'r-a'],
    ['different start times, so the earliest', [9, 5], 'r-b'],
  ])('settles both users on one room after a simultaneous start: %s', async (_, [startA, startB], winner) => {
    const db = chatStore({});
    const a = setUp(db, 'amy', { uuid: { v4: () => 'r-a' }, nowMicros: () => startA * 1e6 }).chat;
    const b = setUp(db, 'bob', { uuid: { v4: () => 'r-b' }, nowMicros: () => startB * 1e6 }).chat;
    // Both look before either has written.
    const releaseA = db.hold({ op: 'get', path: 'chat-room' });
    // One hold for each controller's first lookup, so that both find no room and both go on to
    // create one.
    const releaseB = db.hold({ op: 'get', path: 'chat-room' });
    const fromA = a.createChatGroup(['amy', 'bob']);
    const fromB = b.createChatGroup(['bob', 'amy']);
    // Both holds are released in one synchronous run, so neither controller can write before the
    // other's lookup is let go. Each then looks a second time after its own write and picks by the
    // same rule.
    releaseA();
    releaseB();
    const [roomA, roomB] = await Promise.all([fromA, fromB]);
    expect([roomA.id, roomB.id]).toEqual([winner, winner]);
  });

  // 'r-late' has the newer list time, 20 against 10, but was created later, 9 against 5. Creation
  // time decides which room of a pair stays, so both users see 'r-early'.
  it('shows the room both settled on, once, in each list', async () => {
    const db = chatStore(
      { amy: userDoc('amy'), bob: userDoc('bob') },
      { 'r-late': roomDoc('r-late', ['amy', 'bob'], 20, { created_at: at(9) }), 'r-early': roomDoc('r-early', ['amy', 'bob'], 10, { created_at: at(5) }) },
    );
    const amy = setUp(db, 'amy').chat;
    const bob = setUp(db, 'bob').chat;
    await settle();
    expect(listed(amy)).toEqual([['r-early', ['bob'], 'Bob']]);
    expect(listed(bob)).toEqual([['r-early', ['amy'], 'Amy']]);
  });

  // No ids, one id, the same id twice, an empty id and three ids. The check comes before the first
  // store call, which is why no write is recorded.
  it.each([[[]], [['me']], [['me', 'me']], [['', 'peer']], [['me', 'peer', 'third']]])('creates nothing for %j', async (members) => {
    const db = chatStore({});
    const { chat } = setUp(db);
    await expect(chat.createChatGroup(members)).rejects.toThrow('A chat room needs two different user ids');
    expect(db.writes).toEqual([]);
  });

  it('fails when the room cannot be stored', async () => {
    const db = chatStore({});
    const { chat } = setUp(db);
    // Only the second lookup of createChatGroup has its errors caught. A failed write reaches the
    // caller, who would otherwise be handed a room that does not exist.
    db.failNext(new Error('permission denied'), 'set');
    await expect(chat.createChatGroup(['me', 'peer'])).rejects.toThrow('permission denied');
  });
});

describe('ChatController room list', () => {
  it('lists the newest 50 of 51 rooms, newest first, each with its peer', async () => {
    const users: Record<string, DocumentData> = {};
    const rooms: Record<string, DocumentData> = {};
    for (let i = 1; i <= 51; i++) {
      users[`p${i}`] = userDoc(`p${i}`);
      rooms[`r${i}`] = roomDoc(`r${i}`, ['me', `p${i}`], i);
    }
    const { chat } = setUp(chatStore(users, rooms));
    await settle();
    expect(chat.rooms).toHaveLength(50);
    expect(chat.rooms[0]).toMatchObject({ id: 'r51', members: ['p51'] });
    // The query stops at 50, so r51 down to r2 remain and r1 falls off; its peer p1 is not read
    // either, which leaves 50 records in peerUsers.
    expect(chat.rooms.at(-1)!.id).toBe('r2');
    expect(chat.rooms.every((r) => r.peer?._id === r.members![0])).toBe(true);
    expect(chat.peerUsers.size).toBe(50);
  });

  it.each([
    ['missing', (db: MemoryFirestore) => db.doc('users/gone').delete()],
    ['failing', async (db: MemoryFirestore) => db.failNext(new Error('unavailable'), 'get')],
    ['unreadable', (db: MemoryFirestore) => db.doc('users/gone').set({ firstName: 42 })],
  ])('lists a room whose peer document is %s without a peer, and the others with theirs', async (_, breakPeer) => {
    // 'r1' has the higher time and is listed first, so its peer is also read first. The "failing"
    // case relies on this, as failNext names no document and must hit 'users/gone'.
    const db = chatStore({ ok: userDoc('ok'), gone: userDoc('gone') }, { r1: roomDoc('r1', ['me', 'gone'], 2), r2: roomDoc('r2', ['me', 'ok'], 1) });
    await breakPeer(db);
    const { chat } = setUp(db);
    await settle();
    expect(listed(chat)).toEqual([
      ['r1', ['gone'], undefined],
      ['r2', ['ok'], 'Ok'],
    ]);
  });

  // 'alone' and 'twice' have no member left once the own id is filtered out, so they drop out
  // silently. 'bad' has a number as its last message and belongs to the same pair as 'good', so it
  // must be gone before one room per pair is chosen.
  it('leaves out rooms without a peer id and rooms that do not read, and logs the latter', async () => {
    const db = chatStore(
      { peer: userDoc('peer') },
      {
        alone: roomDoc('alone', ['me'], 4),
        twice: roomDoc('twice', ['me', 'me'], 3),
        bad: roomDoc('bad', ['me', 'peer'], 2, { last_message: 7 }),
        good: roomDoc('good', ['me', 'peer'], 1),
      },
    );
    const { chat } = setUp(db);
    await settle();
    expect(listed(chat)).toEqual([['good', ['peer'], 'Peer']]);
    expect(logger.messages('debug')).toContain('Skipped chat room bad: "last_message": expected a text, got an integer');
  });

  it('reads no peer whose id leaves its path, and lists no room whose id would', async () => {
    const db = chatStore(
      { ok: userDoc('ok') },
      {
        r1: roomDoc('r1', ['me', 'ok/../x'], 3),
        r2: roomDoc('r2', ['me', 'ok'], 2, { id: 'chat-room/r1' }),
        r3: roomDoc('r3', ['me', 'ok'], 1),
      },
    );
    const { chat } = setUp(db);
    await settle();
    expect(listed(chat)).toEqual([
      ['r1', ['ok/../x'], undefined],
      ['r3', ['ok'], 'Ok'],
    ]);
    // One read in all: the malformed peer id never reached the store, and 'ok' was read for 'r3'
    // alone because 'r2' had been skipped before the peer reads.
    expect(db.reads.filter((r) => r.op === 'get').map((r) => r.path)).toEqual(['users/ok']);
    expect(logger.messages('debug')).toEqual(
      expect.arrayContaining(['Skipped user "ok/../x": not a document id', 'Skipped chat room r2: "id" "chat-room/r1" is not a document id']),
    );
  });

  it('is loading until the first snapshot, fails when the query stops, and lists again after a retry', async () => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    const { chat } = setUp(db);
    expect(chat.loadStatus).toBe('loading');
    await settle();
    expect(chat.loadStatus).toBe('ready');
    // Ends the live query with an error, which moves the status to "failed"; retryRoomList does
    // nothing in any other status.
    db.breakListeners(new Error('permission denied'), 'chat-room');
    await settle();
    expect([chat.loadStatus, chat.loadFailure]).toEqual(['failed', 'Something went wrong.']);
    chat.retryRoomList();
    await settle();
    expect([chat.loadStatus, listed(chat)]).toEqual(['ready', [['r1', ['peer'], 'Peer']]]);
  });

  it('keeps the newest snapshot when peer reads finish out of order', async () => {
    const db = chatStore({ old: userDoc('old'), peer: userDoc('peer', { firstName: 'before' }) }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    // Blocks the peer read of the first snapshot, so that snapshot waits in Promise.all while a
    // later one overtakes it.
    const releaseFirst = db.hold({ op: 'get', path: 'users/peer' });
    const { chat } = setUp(db);
    await settle();
    // A second snapshot: a new room, and the peer renamed; its reads finish at once.
    await db.doc('users/peer').update({ firstName: 'after' });
    // Comes after the rename because only a write to a room brings a new snapshot; the peer reads
    // of that snapshot then find the new name.
    await db.doc('chat-room/r2').set(roomDoc('r2', ['me', 'old'], 2));
    await settle();
    expect(listed(chat)).toEqual([
      ['r2', ['old'], 'Old'],
      ['r1', ['peer'], 'After'],
    ]);
    // The first snapshot completes now, but its number 1 is not above the applied number 2, so it
    // is dropped and the name 'Before' does not return.
    releaseFirst();
    await settle();
    expect(listed(chat)).toEqual([
      ['r2', ['old'], 'Old'],
      ['r1', ['peer'], 'After'],
    ]);
  });

  it('runs no room query while no user is signed in, and starts one at sign-in', async () => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    // The session reaction fires at once with no id and no previous id, so the controller neither
    // starts a query nor leaves the registry; it waits for the sign-in.
    const { chat, session } = setUp(db, null);
    await settle();
    expect(db.reads.filter((r) => r.op === 'onSnapshot')).toEqual([]);
    expect(chat.rooms).toEqual([]);
    session.signIn('me');
    await settle();
    expect(listed(chat)).toEqual([['r1', ['peer'], 'Peer']]);
  });

  it("keeps nothing of a user who signs out: the controller is released and the next one lists the next user's rooms", async () => {
    const db = chatStore({ a: userDoc('a'), b: userDoc('b') }, { ra: roomDoc('ra', ['me', 'a'], 1), rb: roomDoc('rb', ['other', 'b'], 2) });
    const { chat, session, registry, make } = setUp(db);
    await settle();
    expect(listed(chat)).toEqual([['ra', ['a'], 'A']]);

    session.signOut();
    // Checked without settle: the reaction to the session runs synchronously, so the lists are
    // empty and the controller closed as soon as signOut returns.
    expect(chat.isClosed).toBe(true);
    expect(registry.isRegistered(ChatController)).toBe(false);
    expect([chat.rooms, chat.peerUsers.size]).toEqual([[], 0]);
    // A write to a room of the former user; with the query stopped it must not refill the list.
    await db.doc('chat-room/ra').update({ last_message: 'after sign-out' });
    await settle();
    expect(chat.rooms).toEqual([]);

    session.signIn('other');
    const next = make();
    await settle();
    expect(next).not.toBe(chat);
    expect(listed(next)).toEqual([['rb', ['b'], 'B']]);
  });

  // An id that changes directly to another keeps the controller registered. It drops the old
  // query, rooms and peers and starts again, so 'a' is no longer in peerUsers.
  it('follows a change of the signed-in id without a sign-out in between', async () => {
    const db = chatStore({ a: userDoc('a'), b: userDoc('b') }, { ra: roomDoc('ra', ['me', 'a'], 1), rb: roomDoc('rb', ['other', 'b'], 2) });
    const { chat, session } = setUp(db);
    await settle();
    session.signIn('other');
    await settle();
    expect(listed(chat)).toEqual([['rb', ['b'], 'B']]);
    expect([...chat.peerUsers.keys()]).toEqual(['b']);
  });

  it('deletes a room for both users and leaves its messages', async () => {
    const db = chatStore({ me: userDoc('me'), peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    db.seed({ 'messages/m1': { room_id: 'r1', text: 'hi' } });
    const mine = setUp(db, 'me').chat;
    const theirs = setUp(db, 'peer').chat;
    await settle();
    expect([mine.rooms.length, theirs.rooms.length]).toEqual([1, 1]);
    // Removes only the stored room. Each list loses its row through its own next snapshot, which
    // is why the other user's controller follows without being told.
    await mine.deleteChatRoom(mine.rooms[0]);
    await settle();
    expect([mine.rooms, theirs.rooms]).toEqual([[], []]);
    expect(db.peek('messages/m1')).toEqual({ room_id: 'r1', text: 'hi' });
    // A model without an id names no document, so the call must reject instead of appearing to
    // succeed.
    await expect(mine.deleteChatRoom(new ChatRoomModel())).rejects.toThrow();
  });
});

describe('ChatController banner', () => {
  it('keeps the banner once it has loaded, from the shared unit', () => {
    const { chat, ads } = setUp(chatStore({}));
    const [banner] = ads.banners;
    expect([banner.unitId, banner.size, banner.state]).toEqual(['ca-app-pub-3940256099942544/6300978111', { width: 320, height: 50 }, 'loading']);
    // The banner exists from registration on, but bannerAd stays unset until loading is reported,
    // so the tab has no empty slot to show.
    expect(chat.bannerAd).toBeUndefined();
    banner.reportLoaded();
    expect(chat.bannerAd).toBe(banner);
  });

  it('disposes a banner that fails to load and logs why', () => {
    const { chat, ads } = setUp(chatStore({}));
    ads.banners[0].reportFailed({ code: 'no-fill', message: 'No ad to show.' });
    expect(chat.bannerAd).toBeUndefined();
    expect(ads.banners[0].state).toBe('disposed');
    expect(logger.messages('debug')).toContain('Failed to load a banner ad: No ad to show.');
  });

  // Registering again returns the live controller, so no second onInit asks for another ad.
  it('loads one banner per controller, however often it is registered', () => {
    const { ads, make } = setUp(chatStore({}));
    make();
    make();
    expect(ads.banners).toHaveLength(1);
  });
});
