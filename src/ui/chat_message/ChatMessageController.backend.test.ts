/** @jest-environment node */
import { ChatRoomModel } from '../../models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { MemoryToast } from '../../platform/toast/Toast';
import { chatStore, ChatSession, roomDoc, userDoc } from '../../testing/chatFixture';
import { devApiClient, startDevBackend } from '../../testing/devBackend';
import { ChatMessageController } from './ChatMessageController';

/**
 * Replaced before each test and closed after it, so recorded calls and planned faults do not carry
 * over.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  backend = await startDevBackend();
});
afterEach(() => backend.close());

/**
 * Builds the controller without `onInit`, so no subscription or automatic check runs and each test
 * triggers just the one call it looks at. The API client and the controller share one toast, which
 * therefore collects the messages of both.
 */
function openRoom(peerId: string) {
  const toast = new MemoryToast();
  const api = devApiClient(backend.url, { idToken: 'id-token', toast }).api;
  const db = chatStore({ [peerId]: userDoc(peerId) }, { r1: roomDoc('r1', ['dev-google-user', peerId], 1) });
  const room = new ChatRoomModel({ id: 'r1', members: [peerId], peer: RegisterUserResponseModel.fromJson(userDoc(peerId)) });
  const controller = new ChatMessageController(room, { firestore: db, api: () => api, toast, session: new ChatSession('dev-google-user') });
  return { controller, toast };
}

describe('ChatMessageController against the development back end', () => {
  it.each([
    ['a blocked peer', 'peer-bella', true, false],
    ['a peer who is not blocked', 'peer-anna', false, true],
  ])('reads the blocked check for %s', async (_, peerId, blocked, writable) => {
    const { controller, toast } = openRoom(peerId);
    await controller.checkIfUserBlocked();
    expect(controller.blockedStatus?.toJson()).toEqual({ isSuccessful: true, data: { isBlocked: blocked } });
    expect(controller.isWritable).toBe(writable);
    // A single entry shows that the check went out once and named the peer, not the signed-in
    // user.
    expect(backend.store.blockedChecks).toEqual([peerId]);
    expect(toast.texts).toEqual([]);
  });

  it('leaves the room writable when the blocked check fails with a 500', async () => {
    // The fault applies to one matching request. The peer is the one reported as blocked above, so
    // a writable room here comes from the failure and not from a "not blocked" answer.
    await backend.fault({ method: 'GET', path: '/api/connections/blocked', status: 500, times: 1 });
    const { controller, toast } = openRoom('peer-bella');
    await controller.checkIfUserBlocked();
    expect(controller.blockedStatus).toBeUndefined();
    expect(controller.isWritable).toBe(true);
    expect(toast.texts).toEqual(['Something went wrong. Please try again.']);
  });

  it('asks the back end to notify an offline peer, with their last-seen time in UTC', async () => {
    const { controller } = openRoom('peer-joanne');
    const offline = RegisterUserResponseModel.fromJson(userDoc('peer-joanne', { is_online: false }));
    await controller.addNewMessage('hello', { userData: offline });
    // The expected time is 1,000 seconds after the epoch, 16 minutes and 40 seconds, written with
    // a Z for UTC.
    expect(backend.store.messageNotifications).toEqual([{ lastSeenTime: '1970-01-01T00:16:40.000Z', sendToUserId: 'peer-joanne' }]);
  });
});
