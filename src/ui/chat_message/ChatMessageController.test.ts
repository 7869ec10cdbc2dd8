import { ChatRoomModel } from '../../models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { Timestamp } from '../../models/Timestamp';
import type { DocumentData, MemoryFirestore } from '../../platform/firestore';
import { MemoryGallery, type PickedFile } from '../../platform/gallery';
import { MemoryFileStorage } from '../../platform/storage';
import { MemoryToast } from '../../platform/toast';
import { MemoryUuid } from '../../platform/uuid';
import { at, chatStore, ChatSession, roomDoc, settle, userDoc } from '../../testing/chatFixture';
import { FakeApi } from '../../testing/FakeApi';
import { logger } from '../../utils/logger';
import { ChatMessageController, MESSAGE_PAGE } from './ChatMessageController';

/**
 * Microseconds since the epoch. Divided by 1000 this gives 1740848700000, the number at the start
 * of the upload names expected below.
 */
const NOW_MICROS = 1_740_848_700_000_000;
const NOW = Timestamp.fromMicros(NOW_MICROS);
/**
 * The last three digits, 456, are finer than a millisecond, so a conversion that went through
 * milliseconds would lose them and miss the expected '17:04:05.123456Z'.
 */
const PEER_LAST_SEEN = Timestamp.fromMicros(1_740_848_645_123_456);
const NOTIFY = '/api/users/messageNotification';
const BLOCKED = '/api/connections/blocked';

/**
 * The number goes into the uri and name, so picks can be told apart and an upload failure can be
 * aimed at one of them. The default size is far below the 2 MB limit.
 */
const picture = (n: number, size = 1_000): PickedFile => ({ uri: `file:///pick-${n}.jpg`, name: `pick-${n}.jpg`, size, type: 'image/jpeg' });

/** A room as the chats tab hands it over: the peer's id alone in `members`, the peer's record set. */
function listedRoom(peer: DocumentData | null = userDoc('peer')): ChatRoomModel {
  return new ChatRoomModel({
    id: 'r1',
    members: ['peer'],
    peer: peer ? RegisterUserResponseModel.fromJson(peer) : undefined,
    created_at: at(1),
    updated_at: at(1),
  });
}

/**
 * The peer appears twice: in the listed room's record and as a stored document. The two are set
 * separately so that a test can make them disagree. A null room means no room is opened, and a
 * null peerDoc leaves the peer's document out of the store.
 */
interface Options {
  room?: ChatRoomModel | null;
  peerDoc?: DocumentData | null;
  roomFields?: DocumentData;
  blocked?: boolean;
}

/**
 * Defaults replace only undefined, so a test must pass null to ask for a missing room or peer
 * document.
 */
async function openRoom({ room = listedRoom(), peerDoc = userDoc('peer', { last_seen: PEER_LAST_SEEN }), roomFields = {}, blocked = false }: Options = {}) {
  // Spreading a null peerDoc adds nothing, which leaves only 'me' among the users. The stored room
  // names both members, unlike the listed one.
  const db = chatStore({ me: userDoc('me'), ...(peerDoc && { peer: peerDoc }) }, { r1: roomDoc('r1', ['me', 'peer'], 1, roomFields) });
  const api = new FakeApi()
    .on('GET', BLOCKED, { data: { isSuccessful: true, data: { isBlocked: blocked } } })
    .on('POST', NOTIFY, { data: { isSuccessful: true } });
  const storage = new MemoryFileStorage();
  const gallery = new MemoryGallery();
  const toast = new MemoryToast();
  const uuid = new MemoryUuid();
  // Null has served its purpose of getting past the default, and is turned into the undefined that
  // the controller is given for no room.
  const controller = new ChatMessageController(room ?? undefined, {
    firestore: db,
    api: () => api,
    storage,
    gallery,
    toast,
    uuid,
    session: new ChatSession('me'),
    // A fixed clock lets the stored times and upload names be compared exactly.
    nowMicros: () => NOW_MICROS,
  });
  controller.onInit();
  await settle();
  // Forgets what opening the room wrote and asked. The log of reads is kept, because a later test
  // counts the listeners opened during onInit.
  db.writes.length = 0;
  api.calls.length = 0;
  return { db, api, storage, gallery, toast, controller };
}

/**
 * Takes every added document whatever its collection, so an unexpected one elsewhere would also
 * break the exact comparisons.
 */
const messagesOf = (db: MemoryFirestore) => db.writes.filter((w) => w.op === 'add').map((w) => w.data);
const roomUpdates = (db: MemoryFirestore) => db.writes.filter((w) => w.op === 'update' && w.path === 'chat-room/r1').map((w) => w.data);

/**
 * sendMessage is not awaited, so the settle call is what lets the writes and the notification
 * finish before the assertions.
 */
async function send(controller: ChatMessageController, text: string) {
  controller.messageController.setText(text);
  controller.sendMessage();
  await settle();
}

beforeEach(() => {
  // Fake timers let a planned delay pass on demand through advanceTimersByTimeAsync.
  jest.useFakeTimers();
  logger.clear();
});
afterEach(() => jest.useRealTimers());

describe('ChatMessageController opening a room', () => {
  // The last row already holds the own id: it must be neither repeated nor moved.
  it.each([
    ['null', null, ['me']],
    ['[peer]', ['peer'], ['peer', 'me']],
    ['[me, peer]', ['me', 'peer'], ['me', 'peer']],
  ])('adds the own id to "seen_by" %s and keeps the others', async (_, seenBy, after) => {
    const { db } = await openRoom({ roomFields: { seen_by: seenBy } });
    expect(db.peek('chat-room/r1')!.seen_by).toEqual(after);
  });

  it('does nothing without a room, and opens a room without a peer read-only', async () => {
    const none = await openRoom({ room: null });
    expect([none.controller.isWritable, none.db.reads, none.api.calls]).toEqual([false, [], []]);

    // The store still has the peer's document here. The listed room's lack of a peer is enough to
    // make the room read-only.
    const { controller, api, db } = await openRoom({ room: listedRoom(null) });
    expect(controller.isWritable).toBe(false);
    expect(api.calls).toEqual([]); // no peer id to check
    await send(controller, 'hello');
    expect(messagesOf(db)).toEqual([]);
  });

  // In the second row the listed record carries the deletion and in the third the stored document
  // does, so either source is enough to lock the room.
  it.each([
    ['blocked', { blocked: true }],
    ['deleted', { room: listedRoom(userDoc('peer', { isDeleted: true })) }],
    ['deleted since the room was listed', { peerDoc: userDoc('peer', { isDeleted: true }) }],
  ])('keeps a room with a %s peer read-only', async (_, options: Options) => {
    const { controller } = await openRoom(options);
    expect(controller.isWritable).toBe(false);
  });

  it('asks the back end about the peer by their user id', async () => {
    // Built by hand because openRoom empties api.calls, and the call under test is made while
    // opening.
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    const api = new FakeApi().on('GET', BLOCKED, { data: { isSuccessful: true, data: { isBlocked: true } } });
    const controller = new ChatMessageController(listedRoom(), { firestore: db, api: () => api, session: new ChatSession('me') });
    controller.onInit();
    await settle();
    expect(api.calls).toEqual([{ method: 'GET', path: BLOCKED, body: { cuserid: 'peer' } }]);
    expect(controller.blockedStatus?.isBlocked).toBe(true);
    controller.onClose();
  });

  // Without a usable answer blockedStatus stays undefined, and unknown counts as not blocked, so a
  // failing back end does not stop the user from writing.
  it.each([
    ['no reply', 'offline' as const],
    ['a failure', new Error('500')],
    ['an unreadable reply', { data: { isSuccessful: true, data: { isBlocked: 'yes' } } }],
  ])('stays writable after %s to the blocked check', async (_, answer) => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    const api = new FakeApi().on('GET', BLOCKED, answer);
    const controller = new ChatMessageController(listedRoom(), { firestore: db, api: () => api, session: new ChatSession('me') });
    controller.onInit();
    await settle();
    expect([controller.blockedStatus, controller.isWritable]).toEqual([undefined, true]);
  });
});

describe('ChatMessageController messages', () => {
  // The number sets both the text and the times, so a higher number is a newer message: 3 sorts
  // above 1. The very large number used in later tests places a message above one sent at NOW.
  const message = (n: number, fields: DocumentData = {}) => ({
    text: `m${n}`,
    type: 'text',
    sender: 'peer',
    room_id: 'r1',
    attachment: null,
    is_image: false,
    created_at: at(n),
    updated_at: at(n),
    ...fields,
  });

  it("is waiting until the first snapshot, then lists the two users' messages newest first", async () => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    // Five documents, two of them shown: c comes from a third user, d has a number for its text
    // and e belongs to another room. The malformed one is skipped and logged without failing the
    // list.
    db.seed({
      'messages/a': message(1),
      'messages/b': message(3, { sender: 'me' }),
      'messages/c': message(2, { sender: 'stranger' }),
      'messages/d': message(4, { text: 9 }),
      'messages/e': message(5, { room_id: 'elsewhere' }),
    });
    const api = new FakeApi().on('GET', BLOCKED, 'offline');
    const controller = new ChatMessageController(listedRoom(), { firestore: db, api: () => api, session: new ChatSession('me') });
    controller.onInit();
    // Has to be read before settling, as the first snapshot arrives during that wait.
    expect(controller.messageStatus).toBe('waiting');
    await settle();
    expect(controller.messageStatus).toBe('ready');
    expect(controller.messages.map((m) => [m.id, m.message.text])).toEqual([
      ['b', 'm3'],
      ['a', 'm1'],
    ]);
    expect(logger.messages('debug')).toContain('Skipped message d: "text": expected a text, got an integer');
  });

  it("shows a peer's new message at the top, keeps the other entries, and marks the room seen again", async () => {
    const { db, controller } = await openRoom();
    await send(controller, 'first');
    // Kept so that its identity can be compared once the list has changed.
    const [mine] = controller.messages;

    // The peer answers as the app does: the message, then the room.
    await db.collection('messages').add(message(2_000_000_000));
    // Writing seen_by as the peer alone removes the own id, and the controller has to answer by
    // adding itself again.
    await db.doc('chat-room/r1').update({ last_message: 'm', seen_by: ['peer'] });
    await settle();

    expect(controller.messages.map((m) => m.message.text)).toEqual(['m2000000000', 'first']);
    // Compared by reference: an untouched message must keep both its entry and its model, since a
    // replaced object looks changed to anything that compares by identity.
    expect(controller.messages[1]).toBe(mine);
    expect(controller.messages[1].message).toBe(mine.message);
    expect(db.peek('chat-room/r1')!.seen_by).toEqual(['peer', 'me']);
  });

  it('reads an edited or removed message again and leaves the rest as they were', async () => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    db.seed({ 'messages/a': message(1), 'messages/b': message(2), 'messages/c': message(3) });
    const controller = new ChatMessageController(listedRoom(), {
      firestore: db,
      api: () => new FakeApi().on('GET', BLOCKED, 'offline'),
      session: new ChatSession('me'),
    });
    controller.onInit();
    await settle();
    // Newest first, so the first two entries are c and b.
    const [c, b] = controller.messages;
    await db.doc('messages/b').update({ text: 'edited' });
    await db.doc('messages/a').delete();
    await settle();
    expect(controller.messages.map((m) => m.message.text)).toEqual(['m3', 'edited']);
    expect(controller.messages[0]).toBe(c);
    expect(controller.messages[1]).not.toBe(b);
  });

  it('reads only the newest page of a long room, an older page each time the list asks, and keeps what it shows when a message arrives', async () => {
    // Two full pages and ten messages more, so the first request for older ones leaves some over
    // and the second reaches the end.
    const total = 2 * MESSAGE_PAGE + 10;
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    const docs: Record<string, DocumentData> = {};
    // Padding the number to three digits keeps the ids in numeric order when they are compared as
    // text.
    for (let n = 1; n <= total; n++) docs[`messages/m${String(n).padStart(3, '0')}`] = message(n);
    // Not shown: a stranger's message among the newest, a malformed one among the oldest.
    docs[`messages/m${total - 1}`] = message(total - 1, { sender: 'stranger' });
    // Replaces the good fifth message, which lies beyond the first two pages.
    docs['messages/m005'] = message(5, { text: 9 });
    db.seed(docs);
    const controller = new ChatMessageController(listedRoom(), {
      firestore: db,
      api: () => new FakeApi().on('GET', BLOCKED, 'offline'),
      session: new ChatSession('me'),
    });
    controller.onInit();
    await settle();
    const texts = () => controller.messages.map((m) => m.message.text);

    expect(texts()).toHaveLength(MESSAGE_PAGE);
    // A page counts shown messages. Were it 50, the total would be 110, and m110 down to m60 are
    // 51 messages less the stranger's, which makes 50.
    expect([texts()[0], texts().at(-1), controller.hasOlder]).toEqual([`m${total}`, `m${total - MESSAGE_PAGE}`, true]);
    const skipped = () => logger.messages('debug').filter((line) => line.startsWith('Skipped message m005'));
    // The malformed message has not been logged yet, which shows that older messages are not
    // parsed before their page is asked for.
    expect(skipped()).toEqual([]);

    const before = controller.messages;
    await db.collection('messages').add(message(2_000_000_000));
    await settle();
    expect(controller.messages).toHaveLength(MESSAGE_PAGE + 1);
    // The new message takes index 0, so each earlier entry has moved down by one and must still be
    // the same object.
    expect(controller.messages.slice(1).every((entry, i) => entry === before[i])).toBe(true);

    controller.showOlder();
    expect([controller.messages.length, controller.hasOlder]).toEqual([2 * MESSAGE_PAGE + 1, true]);
    controller.showOlder();
    // The stored total, less the two hidden messages, plus the new arrival, comes to total - 1.
    expect(texts()).toHaveLength(total - 1);
    expect([texts().at(-1), controller.hasOlder, skipped()]).toEqual(['m1', false, ['Skipped message m005: "text": expected a text, got an integer']]);
    const all = controller.messages;
    // With nothing older left, another request must keep the very same array.
    controller.showOlder();
    expect(controller.messages).toBe(all);
  });

  it("marks the room seen again when the peer's send lands before its own mark is acknowledged", async () => {
    const { db, controller } = await openRoom();
    // Started before the plan is set, so that the delay falls on the controller's answering update
    // and not on the peer's own.
    const peerSend = db.doc('chat-room/r1').update({ last_message: 'one', seen_by: ['peer'] });
    db.plan({ op: 'update', path: 'chat-room/r1' }, { delayMs: 20 }); // the controller's mark: applied, acknowledged late
    await peerSend;
    await settle();
    expect(db.peek('chat-room/r1')!.seen_by).toEqual(['peer', 'me']);
    // The first mark is still waiting for its acknowledgement when the peer's second send wipes it
    // out. The controller must remember this and mark again, or seen_by would stay at the peer
    // alone.
    await db.doc('chat-room/r1').update({ last_message: 'two', seen_by: ['peer'] }); // replaces the mark meanwhile
    await settle();
    await jest.advanceTimersByTimeAsync(20);
    await settle();
    expect(db.peek('chat-room/r1')!.seen_by).toEqual(['peer', 'me']);
    controller.onClose();
  });

  it('reports a failed query with its error text', async () => {
    const db = chatStore({ peer: userDoc('peer') }, { r1: roomDoc('r1', ['me', 'peer'], 1) });
    // Planned before onInit, because that is when the listener is opened.
    db.plan({ op: 'onSnapshot', path: 'messages' }, { error: new Error('Missing or insufficient permissions.') });
    const controller = new ChatMessageController(listedRoom(), {
      firestore: db,
      api: () => new FakeApi().on('GET', BLOCKED, 'offline'),
      session: new ChatSession('me'),
    });
    controller.onInit();
    await settle();
    expect([controller.messageStatus, controller.messageError]).toEqual(['error', 'Missing or insufficient permissions.']);
  });

  it('holds one message query for its whole life and ends it on close', async () => {
    const { db, controller } = await openRoom();
    // Two changes to the peer's record must not reopen the message query.
    await db.doc('users/peer').update({ is_online: true });
    await db.doc('users/peer').update({ is_online: false });
    await settle();
    controller.onClose();
    await db.collection('messages').add(message(9));
    await settle();
    // The list includes the listeners from opening, each appearing once. The message added after
    // onClose must not reach the controller, whose list is empty by then.
    expect(db.reads.filter((r) => r.op === 'onSnapshot').map((r) => r.path)).toEqual(['messages', 'chat-room/r1', 'users/peer']);
    expect(controller.messages).toEqual([]);
  });
});

describe('ChatMessageController sending text', () => {
  it.each(['', '   ', '\n\t '])('does not send %p', async (text) => {
    const { db, controller } = await openRoom();
    await send(controller, text);
    expect(messagesOf(db)).toEqual([]);
    // A refused text stays in the field, blanks included.
    expect(controller.messageController.text).toBe(text);
  });

  it('stores the text with its surrounding blanks, then updates the room, and clears the field at the tap', async () => {
    const { db, controller } = await openRoom();
    controller.messageController.setText('  hello there \n');
    controller.sendMessage();
    // Checked before settling: the field empties within the sendMessage call, without waiting for
    // the store.
    expect(controller.messageController.text).toBe('');
    await settle();
    expect(messagesOf(db)).toEqual([
      { text: '  hello there \n', type: 'text', sender: 'me', room_id: 'r1', attachment: null, is_image: false, created_at: NOW, updated_at: NOW },
    ]);
    // The room gets the same untrimmed text, and seen_by is cut down to the sender, which makes
    // the room unseen for the peer.
    expect(roomUpdates(db)).toEqual([{ last_message: '  hello there \n', updated_at: NOW, seen_by: ['me'] }]);
  });

  // An online peer gets no notification. For the others the time keeps its precision: micros
  // ending in 123456 give six decimals, while 123000 gives only '.123'. A missing time or document
  // is sent as null.
  it.each([
    ['an online peer', { is_online: true, last_seen: PEER_LAST_SEEN }, []],
    ['an offline peer', { is_online: false, last_seen: PEER_LAST_SEEN }, [{ lastSeenTime: '2025-03-01T17:04:05.123456Z', sendToUserId: 'peer' }]],
    [
      'an offline peer, seen on a whole millisecond',
      { is_online: false, last_seen: Timestamp.fromMicros(1_740_848_645_123_000) },
      [{ lastSeenTime: '2025-03-01T17:04:05.123Z', sendToUserId: 'peer' }],
    ],
    ['a peer without a last-seen time', { is_online: false, last_seen: null }, [{ lastSeenTime: null, sendToUserId: 'peer' }]],
    ['a peer whose document is missing', null, [{ lastSeenTime: null, sendToUserId: 'peer' }]],
  ])('notifies %s as the live record says, for a text and a picture alike', async (_, peerFields, expected) => {
    const { api, controller, gallery } = await openRoom({ peerDoc: peerFields && userDoc('peer', peerFields) });
    await send(controller, 'hello');
    gallery.answer(picture(1));
    await controller.pickImage();
    controller.sendMessage();
    await settle();
    // The expected list appears twice, once for the text and once for the picture; for an online
    // peer both halves are empty.
    expect(api.bodiesOf('POST', NOTIFY)).toEqual([...expected, ...expected]);
  });

  it('keeps a failed text: the toast, the text back in the field, no room update and no notification', async () => {
    const { db, api, toast, controller } = await openRoom();
    // Only the next add fails. The room update and the notification come after the stored message,
    // so neither may happen.
    db.failNext(new Error('unavailable'), 'add');
    await send(controller, 'lost?');
    expect(toast.texts).toEqual(['An error occurred. Please try again.']);
    expect(controller.messageController.text).toBe('lost?');
    expect([roomUpdates(db), api.calls]).toEqual([[], []]);
  });

  it('leaves what was typed since alone when a text fails', async () => {
    const { db, controller } = await openRoom();
    // The failure arrives after 10 ms, which leaves time to type something new.
    db.plan({ op: 'add' }, { delayMs: 10, error: new Error('unavailable') });
    await send(controller, 'first');
    controller.messageController.setText('second');
    await jest.advanceTimersByTimeAsync(10);
    // The failed text goes back only when that would not overwrite newer typing, so 'second' stays
    // and 'first' is not restored.
    expect(controller.messageController.text).toBe('second');
  });

  it('still notifies when only the room update fails', async () => {
    const { db, api, controller } = await openRoom();
    // The message is already stored when the room update fails, so the peer must still hear of it.
    db.failNext(new Error('unavailable'), 'update');
    await send(controller, 'hi');
    expect(messagesOf(db)).toHaveLength(1);
    expect(api.bodiesOf('POST', NOTIFY)).toHaveLength(1);
  });
});

describe('ChatMessageController pictures', () => {
  // The limit is inclusive: 2,097,152 bytes pass and 2,097,153 are refused.
  it.each([
    ['exactly 2 MB', 2 * 1024 * 1024, 1, []],
    ['one byte more', 2 * 1024 * 1024 + 1, 0, ['Image size should be less than 2MB']],
  ])('accepts a picture of %s or refuses it', async (_, size, picked, toasts) => {
    const { gallery, toast, controller } = await openRoom();
    gallery.answer(picture(1, size));
    await controller.pickImage();
    expect(controller.pickedImages).toHaveLength(picked);
    expect(toast.texts).toEqual(toasts);
    // The gallery was opened in the refused case too, since the size is known only from its
    // answer.
    expect(gallery.requests).toEqual([{ maxWidth: 1080, maxHeight: 1920, quality: 0.8 }]);
  });

  // The count is checked both before and after the gallery. With five picked, the sixth call stops
  // at once and requests stay at 5. With four picked, two calls both get through, making 4 + 2 = 6
  // requests; the first answer fills the fifth place and the second is refused.
  it.each([
    ['a sixth pick without opening the gallery', 5, 1, 5],
    ['the later of two picks opened together at four, once the gallery has answered', 4, 2, 6],
  ])('refuses %s', async (_, before, together, opened) => {
    const { gallery, toast, controller } = await openRoom();
    for (let n = 1; n <= before; n++) {
      gallery.answer(picture(n));
      await controller.pickImage();
    }
    const more = Array.from({ length: together }, (_, i) => before + 1 + i);
    gallery.answer(...more.map((n) => picture(n)));
    // Both picks start before either has an answer. Awaiting them in turn would let the first
    // check catch the second pick.
    await Promise.all(more.map(() => controller.pickImage()));
    expect(controller.pickedImages).toEqual([1, 2, 3, 4, 5].map((n) => picture(n)));
    expect(gallery.requests).toHaveLength(opened);
    expect(toast.texts).toEqual(['You can only upload 5 images at a time']);
  });

  it('sends three picks whose second upload fails: the others go, the failed one stays picked', async () => {
    const { db, storage, toast, controller, gallery } = await openRoom();
    for (const n of [1, 2, 3]) {
      gallery.answer(picture(n));
      await controller.pickImage();
    }
    controller.messageController.setText('typed before');
    // Aimed at the second file by its uri, so the failure does not depend on the order of uploads.
    storage.failUpload(new Error('quota exceeded'), 'file:///pick-2.jpg');
    controller.sendMessage();
    // Read before settling, because the flag must go up within the call itself.
    expect(controller.isUploading).toBe(true);
    await settle();

    expect(controller.isUploading).toBe(false);
    expect(controller.pickedImages).toEqual([picture(2)]);
    expect(toast.texts).toEqual(['An error occurred. Please try again.']);
    // Pictures are sent with an empty text of their own, so what was typed stays in the field.
    expect(controller.messageController.text).toBe('typed before');
    expect(logger.messages('debug')).toContain('Error uploading image: Error: quota exceeded');
    const attachments = messagesOf(db).map((m) => [m!.type, m!.text, m!.attachment]);
    // The failed upload is logged in storage.puts too, so indexes 0 and 2 belong to the first and
    // third pictures.
    expect(attachments).toEqual([
      ['image', '', [`https://storage.memory.test/${encodeURIComponent(storage.puts[0].path)}`]],
      ['image', '', [`https://storage.memory.test/${encodeURIComponent(storage.puts[2].path)}`]],
    ]);
    expect(roomUpdates(db).at(-1)).toEqual({ last_message: 'an attachment', updated_at: NOW, seen_by: ['me'] });
  });

  it('names every upload apart, even within one millisecond', async () => {
    const { storage, controller } = await openRoom();
    // The clock stands still, so both names carry the same milliseconds and only the uuid keeps
    // the second upload from taking the first one's path.
    await controller.uploadImageToFirebase('file:///a.jpg');
    await controller.uploadImageToFirebase('file:///b.jpg');
    expect(storage.puts.map((p) => p.path)).toEqual([
      'chat_images/1740848700000-00000000-0000-4000-8000-000000000001.jpg',
      'chat_images/1740848700000-00000000-0000-4000-8000-000000000002.jpg',
    ]);
  });

  it('puts a picture whose message was not stored back among the picked ones', async () => {
    const { db, toast, controller, gallery } = await openRoom();
    gallery.answer(picture(1));
    await controller.pickImage();
    // Here the upload succeeds and storing the message fails, which must bring the picture back
    // just as a failed upload does.
    db.failNext(new Error('unavailable'), 'add');
    controller.sendMessage();
    await settle();
    expect(controller.pickedImages).toEqual([picture(1)]);
    expect(toast.texts).toEqual(['An error occurred. Please try again.']);
  });

  it('lets no pick, removal or second send happen during an upload', async () => {
    const { storage, controller, gallery } = await openRoom();
    gallery.answer(picture(1));
    await controller.pickImage();
    // This promise never settles, so the upload is still running for the rest of the test.
    storage.putFile = jest.fn(() => new Promise<void>(() => undefined));
    controller.sendMessage();
    await settle();
    await controller.pickImage();
    // Removal is tried with an equal copy and then with the picked object itself, so the refusal
    // holds whether pictures are matched by value or by identity.
    controller.removePickedImage(picture(1));
    controller.removePickedImage(controller.pickedImages[0]);
    controller.sendMessage();
    // The single gallery request is the one made before the upload; the pick during it never
    // opened the gallery.
    expect([controller.isUploading, controller.pickedImages.length, gallery.requests.length]).toEqual([true, 1, 1]);
    expect(storage.putFile).toHaveBeenCalledTimes(1);
  });
});
