/*
 * Checks the development chat seed through a real in-memory store and the chat list's controller.
 * Each test builds its own seeded pair, so the message one test sends can't alter the counts
 * another expects.
 */
import { DEV_ACCOUNT_ID } from '../../../dev-backend/chatSeed';
import { ControllerRegistry } from '../../core/ControllerRegistry';
import { MemoryMobileAds } from '../ads';
import { ChatSession, settle } from '../../testing/chatFixture';
import { ChatController } from '../../ui/home/chat_tab/ChatController';
import { devChatHandle, seedDevChats } from './devSeed';
import { MemoryFirestore } from './MemoryFirestore';

/**
 * In microseconds, as seedDevChats takes it; fixed, so the seeded times don't depend on the clock.
 */
const NOW = 1_767_000_000_000_000;

async function seeded() {
  const db = new MemoryFirestore();
  seedDevChats(db, NOW);
  const chat = new ChatController({ firestore: db, session: new ChatSession(DEV_ACCOUNT_ID), ads: new MemoryMobileAds(), registry: new ControllerRegistry() });
  chat.onInit();
  await settle();
  return { db, chat };
}

describe("the web build's seeded chats", () => {
  it("lists the dev account's six rooms newest first, one of them unread", async () => {
    const { db, chat } = await seeded();
    expect(chat.rooms.map((r) => [r.peer?.getUserName(), r.peer?.isDeleted, r.seen_by.includes(DEV_ACCOUNT_ID)])).toEqual([
      ['Anna', false, false],
      ['Mary ann', false, true],
      ['Joanne', false, true],
      ['Bella', false, true],
      ['Derek', true, true],
      ['Unknown User', false, true],
    ]);
    // Counted in the order of chat.rooms, so 120 belongs to Anna and 0 to Mary ann.
    const counts = await Promise.all(chat.rooms.map(async (r) => (await db.collection('messages').where('room_id', '==', r.id!).get()).docs.length));
    expect(counts).toEqual([120, 0, 45, 200, 30, 20]);
    expect(db.peek('chat-room/room-mary')).toMatchObject({ last_message: '' });
    expect(db.peek('users/peer-nophoto')).toMatchObject({ photoUrl: '' });
  });

  it('holds one "html" message with bold text, a link and a script', async () => {
    const { db } = await seeded();
    const html = (await db.collection('messages').where('type', '==', 'html').get()).docs.map((d) => d.data());
    expect(html).toHaveLength(1);
    expect(html[0]).toMatchObject({ room_id: 'room-joanne', sender: 'peer-joanne' });
    // The s flag lets the gaps between bold text, link and script span line breaks.
    expect(html[0].text).toEqual(expect.stringMatching(/<b>.+<\/b>.*<a href="https:.+">.+<\/a>.*<script>/s));
  });

  it('lets a journey write as the peer, the way the app sends', async () => {
    const { db, chat } = await seeded();
    // One microsecond past the seed's time. With no sender given, the handle takes the first
    // member other than the dev account, then replaces seen_by with that peer alone, so the room
    // turns unread and moves from third place to first.
    await devChatHandle(db, () => NOW + 1).sendAsPeer('room-joanne', 'Are you there?');
    await settle();
    expect(chat.rooms[0]).toMatchObject({ id: 'room-joanne', last_message: 'Are you there?', seen_by: ['peer-joanne'] });
    // A missing room has no members to choose from, so the call rejects before it adds a message.
    await expect(devChatHandle(db).sendAsPeer('no-such-room', 'x')).rejects.toThrow('No peer in the room no-such-room');
  });
});
