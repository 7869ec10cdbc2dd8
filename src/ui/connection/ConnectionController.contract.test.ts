/** @jest-environment node */
import { DEV_ACCOUNT_ID } from '../../../dev-backend/chatSeed';
import { seedStore } from '../../../dev-backend/store';
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryFirestore } from '../../platform/firestore';
import { seedDevChats } from '../../platform/firestore/devSeed';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { MemoryToast } from '../../platform/toast';
import { ChatSession } from '../../testing/chatFixture';
import { devApiClient, startDevBackend } from '../../testing/devBackend';
import { ChatController } from '../home/chat_tab/ChatController';
import { MatchesController } from '../matches_tab/MatchesController';
import { ConnectionController } from './ConnectionController';
import { MemoryMobileAds } from '../../platform/ads';
import type { ChatRoomModel } from '../../models/chat/chat_room_model';

/**
 * Assigned before each test, so helpers must read it when they are called, not while the file
 * loads.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeEach(async () => {
  // A fresh seed per test: several tests accept, send or remove connections, and the exact counts
  // below would break if those changes carried over.
  backend = await startDevBackend(seedStore());
});

// Returned rather than just called, so that jest waits if closing is asynchronous.
afterEach(() => backend.close());

/**
 * Each call makes a new client and toast, but all sign in as the same account on the same back
 * end. What one client writes, another one reads.
 */
function clients() {
  const toast = new MemoryToast();
  const api = devApiClient(backend.url, { userId: DEV_ACCOUNT_ID, toast }).api;
  return { api, toast };
}

/**
 * Builds a controller with the real API client against the dev back end; navigation, toast, ads,
 * lifecycle and document store are in-memory ones. An undefined profileType leaves out the
 * arguments altogether instead of passing an object without a type.
 */
function controllerFor(profileType: string | undefined, firestore = new MemoryFirestore()) {
  const { api, toast } = clients();
  const session = new ChatSession(DEV_ACCOUNT_ID);
  const navigator = new MemoryNavigator('/connections');
  // Shares the document store and session with the connections controller, so a room made through
  // it lands in the store a test passed in.
  const chat = new ChatController({ firestore, session, ads: new MemoryMobileAds() });
  const controller = new ConnectionController(profileType === undefined ? undefined : { profileType }, {
    api: () => api,
    toast,
    navigator,
    firestore,
    session,
    chat: () => chat,
    lifecycle: new MemoryAppLifecycle(),
  });
  return { controller, toast, navigator };
}

const names = (c: ConnectionController) => c.connections.map((r) => r.firstName);
/**
 * Gives -1 for an unknown value. selectTab ignores that index, so a misspelt value would leave the
 * test on the old tab.
 */
const tabOf = (c: ConnectionController, value: string) => c.connectionTypes.findIndex((t) => t.value === value);

describe('the connections list against the dev back end', () => {
  it('lists each tab of "Romantic Partners" with its counts, and orders by the matched date both ways', async () => {
    const { controller } = controllerFor('Romantic Partners');
    await controller.getConnectionsData();
    expect(controller.connections).toHaveLength(5);
    // Tabs 1 and 2 are the ones with counts in their labels.
    expect([1, 2].map((i) => controller.tabLabel(i))).toEqual(['Sent (3)', 'Received (2)']);
    expect(controller.connections.every((r) => r.profileTypeMatch === 'Romantic Partners' && r.userId?.startsWith('peer-rp-'))).toBe(true);
    controller.applySorting('Oldest');
    // This load carries the order set just before, and awaiting it ensures that the sorted rows
    // are in.
    await controller.getConnectionsData();
    // Rows without a date are left out, as the plain sort below compares strings and has no place
    // for them.
    const dates = controller.connections.map((r) => r.matchedDate).filter((d) => d !== undefined);
    expect(dates).toEqual([...dates].sort());
    // An undated row comes last in ascending order.
    expect(controller.connections.at(-1)?.matchedDate).toBeUndefined();
    // The back end notes the query decoded, with a plain space where the controller sends %20.
    expect(backend.store.connections.requests).toContain('GET /api/connections?connectiontype=active&sortdir=asc&filters=Romantic Partners');
  });

  it('without a profile type counts both types', async () => {
    const { controller } = controllerFor(undefined);
    await controller.getConnectionsData();
    // The totals span both types: of 6 sent and 4 received, "Romantic Partners" has 3 and 2, which
    // leaves 3 and 2 for "Mentors".
    expect([1, 2].map((i) => controller.tabLabel(i))).toEqual(['Sent (6)', 'Received (4)']);
    expect(new Set(controller.connections.map((r) => r.profileTypeMatch))).toEqual(new Set(['Mentors', 'Romantic Partners']));
  });

  it('accepting a received request moves it to "Active"; a second reminder is refused', async () => {
    const { controller, toast } = controllerFor('Mentors');
    await controller.getConnectionsData();
    // selectTab starts a load without handing back a promise, so the test awaits a load of its own
    // before it reads rows.
    controller.selectTab(tabOf(controller, 'requestreceived'));
    await controller.getConnectionsData();
    const received = controller.connections[0];
    await controller.acceptConnection(received._id, received.userId);
    expect(toast.messages.at(-1)?.text).toBe('Connection accepted successfully');
    // Down from 2. The label is read right after the await, so accepting must have refreshed the
    // counts by then.
    expect(controller.tabLabel(2)).toBe('Received (1)');
    controller.selectTab(tabOf(controller, 'active'));
    await controller.getConnectionsData();
    expect(names(controller)).toContain(received.firstName);

    controller.selectTab(tabOf(controller, 'requestsent'));
    await controller.getConnectionsData();
    // The seed has to hold a sent request that was already reminded; the test starts from that row
    // instead of reminding twice.
    const reminded = controller.connections.find((r) => r.hasBeenReminded === true)!;
    await controller.remindConnection(reminded._id, reminded.userId);
    expect(toast.messages.at(-1)?.text).toBe('A reminder has already been sent for this request.');
    // The refusal comes from the back end: the request did go out, with the peer's id in its body.
    expect(backend.store.connections.bodies.at(-1)).toEqual({
      method: 'PUT',
      path: `/api/connections/${reminded._id}/remind`,
      body: { connectionUserId: reminded.userId },
    });
  });

  it('a request sent from the recommendations list appears under "Sent"', async () => {
    const { api } = clients();
    const matches = new MatchesController({ profileType: 'Mentors' }, { api: () => api, ads: new MemoryMobileAds(), lifecycle: new MemoryAppLifecycle() });
    await matches.getMatches();
    // A row not yet requested is needed, or the count below would not rise.
    const row = matches.suggestions.find((s) => s.requestSent !== true)!;
    await matches.getRequestConnection(row._id, row.matchUserId);
    // A separate controller with its own client, so the new request can reach it through the back
    // end alone.
    const { controller } = controllerFor('Mentors');
    controller.selectTab(tabOf(controller, 'requestsent'));
    await controller.getConnectionsData();
    expect(controller.connections.map((r) => r.userId)).toContain(row.matchUserId);
    // The three seeded "Mentors" requests and the new one.
    expect(controller.tabLabel(1)).toBe('Sent (4)');
  });

  it('"Chat" on a seeded active connection opens a room on the web build\'s seeded document store', async () => {
    const db = new MemoryFirestore();
    // Date.now() gives milliseconds; times 1000 makes microseconds. Seeding comes before the
    // controller's first use of the store, because startChat reads the peer's document from it.
    seedDevChats(db, Date.now() * 1000);
    const { controller, navigator, toast } = controllerFor('Mentors', db);
    await controller.getConnectionsData();
    await controller.startChat(controller.connections[0]);
    // startChat reports its failures by toast, so an empty list shows that none occurred.
    expect(toast.messages).toEqual([]);
    expect(navigator.current?.name).toBe('/chat-message');
    expect((navigator.current?.args as ChatRoomModel).peer?.userId).toBe(controller.connections[0].userId);
  });

  it.each<[string, string, unknown, number]>([
    ['an unknown id', '/api/connections/nobody/accept', { connectionUserId: 'x' }, 404],
    ['a missing body', '/api/connections/conn-m-9/accept', undefined, 422],
    ['a block without "isBlocked"', '/api/connections/conn-m-1/block', { connectionType: 'active' }, 422],
    ['a removal without its body', '/api/connections/conn-m-1', undefined, 422],
    ['a report without a reason', '/api/connections/conn-m-1/report', { reportedUserId: 'peer-m-1' }, 422],
    ['an unknown connection type', '/api/connections?connectiontype=friends', undefined, 422],
  ])('answers %s with its status', async (_, path, body, status) => {
    // The method follows from the path: a known action at the end means PUT, a query means GET,
    // and a bare id means DELETE. A new row with another action needs its ending added here, or it
    // would be sent as DELETE.
    const method = path.endsWith('/block') || path.endsWith('/report') || path.endsWith('/accept') ? 'PUT' : path.includes('?') ? 'GET' : 'DELETE';
    expect((await backend.call(method, path, body)).status).toBe(status);
  });

  // The steps build on each other: the connection is read, then blocked, found in the blocked
  // list, removed from there, and finally gone.
  it('answers a profile, its more information, a block and a removal in the shapes the app reads', async () => {
    const profile = await backend.call('GET', '/api/connections/conn-m-1?connectiontype=active');
    expect(profile.body).toMatchObject({
      isSuccessful: true,
      data: { connectionResult: { _id: 'conn-m-1', livingIn: expect.any(String), from: expect.any(String) } },
      matchSuggestionResult: {},
    });
    const more = await backend.call('GET', '/api/connections/conn-m-1/moreinformation?cid=peer-m-1');
    expect(more.body).toMatchObject({ isSuccessful: true, data: { connectionUserAdditionalInformation: { physicalProfile: { Height: '175 cm' } } } });
    // isBlocked is false here, yet the next request finds the row among the blocked ones. The flag
    // therefore does not name the wanted state.
    expect((await backend.call('PUT', '/api/connections/conn-m-1/block', { connectionType: 'active', isBlocked: false })).status).toBe(200);
    const blocked = await backend.call('GET', '/api/connections?connectiontype=blocked&filters=Mentors');
    expect((blocked.body as { data: { _id: string }[] }).data.map((r) => r._id)).toContain('conn-m-1');
    // The body names 'blocked', the list the row is in since the step before.
    expect((await backend.call('DELETE', '/api/connections/conn-m-1', { connectionUserId: 'peer-m-1', connectionType: 'blocked' })).status).toBe(200);
    expect((await backend.call('GET', '/api/connections/conn-m-1?connectiontype=blocked')).status).toBe(404);
  });
});
