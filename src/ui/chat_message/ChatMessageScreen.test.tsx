/*
 * Runs the chat screen against in-memory platform services and a scripted back end, with the real
 * controller between them. A test opens a room through a helper that seeds the database and
 * registers the controller, renders the screen, then lets pending work settle inside act before it
 * looks at the tree. Checks read either what is drawn or what the memory services recorded, such
 * as writes, reads, toasts and opened addresses. Timers are faked for the whole file, so work left
 * on them moves only when a test or the cleanup runs it.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { Text } from 'react-native';

import { controllers } from '../../core/ControllerRegistry';
import { ChatRoomModel } from '../../models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import { Timestamp } from '../../models/Timestamp';
import { navigator } from '../../navigation/appNavigator';
import { page } from '../../navigation/navigation_config';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { DocumentData, MemoryFirestore } from '../../platform/firestore';
import { MemoryGallery, type PickedFile } from '../../platform/gallery';
import { MemoryFileStorage } from '../../platform/storage';
import { MemoryToast } from '../../platform/toast';
import { MemoryUrlOpener } from '../../platform/urlOpener';
import { answerCanOpen } from '../../testing/urlOpenerFixture';
import { chatStore, ChatSession, roomDoc, settle, userDoc } from '../../testing/chatFixture';
import { FakeApi, later } from '../../testing/FakeApi';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { darkTheme } from '../../utils/theme/appThemes';
import type { ThemeStore } from '../../utils/theme/ThemeStore';
import type { ThemeOptions } from '../../utils/theme/ThemeOptions';
import { AppThemeProvider } from '../theme/ThemeContext';
import { ChatMessageController, MESSAGE_PAGE } from './ChatMessageController';
import { ChatMessageScreen } from './ChatMessageScreen';

// The list lays out its cells on timers; the test runs them inside act.
jest.useFakeTimers();
beforeAll(() => MaterialIcons.loadFont());
// The controller registry is a module-level object that outlives a test, so it is reset each time.
// Pending timers run first, while the controllers they may touch are still registered.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  controllers.reset();
});

const BLOCKED = '/api/connections/blocked';
/**
 * At 1,000 bytes a pick is far below the 2 MB limit, so only the count limit can refuse it.
 */
const picture = (n: number): PickedFile => ({ uri: `file:///pick-${n}.jpg`, name: `pick-${n}.jpg`, size: 1_000, type: 'image/jpeg' });
/**
 * Steps are whole seconds in microseconds: time(2) lies 2,000,000 after the base. A higher n
 * therefore means a newer message.
 */
const time = (n: number) => Timestamp.fromMicros(1_740_000_000_000_000 + n * 1_000_000);

/**
 * Odd numbers come from the peer and even ones from the own user, the two senders the controller
 * shows. Extra fields are spread last, so they override the defaults.
 */
function message(n: number, fields: DocumentData = {}): DocumentData {
  return {
    text: `message ${n}`,
    type: 'text',
    sender: n % 2 ? 'peer' : 'me',
    room_id: 'r1',
    attachment: null,
    is_image: false,
    created_at: time(n),
    updated_at: time(n),
    ...fields,
  };
}

interface Options {
  /**
   * Null means a room without a peer; leaving it out gives the default peer, since a default
   * applies only to undefined.
   */
  peer?: DocumentData | null;
  messages?: DocumentData[];
  /**
   * A boolean is answered straight away; a later() object leaves the moment of the reply to the
   * test.
   */
  blocked?: ReturnType<typeof later> | boolean;
}

function openRoom({ peer = userDoc('peer', { firstName: 'pEtra' }), messages = [message(1), message(2)], blocked = false }: Options = {}) {
  // A null peer spreads to nothing, so no user document is seeded for it. Both ids start in
  // "seen_by", so the room does not begin as unseen.
  const db: MemoryFirestore = chatStore({ me: userDoc('me'), ...(peer && { peer }) }, { r1: roomDoc('r1', ['me', 'peer'], 1, { seen_by: ['me', 'peer'] }) });
  // Document ids follow the array position, not the message number: message(1) in first place is
  // stored as m0.
  db.seed(Object.fromEntries(messages.map((m, i) => [`messages/m${i}`, m])));
  const api = new FakeApi().on('GET', BLOCKED, typeof blocked === 'boolean' ? { data: { isSuccessful: true, data: { isBlocked: blocked } } } : blocked.reply);
  const gallery = new MemoryGallery();
  const toast = new MemoryToast();
  const opener = new MemoryUrlOpener();
  const storage = new MemoryFileStorage();
  // Without a peer the controller's peerId is empty, which skips both the blocked check and the
  // watch on the user document.
  const room = new ChatRoomModel({ id: 'r1', members: ['peer'], peer: peer ? RegisterUserResponseModel.fromJson(peer) : undefined });
  // Registered here so that controllers.find returns this instance, with its memory services, to a
  // test that asks for it. Dependencies not listed, such as uuid and navigator, come from
  // appDeps().
  const controller = controllers.put(
    ChatMessageController,
    () =>
      new ChatMessageController(room, {
        firestore: db,
        api: () => api,
        gallery,
        toast,
        storage,
        urlOpener: opener,
        session: new ChatSession('me'),
        // A fixed clock, 1,000,000 seconds after the base of time(), so a message sent in a test
        // is newer than the seeded ones. Uploads in one test share the same millisecond prefix and
        // differ in name by their uuid alone.
        nowMicros: () => 1_741_000_000_000_000,
      }),
  );
  return { db, api, gallery, toast, opener, controller, room };
}

/**
 * Settles once after rendering, so the first snapshots and an immediate blocked reply are in
 * before the caller looks. The wrap argument lets a test put a provider around the screen.
 */
async function show(options: Options = {}, wrap: (ui: React.ReactElement) => React.ReactElement = (ui) => ui) {
  const setup = openRoom(options);
  render(wrap(<ChatMessageScreen {...screenProps('/chat-message', setup.room)} />));
  await act(settle);
  return setup;
}

/**
 * The lookahead leaves out the test ids of pictures, which share the "message-" prefix with the
 * bubbles. The pieces of text in one bubble are joined, and the bubbles keep their order in the
 * tree.
 */
const shownTexts = () =>
  screen.queryAllByTestId(/^message-(?!picture)/).map((bubble) =>
    within(bubble)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(''),
  );

describe('ChatMessageScreen', () => {
  it('shows the peer in the app bar and the messages newest first from the bottom', async () => {
    // Seeded out of order, so the expected order has to come from the query and not from the order
    // of storing.
    await show({ messages: [message(1), message(3), message(2)] });
    expect(screen.getByTestId('chat-peer-name').props.children).toBe('Petra');
    expect(screen.queryByText('Deleted Connection')).toBeNull();
    const list = screen.getByTestId('chat-message-list');
    expect(list.props.inverted).toBe(true);
    // Drawn from the bottom up: the first entry is the newest.
    expect(shownTexts()).toEqual(['message 3', 'message 2', 'message 1']);
    expect(screen.getByTestId('chat-message-field')).toBeOnTheScreen();
  });

  it('brings in the older messages of a long room when the list reaches its end, the oldest last', async () => {
    await show({ messages: Array.from({ length: MESSAGE_PAGE + 5 }, (_, i) => message(i + 1)) });
    // Reads the list's data instead of its bubbles, because a virtualised list need not draw a
    // cell for each entry.
    const data = () => (screen.getByTestId('chat-message-list').props.data as { message: { text: string } }[]).map((entry) => entry.message.text);
    expect(data()).toHaveLength(MESSAGE_PAGE);
    // Of 105 messages the first page holds numbers 105 down to 6. Reaching the end raises the
    // wanted count to 100 + 100 = 200, and reading stops at the 105 there are.
    act(() => fireEvent(screen.getByTestId('chat-message-list'), 'onEndReached'));
    expect(data()).toHaveLength(MESSAGE_PAGE + 5);
    expect(data().at(-1)).toBe('message 1');
  });

  it('shows "No messages found." in an empty room, and the spinner until the first snapshot', async () => {
    const { db } = openRoom({ messages: [] });
    // With the message listener held, the status stays 'waiting' at the render. Releasing it
    // delivers an empty snapshot, which turns the status to 'ready' with nothing to list.
    const release = db.hold({ op: 'onSnapshot', path: 'messages' });
    render(<ChatMessageScreen {...screenProps('/chat-message', controllers.find(ChatMessageController).chatRoom!)} />);
    expect(screen.getByTestId('chat-messages-loading')).toBeOnTheScreen();
    release();
    await act(settle);
    expect(screen.getByText('No messages found.')).toBeOnTheScreen();
  });

  it("shows the query's error in place of the list", async () => {
    const { db } = await show();
    act(() => db.breakListeners(new Error('permission-denied'), 'messages'));
    await act(settle);
    expect(screen.getByText('Error: permission-denied')).toBeOnTheScreen();
  });

  // Both rows expect the same, because a deleted peer alone makes the room read-only, whatever the
  // blocked check says.
  it.each([
    ['not blocked', false],
    ['blocked', true],
  ])('a deleted peer (%s) gets no input bar and shows "Deleted Connection"', async (_, blocked) => {
    await show({ peer: userDoc('peer', { firstName: 'Derek', isDeleted: true }), blocked });
    expect(screen.getByText('Deleted Connection')).toBeOnTheScreen();
    expect(screen.getByText("You can't send messages to this user.")).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-message-field')).toBeNull();
  });

  it('turns the input bar into the notice when "isBlocked" true arrives', async () => {
    const answer = later();
    await show({ blocked: answer });
    // Until the reply comes the blocked status is undefined, which counts as not blocked, so the
    // field is there first.
    expect(screen.getByTestId('chat-message-field')).toBeOnTheScreen();
    answer.give({ data: { isSuccessful: true, data: { isBlocked: true } } });
    await act(settle);
    expect(screen.getByText("You can't send messages to this user.")).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-send')).toBeNull();
  });

  it('opens a room without a peer read-only, as "Unknown User"', async () => {
    await show({ peer: null });
    expect(screen.getByTestId('chat-peer-name').props.children).toBe('Unknown User');
    expect(screen.getByTestId('chat-peer-avatar-placeholder')).toBeOnTheScreen();
    expect(screen.getByText("You can't send messages to this user.")).toBeOnTheScreen();
  });

  it('sends a typed text, clearing the field, and the new bubble is the bottom one', async () => {
    const { db } = await show();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), '  Hello there ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked before anything settles: the field is emptied at the tap, not once the message is
    // stored.
    expect(screen.getByTestId('chat-message-field').props.value).toBe('');
    await act(settle);
    // The blanks around the text are kept; trimming only decides whether there is anything to
    // send.
    expect(db.writes.find((w) => w.op === 'add')?.data).toMatchObject({ text: '  Hello there ', sender: 'me', type: 'text' });
    expect(shownTexts()[0]).toBe('  Hello there ');
  });

  it('shows picks in place of the field, refuses a sixth, and brings the earlier text back after the send', async () => {
    const { gallery, toast, db } = await show();
    fireEvent.changeText(screen.getByTestId('chat-message-field'), 'draft for later');
    gallery.answer(...[1, 2, 3, 4, 5].map(picture));
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('chat-pick-picture'));
      await act(settle);
    }
    expect(screen.queryByTestId('chat-message-field')).toBeNull();
    expect(within(screen.getByTestId('chat-picked-pictures')).getAllByRole('button')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('chat-pick-picture'));
    await act(settle);
    expect(toast.messages.map((m) => m.text)).toEqual(['You can only upload 5 images at a time']);
    // The sixth tap is refused before the gallery opens, so the request count stays at five.
    expect(gallery.requests).toHaveLength(5);

    fireEvent.press(screen.getByTestId('chat-picked-4'));
    expect(within(screen.getByTestId('chat-picked-pictures')).getAllByRole('button')).toHaveLength(4);

    fireEvent.press(screen.getByTestId('chat-send'));
    await act(settle);
    expect(db.writes.filter((w) => w.op === 'add').map((w) => w.data?.type)).toEqual(['image', 'image', 'image', 'image']);
    // Sending pictures returns before the text is looked at, so the draft is neither sent nor
    // cleared.
    expect(screen.getByTestId('chat-message-field').props.value).toBe('draft for later');
  });

  it("reads one message query while the peer's document changes three times", async () => {
    const { db, controller } = await show();
    // Ends on true, so the check below proves that the last of the three updates arrived.
    for (const online of [true, false, true]) {
      await act(() => db.doc('users', 'peer').update({ is_online: online }));
      await act(settle);
    }
    expect(controller.peerLive?.is_online).toBe(true);
    expect(db.reads.filter((r) => r.op === 'onSnapshot' && r.path === 'messages')).toHaveLength(1);
    expect(screen.queryByTestId('chat-messages-loading')).toBeNull();
  });

  it('draws only the new bubble when a message arrives', async () => {
    let bubbleRenders = 0;
    // Counts draws by watching reads of the bubble colours, which needs no change to the bubble
    // component.
    const counted = new Proxy(darkTheme.options, {
      get(target, key: keyof ThemeOptions) {
        // Every bubble reads exactly one of these when it is drawn, and nothing else does.
        if (key === 'sentBubbleColor' || key === 'receivedBubbleColor') bubbleRenders++;
        return target[key];
      },
    });
    const store = { current: { ...darkTheme, options: counted } } as unknown as ThemeStore;
    const { db } = await show({ messages: [1, 2, 3, 4, 5].map((n) => message(n)) }, (ui) => <AppThemeProvider store={store}>{ui}</AppThemeProvider>);
    act(() => jest.runOnlyPendingTimers());
    expect(shownTexts()).toHaveLength(5);

    // Reset only after the pending timers have run and all five bubbles are drawn, so late cell
    // layout is not counted. The controller reuses the entry objects of unchanged documents, which
    // lets the older bubbles be skipped; redrawing them would push the count above 2.
    bubbleRenders = 0;
    await act(() =>
      db
        .collection('messages')
        .add(message(6))
        .then(() => undefined),
    );
    await act(settle);
    act(() => jest.runOnlyPendingTimers());
    expect(shownTexts()[0]).toBe('message 6');
    // StrictMode draws each new component twice in development.
    expect(bubbleRenders).toBe(2);
  });

  it('shows an "html" message as text with its bold words and link, and opens the link through the opener', async () => {
    const html =
      '<p>Welcome to the <b>Quellary</b> beta! Read the <a href="https://quellary.test/help">help centre</a>.</p><script>globalThis.ran = true</script><a href="javascript:alert(1)">bad</a>';
    const { opener } = await show({ messages: [message(1, { type: 'html', text: html })] });
    const bubble = screen.getByTestId('message-m0');
    expect(within(bubble).getByText('Quellary').props.style).toMatchObject({ fontWeight: '700' });
    expect(within(bubble).queryByText(/globalThis/)).toBeNull();
    // Of the two anchors only the one with a web address becomes a link; the script address is
    // left as plain text.
    expect(within(bubble).getAllByRole('link')).toHaveLength(1);

    fireEvent.press(within(bubble).getByText('help centre'));
    await act(settle);
    expect(opener.opened).toEqual(['https://quellary.test/help']);
    fireEvent.press(within(bubble).getByText('bad'));
    await act(settle);
    expect(opener.opened).toEqual(['https://quellary.test/help']);
  });

  // Each row gives the address, the answer of the "can open" query, whether opening really works,
  // and what ends up opened. The query and the outcome disagree in both rows, which shows that the
  // outcome decides.
  it.each([
    ['opens a mail link that the "can open" query does not see', 'mailto:help@quellary.test', false, true, ['mailto:help@quellary.test']],
    ['opens nothing when no app on the device takes the link, whatever the query says', 'https://quellary.test/help', true, false, []],
  ])('%s', async (_, link, query, openable, opened) => {
    const { opener, controller } = await show();
    answerCanOpen(opener, query).openable = openable;
    await act(() => controller.openLink(link));
    expect(opener.opened).toEqual(opened);
  });

  it('draws a picture message in a spinner box until it loads, and a note when there is nothing to show', async () => {
    await show({
      messages: [
        message(1, { type: 'image', text: '', attachment: ['https://pictures.test/1.jpg'] }),
        message(2, { type: 'image', text: '', attachment: null }),
      ],
    });
    // getByTestId fails on more than one match, so this also proves that the message without an
    // attachment draws no picture.
    expect(screen.getByTestId('message-picture').props.source).toEqual([{ uri: 'https://pictures.test/1.jpg' }]);
    expect(screen.getByTestId('message-picture-loading')).toBeOnTheScreen();
    expect(screen.getByText('This message cannot be shown.')).toBeOnTheScreen();
  });

  it('goes back at once when opened without a room', async () => {
    function Home() {
      return <Text>home</Text>;
    }
    render(<RootNavigator pages={[page('/home', () => Home), page('/chat-message', () => ChatMessageScreen)]} initialRoute="/home" />);
    // A room model without an id counts as no room: onReady calls back(), which returns to the
    // home route.
    act(() => void navigator.push('/chat-message', new ChatRoomModel({})));
    await act(settle);
    expect(navigator.currentRoute()).toBe('/home');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
