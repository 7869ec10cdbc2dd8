/*
 * Tests the connections controller alone, with a fake API whose answers each test sets and
 * in-memory ports for toast, navigation, lifecycle and documents. Most tests register answers,
 * trigger a load or an operation, let the pending promises run, and then compare rows, labels,
 * toasts or the recorded calls. Replies that are held back let a test choose the order in which
 * they arrive. The groups cover loading, the operations on a row, and starting a chat.
 */
import { MemoryNavigator } from '../../navigation/Navigator';
import { MemoryAppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { MemoryToast } from '../../platform/toast';
import { FakeApi, later, type Answer } from '../../testing/FakeApi';
import { apiFailure } from '../../testing/apiFailure';
import { ChatSession, chatStore, userDoc } from '../../testing/chatFixture';
import { connectionJson, connectionsReply, countsReply, mentorsList, MENTORS_COUNTS } from '../../testing/connectionFixture';
import { ChatController } from '../home/chat_tab/ChatController';
import { ChatRoomModel } from '../../models/chat/chat_room_model';
import { ConnectionList } from '../../models/connection_model';
import { ConnectionController, type ConnectionConfirmation } from './ConnectionController';
import { connectionLists } from './connectionLists';
import type { MemoryFirestore } from '../../platform/firestore';

/**
 * setImmediate fires after the queued promise callbacks, so a chain of answers that are already
 * there has finished by then. A reply held back by a test stays pending.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * What a test may replace; args left out means a list without a profile type.
 */
interface Setup {
  args?: { profileType?: string };
  firestore?: MemoryFirestore;
  /**
   * Narrowed to the one method needed, so a test can pass a small object that fails.
   */
  rooms?: Pick<ChatController, 'createChatGroup'>;
}

/**
 * The "Mentors" default applies when nothing is passed at all. A call such as setup({ firestore })
 * has no args, and so no profile type.
 */
function setup(given: Setup = { args: { profileType: 'Mentors' } }) {
  const { args, firestore = chatStore({}), rooms } = given;
  const api = new FakeApi();
  const toast = new MemoryToast();
  const lifecycle = new MemoryAppLifecycle();
  const navigator = new MemoryNavigator('/connections');
  const session = new ChatSession('me');
  // A fixed clock keeps the time the chat controller sees the same in each run.
  const chat = rooms ?? new ChatController({ firestore, session, nowMicros: () => 1_000_000 });
  const confirmations: ConnectionConfirmation[] = [];
  const controller = new ConnectionController(args, {
    api: () => api,
    toast,
    lifecycle,
    navigator,
    firestore,
    session,
    chat: () => chat,
    // Only records the question; nothing is confirmed until a test calls onOk itself.
    confirm: (c) => confirmations.push(c),
  });
  return { api, toast, lifecycle, navigator, session, firestore, controller, confirmations };
}

/** A controller started on the "Mentors" list with these answers for the active tab and the counts. */
async function started(list: Answer = connectionsReply(connectionJson('a')), counts: Answer = countsReply(1, 2)) {
  const s = setup();
  // Answers must be in place before onInit, which asks for the list and the counts straight away.
  s.api.on('GET', mentorsList('active'), list).on('GET', MENTORS_COUNTS, counts);
  s.controller.onInit();
  await settle();
  return s;
}

const ids = (c: ConnectionController) => c.connections.map((r) => r._id);
/**
 * Leaves out the counts requests, so that a test can count list loads; the start made by started()
 * accounts for the first.
 */
const listCalls = (api: FakeApi) => api.calls.filter((c) => c.method === 'GET' && !c.path.includes('/counts')).map((c) => c.path);

describe('ConnectionController: loads', () => {
  // A count that is missing reads as 0, and so does a reply without "data". "Active" and "Blocked"
  // carry no number.
  it.each<[string, Answer, string[]]>([
    ['a sent count alone', { data: { data: { requestSentCount: 3 } } }, ['Active', 'Sent (3)', 'Received (0)', 'Blocked']],
    ['both counts', countsReply(2, 5), ['Active', 'Sent (2)', 'Received (5)', 'Blocked']],
    ['no "data"', { data: { isSuccessful: true } }, ['Active', 'Sent (0)', 'Received (0)', 'Blocked']],
  ])('labels the tabs from %s', async (_, counts, labels) => {
    // undefined picks the default list answer; this test is about the counts.
    const { controller } = await started(undefined, counts);
    expect([0, 1, 2, 3].map((i) => controller.tabLabel(i))).toEqual(labels);
  });

  // The rule is that the latest request wins, not the latest arrival.
  it('labels the tabs from the later of two counts replies, also when the earlier one comes last', async () => {
    const { api, controller } = await started();
    const earlier = later();
    const latest = later();
    // The first getCounts call takes the first answer, the second call the second.
    api.on('GET', MENTORS_COUNTS, earlier.reply, latest.reply);
    const loads = Promise.all([controller.getCounts(), controller.getCounts()]);
    latest.give(countsReply(4, 5));
    await settle();
    // Arrives last with 3 and 3 but belongs to the older request, so the labels must stay at 4 and
    // 5.
    earlier.give(countsReply(3, 3));
    await loads;
    expect([1, 2].map((i) => controller.tabLabel(i))).toEqual(['Sent (4)', 'Received (5)']);
  });

  it('without a profile type asks for everything and calls the list "Match Connections"', async () => {
    const { api, controller } = setup({ args: undefined });
    api.on('GET', '/api/connections?connectiontype=active&sortdir=', connectionsReply()).on('GET', '/api/connections/counts', countsReply());
    controller.onInit();
    await settle();
    // The order parameter is sent even when empty, while the filter is left out entirely. The list
    // is asked for before the counts.
    expect(api.calls.map((c) => c.path)).toEqual(['/api/connections?connectiontype=active&sortdir=', '/api/connections/counts']);
    expect(controller.title).toBe('Match Connections');
  });

  it('percent-encodes the profile type into both queries', async () => {
    const { api, controller } = setup({ args: { profileType: 'Romantic Partners' } });
    // The same type goes under "filters" for the list and under "profiletype" for the counts.
    api
      .on('GET', '/api/connections?connectiontype=active&sortdir=&filters=Romantic%20Partners', connectionsReply())
      .on('GET', '/api/connections/counts?profiletype=Romantic%20Partners', countsReply());
    controller.onInit();
    await settle();
    expect(api.calls).toHaveLength(2);
    expect(controller.title).toBe('Romantic Partners Connections');
  });

  // Five loads are expected: the start, Oldest, the reload, Newest and the new tab. applySorting
  // and selectTab load by themselves, so the one explicit call is the reload.
  it('sends no order at first, "asc" after Oldest, keeps it on a reload and drops it on a tab change', async () => {
    const { api, controller } = await started();
    api
      .on('GET', mentorsList('active', 'asc'), connectionsReply())
      .on('GET', mentorsList('active', 'desc'), connectionsReply())
      .on('GET', mentorsList('requestsent'), connectionsReply());
    controller.applySorting('Oldest');
    await settle();
    await controller.getConnectionsData();
    controller.applySorting('Newest');
    await settle();
    controller.selectTab(1);
    await settle();
    expect(listCalls(api)).toEqual([
      mentorsList('active'),
      mentorsList('active', 'asc'),
      mentorsList('active', 'asc'),
      mentorsList('active', 'desc'),
      mentorsList('requestsent'),
    ]);
    // An empty text stands for no chosen order, as at the start.
    expect(controller.selectedSort).toBe('');
  });

  // Four tabs make 0 to 3 valid; the values tried are one below, one between and one past the end.
  it.each([-1, 1.5, 4])('takes no tab for the index %p: the tab, its rows and its order stay, nothing is asked', async (index) => {
    const { api, controller } = await started(connectionsReply(connectionJson('a')));
    api.on('GET', mentorsList('active', 'asc'), connectionsReply(connectionJson('a')));
    controller.applySorting('Oldest');
    await settle();
    // Empties the record in place, so whatever is found in it afterwards comes from selectTab.
    api.calls.length = 0;
    controller.selectTab(index);
    expect([controller.selectedTab, controller.selectedSort, ids(controller), api.calls]).toEqual([0, 'Oldest', ['a'], []]);
  });

  // Two loads overlap here, and the test gives the replies one by one to check the state between
  // them.
  it("a tab change during a load empties the list and drops the old tab's late reply", async () => {
    const { api, controller } = await started(connectionsReply(connectionJson('a')));
    const activeLate = later();
    const receivedLate = later();
    api.on('GET', mentorsList('active'), activeLate.reply).on('GET', mentorsList('requestreceived'), receivedLate.reply);
    // Left running on purpose: its reply comes in after the tab has changed.
    void controller.getConnectionsData();
    controller.selectTab(2);
    // Checked without waiting, because the old rows must go at once and not when the new reply
    // arrives.
    expect(controller.connections).toEqual([]);
    activeLate.give(connectionsReply(connectionJson('old')));
    await settle();
    expect(controller.connections).toEqual([]);
    // The dropped reply must not end the loading state either, as the load of the new tab is still
    // running.
    expect(controller.isLoading).toBe(true);
    receivedLate.give(connectionsReply(connectionJson('r1')));
    await settle();
    expect(ids(controller)).toEqual(['r1']);
    expect(controller.isLoading).toBe(false);
    expect(controller.selectedTab).toBe(2);
  });

  // A failed reload of the same tab keeps its rows, unlike a tab change, which empties the list
  // first. The unreadable reply has a text where the age should be a number.
  it.each<[string, Answer]>([
    ['no reply', 'offline'],
    ['a failure', apiFailure(500)],
    ['a reply without "data"', { data: { isSuccessful: true } }],
    ['an unreadable reply', { data: { data: [{ age: 'old' }] } }],
  ])('after %s the load ends and the rows stay', async (_, answer) => {
    const { api, controller } = await started(connectionsReply(connectionJson('a')));
    api.on('GET', mentorsList('active'), answer);
    await controller.getConnections();
    expect(ids(controller)).toEqual(['a']);
    expect(controller.isLoading).toBe(false);
  });

  // A refusal shows the message of the reply; the other outcomes have fixed texts.
  it.each<[string, Answer, string]>([
    ['no reply', 'offline', 'Please Check Internet'],
    ['a failure', apiFailure(500), 'Something went wrong. Please try again.'],
    ['a refusal', { data: { isSuccessful: false, message: 'Not now' } }, 'Not now'],
    ['an unreadable reply', { data: { data: [{ age: 'old' }] } }, 'Something went wrong.'],
  ])('a tab whose load ends in %s has failed with its text until a retry gets its rows', async (_, answer, text) => {
    const { api, controller } = await started();
    // The tab change takes the first answer, the retry the second.
    api.on('GET', mentorsList('requestsent'), answer, connectionsReply());
    controller.selectTab(1);
    await settle();
    expect([controller.loadStatus, controller.loadFailure, controller.connections]).toEqual(['failed', text, []]);
    await controller.getConnectionsData();
    expect(controller.loadStatus).toBe('ready');
  });

  // The start makes one load and the first 'resumed' a second. The other 'resumed' finds that one
  // still running and adds none.
  it('reloads when the app comes back, unless a list load is running', async () => {
    const { api, controller, lifecycle } = await started();
    const stop = controller.observeLifecycle();
    // Keeps the reply back so that the load is still running when the second event arrives.
    const release = api.hold('GET', mentorsList('active'));
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    expect(listCalls(api)).toHaveLength(2);
    release();
    await settle();
    // Going to the background loads nothing, and after stop() a return does not either, so the
    // count stays at 2.
    lifecycle.emit('paused');
    stop();
    lifecycle.emit('resumed');
    expect(listCalls(api)).toHaveLength(2);
  });

  // The controller is reached through the shared registry by its key, not called directly.
  // dispose() must take it out of there, or a reload would still ask for a list that has been
  // released.
  it('is a reloadable list under its key until it is released', async () => {
    const { api, controller } = await started();
    connectionLists.reload(controller.listKey);
    await settle();
    expect(listCalls(api)).toHaveLength(2);
    controller.dispose();
    connectionLists.reload(controller.listKey);
    expect(listCalls(api)).toHaveLength(2);
  });
});

describe('ConnectionController: operations', () => {
  // Method name, last part of the path and success text. "as const" keeps the names as literals,
  // without which controller[method] would not type-check.
  const operations = [
    ['acceptConnection', 'accept', 'Connection accepted successfully'],
    ['declineConnection', 'reject', 'Connection declined successfully'],
    ['withdrawConnection', 'withdraw', 'Withdraw request was successfully sent.'],
    ['remindConnection', 'remind', 'A reminder has been sent to the connection.'],
  ] as const;
  // The last two columns are the expected toasts, built from the success text, and whether the
  // list loads again. Any reply causes a reload, even a refusal; without a usable reply there is
  // no toast from here and no reload.
  const outcomes: [string, Answer, (success: string) => string[], boolean][] = [
    ['a reply', { data: { isSuccessful: true } }, (success) => [success], true],
    ['a refusal with a message', { data: { isSuccessful: false, message: 'Already connected' } }, () => ['Already connected'], true],
    ['a refusal without one', { data: { isSuccessful: false } }, () => ['Something went wrong.'], true],
    ['no reply', 'offline', () => [], false],
    ['a failure', apiFailure(404), () => [], false],
  ];
  // Crosses 4 operations with 5 outcomes into 20 cases; a new operation gets all outcomes by
  // adding one row.
  const cases = operations.flatMap(([method, path, success]) =>
    outcomes.map(([outcome, answer, toasts, reloads]) => [method, path, outcome, answer, toasts(success), reloads] as const),
  );

  it.each(cases)('%s (%s) after %s', async (method, path, _, answer, toasts, reloads) => {
    const { api, controller, toast } = await started();
    api.on('PUT', `/api/connections/c%2F1/${path}`, answer);
    // The slash in the id must arrive as %2F, or it would split the path into one more part.
    await controller[method]('c/1', 'u1');
    expect(api.bodiesOf('PUT', `/api/connections/c%2F1/${path}`)).toEqual([{ connectionUserId: 'u1' }]);
    expect(toast.messages.map((m) => m.text)).toEqual(toasts);
    // One load from the start, and a second if the operation reloads.
    expect(listCalls(api)).toHaveLength(reloads ? 2 : 1);
  });

  it.each(operations)('%s tapped twice on a row while its reply is held sends one request', async (method, path) => {
    const { api, controller } = await started();
    const put = `/api/connections/c1/${path}`;
    api.on('PUT', put, { data: { isSuccessful: true } });
    const release = api.hold('PUT', put);
    // Both taps come before the release, so the second finds the first still under way. Its
    // promise must settle all the same, or Promise.all would never end.
    const taps = [controller[method]('c1', 'u1'), controller[method]('c1', 'u1')];
    release();
    await Promise.all(taps);
    expect(api.bodiesOf('PUT', put)).toHaveLength(1);
  });

  it('asks through the confirmation port with the given title and runs the action on Ok only', () => {
    const { controller, confirmations } = setup();
    const done: string[] = [];
    controller.showConfirmation('Sure?', () => done.push('ok'), 'Title');
    expect(confirmations).toEqual([expect.objectContaining({ title: 'Title', message: 'Sure?', cancellable: true })]);
    // Asking alone must not run the action.
    expect(done).toEqual([]);
    confirmations[0].onOk();
    expect(done).toEqual(['ok']);
  });
});

describe('ConnectionController.startChat', () => {
  // Reads the rooms from the store itself, so a room that was made but not opened would still
  // show.
  const rooms = (db: MemoryFirestore) =>
    db
      .collection('chat-room')
      .get()
      .then((s) => s.docs.map((d) => ChatRoomModel.fromJson(d.data())));

  it('opens the room with the peer read from their document, and the second start reuses it', async () => {
    const db = chatStore({ peer1: userDoc('peer1', { firstName: 'Anna' }) });
    const { controller, navigator, toast } = setup({ firestore: db });
    // The row carries no name, so the "Anna" checked below can come from the peer's document
    // alone.
    const row = new ConnectionList({ _id: 'c1', userId: 'peer1' });
    await controller.startChat(row);
    // Returns to the list, so that the second start opens the room anew.
    navigator.back();
    await controller.startChat(row);
    const stored = await rooms(db);
    expect(stored).toHaveLength(1);
    // The signed-in user comes first, then the peer.
    expect(stored[0].members).toEqual(['me', 'peer1']);
    const opened = navigator.current!;
    expect(opened.name).toBe('/chat-message');
    expect((opened.args as ChatRoomModel).id).toBe(stored[0].id);
    expect((opened.args as ChatRoomModel).peer?.firstName).toBe('Anna');
    expect(toast.messages).toEqual([]);
  });

  // Each case takes away one precondition. In the last two the peer's document is fine, so it
  // cannot be the cause of the failure.
  it.each<[string, Record<string, ReturnType<typeof userDoc>>, string | undefined, boolean]>([
    ['the peer has no document', {}, 'peer1', true],
    ["the peer's document does not read", { peer1: userDoc('peer1', { firstName: 7 }) }, 'peer1', true],
    ['the row has no user id', { peer1: userDoc('peer1') }, undefined, true],
    ['nobody is signed in', { peer1: userDoc('peer1') }, 'peer1', false],
  ])('when %s it creates and opens nothing and says so', async (_, users, userId, signedIn) => {
    const db = chatStore(users);
    const { controller, navigator, toast, session } = setup({ firestore: db });
    // Signs out after the controller is built, so the user must be looked up when the chat starts.
    if (!signedIn) session.signOut();
    await controller.startChat(new ConnectionList({ _id: 'c1', userId }));
    // The checks have to come before the room is made, or an unusable room would stay in the
    // store.
    expect(await rooms(db)).toEqual([]);
    expect(navigator.names).toEqual(['/connections']);
    expect(toast.messages.map((m) => m.text)).toEqual(['Something went wrong.']);
  });

  // The peer's document is readable here, so the failure comes from making the room. startChat
  // must catch it: a rejection that got through would fail the awaited call.
  it('a room that cannot be made opens nothing and says so', async () => {
    const { controller, navigator, toast } = setup({
      firestore: chatStore({ peer1: userDoc('peer1') }),
      rooms: { createChatGroup: () => Promise.reject(new Error('write failed')) },
    });
    await controller.startChat(new ConnectionList({ _id: 'c1', userId: 'peer1' }));
    expect(navigator.names).toEqual(['/connections']);
    expect(toast.messages.map((m) => m.text)).toEqual(['Something went wrong.']);
  });
});
