/*
 * Renders the chats tab in a real navigator with a real ChatController over in-memory stores, and
 * checks what a user sees and can press. showTab registers the controller in the app's shared
 * registry before rendering, so the tab picks up that one instead of building its own. Store
 * changes that re-render the tab are awaited inside act. As the registry and the open dialogs are
 * shared by all tests, both are cleared after each one.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { Text } from 'react-native';

import { controllers } from '../../../core/ControllerRegistry';
import { page } from '../../../navigation/navigation_config';
import { RootNavigator } from '../../../navigation/RootNavigator';
import type { ScreenProps } from '../../../navigation/ScreenProps';
import { MemoryMobileAds } from '../../../platform/ads';
import type { DocumentData, MemoryFirestore } from '../../../platform/firestore';
import { chatStore, ChatSession, roomDoc, settle, userDoc } from '../../../testing/chatFixture';
import { act, fireEvent, render, screen, within } from '../../../testing/render';
import { dialogService } from '../../widgets/dialogService';
import { DialogHost } from '../../widgets/DialogHost';
import { ChatController } from './ChatController';
import { ChatTab } from './ChatTab';

// The list lays out its cells on timers; the test runs them inside act.
jest.useFakeTimers();
beforeAll(() => MaterialIcons.loadFont());
// Pending timers run first, inside act, while the controller they may touch is still registered;
// only then are the registry and the dialogs emptied.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  controllers.reset();
  dialogService.closeAll();
});

/**
 * Each peer covers one display rule: 'ANNA' is shown as 'Anna', an empty photoUrl gives the
 * placeholder, and a deleted user appears as 'Deleted Connection' although the first name is still
 * stored.
 */
const PEERS: Record<string, DocumentData> = {
  anna: userDoc('anna', { firstName: 'ANNA', photoUrl: 'https://pictures.test/anna.jpg' }),
  joanne: userDoc('joanne', { firstName: 'Joanne', photoUrl: '' }),
  hannah: userDoc('hannah', { firstName: 'Hannah', isDeleted: true }),
  bob: userDoc('bob', { firstName: 'Bob' }),
};

/**
 * Stands in for the message screen and prints its route arguments, so a test can see which room
 * record, peer included, was passed on.
 */
function RoomStub({ route }: ScreenProps<'/chat-message'>) {
  return <Text>{`room ${route.params?.args.id} with ${route.params?.args.peer?.getUserName()}`}</Text>;
}

/**
 * The settle at the end lets the first snapshot and its peer reads arrive, so the rows are on
 * screen when this returns.
 */
async function showTab(rooms: Record<string, DocumentData> = defaultRooms(), peers = PEERS) {
  const db = chatStore({ me: userDoc('me'), ...peers }, rooms);
  const chat = controllers.put(ChatController, () => new ChatController({ firestore: db, session: new ChatSession('me'), ads: new MemoryMobileAds() }));
  const view = render(
    <>
      <RootNavigator pages={[page('/home', () => ChatTab), page('/chat-message', () => RoomStub)]} initialRoute="/home" />
      <DialogHost />
    </>,
  );
  await act(settle);
  return { db, chat, view };
}

/**
 * The times 40 to 10 fix the row order. 'r-anna' lacks the own id in seen_by and 'r-bob' has null,
 * which reads as an empty list, so these two are unread; the other two contain 'me'.
 */
function defaultRooms(): Record<string, DocumentData> {
  return {
    'r-anna': roomDoc('r-anna', ['me', 'anna'], 40, { last_message: 'See you at noon', seen_by: ['anna'] }),
    'r-joanne': roomDoc('r-joanne', ['me', 'joanne'], 30, { last_message: 'Thanks!', seen_by: ['me', 'joanne'] }),
    'r-hannah': roomDoc('r-hannah', ['me', 'hannah'], 20, { seen_by: ['me'] }),
    'r-bob': roomDoc('r-bob', ['me', 'bob'], 10, { seen_by: null }),
  };
}

/**
 * Returns the names in screen order, taking the first text of a row as its name. The pattern needs
 * room ids that start with "r-", so rooms added to a test must keep that prefix.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^chat-room-r-/)
    .filter((row) => !/unread|delete/.test(row.props.testID))
    .map((row) => within(row).getAllByText(/.*/)[0].props.children);

describe('ChatTab', () => {
  it('lists the rooms newest first with the peer, the preview and the unread dot exactly when "seen_by" lacks the own id', async () => {
    await showTab();
    expect(screen.getByText('Chats')).toBeOnTheScreen();
    expect(screen.getByTestId('theme-toggle')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Anna', 'Joanne', 'Deleted Connection', 'Bob']);
    expect(screen.getByText('See you at noon')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^chat-room-unread-/).map((dot) => dot.props.testID)).toEqual(['chat-room-unread-r-anna', 'chat-room-unread-r-bob']);
    // No banner until an ad has loaded.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('shows the placeholder for an empty "photoUrl" and the picture for a set one', async () => {
    await showTab();
    expect(within(screen.getByTestId('chat-room-r-joanne')).getByTestId('user-avatar-placeholder')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chat-room-r-anna')).getByTestId('user-avatar').props.source).toEqual([{ uri: 'https://pictures.test/anna.jpg' }]);
  });

  // "ann" is found in Anna, in Joanne and in Hannah, whose row reads 'Deleted Connection'. The
  // upper-case search gives the same rows because both sides are lowered before comparing.
  it.each([
    ['ann', ['Anna', 'Joanne', 'Deleted Connection']],
    ['ANN', ['Anna', 'Joanne', 'Deleted Connection']],
    ['bob', ['Bob']],
    ['zed', []],
    ['', ['Anna', 'Joanne', 'Deleted Connection', 'Bob']],
  ])('searching %p leaves %p, a deleted peer found by first name; a search without a match says so', async (search, names) => {
    const { chat } = await showTab();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), search);
    expect(chat.searchText).toBe(search);
    expect(rowNames()).toEqual(names);
    expect(screen.queryAllByText('No chats match your search.')).toHaveLength(names.length === 0 ? 1 : 0);
  });

  // A missing record and one with a number as first name end alike: the room has no peer and falls
  // back to a fixed name. The time of 50 puts this row first.
  it.each([
    ['has no document', PEERS],
    ['has a document that does not read', { ...PEERS, ghost: userDoc('ghost', { firstName: 42 }) }],
  ])('lists a room whose peer %s as "Unknown User", found by that name', async (_, peers) => {
    await showTab({ ...defaultRooms(), 'r-ghost': roomDoc('r-ghost', ['me', 'ghost'], 50, { seen_by: ['me'] }) }, peers);
    expect(rowNames()).toEqual(['Unknown User', 'Anna', 'Joanne', 'Deleted Connection', 'Bob']);
    expect(screen.getByLabelText('Chat with Unknown User')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'unknown u');
    expect(rowNames()).toEqual(['Unknown User']);
  });

  it("opens a row's room with the room record", async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('chat-room-r-joanne'));
    expect(screen.getByText('room r-joanne with Joanne')).toBeOnTheScreen();
  });

  it('deletes a room after the question; the row leaves with the next snapshot and the messages stay', async () => {
    const { db } = await showTab();
    // The message belongs to the room about to be deleted, so the last check can show that
    // deleting a room leaves it in place.
    await act(() =>
      db
        .collection('messages')
        .add({ text: 'kept', room_id: 'r-joanne' })
        .then(() => undefined),
    );

    fireEvent.press(screen.getByTestId('chat-room-delete-r-joanne'));
    expect(screen.getByText('Delete Chat?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete this chat?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    act(() => jest.advanceTimersByTime(1));
    // Answering "No" must leave the stored room alone; the same button is then pressed again and
    // answered "Yes".
    expect(db.peek('chat-room/r-joanne')).toBeDefined();

    fireEvent.press(screen.getByTestId('chat-room-delete-r-joanne'));
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(1));
    // Lets the delete and the snapshot it causes go through. The controller does not take the row
    // out itself, so without this wait it would still be listed.
    await act(settle);
    expect(db.peek('chat-room/r-joanne')).toBeUndefined();
    expect(rowNames()).toEqual(['Anna', 'Deleted Connection', 'Bob']);
    expect(db.runQuery({ collection: 'messages', filters: [], orders: [] }).map((m) => m.data.text)).toEqual(['kept']);
  });

  it('shows a stopped room query as a failure with "Retry", which lists the rooms again', async () => {
    const { db } = await showTab();
    // The broken query changes the load status, which re-renders the tab, so the break and its
    // settling both happen inside act.
    await act(async () => {
      db.breakListeners(new Error('unavailable'), 'chat-room');
      await settle();
    });
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    // The failure replaces the list instead of standing above rows that are no longer kept up to
    // date.
    expect(screen.queryByTestId('chat-room-list')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await act(settle);
    expect(rowNames()).toEqual(['Anna', 'Joanne', 'Deleted Connection', 'Bob']);
  });

  it('takes the live controller when built again: one controller, one room query', async () => {
    const { db, chat, view } = await showTab();
    // Unmounting the tab leaves the controller registered with its query running, so the second
    // render finds it with its rooms already loaded.
    view.unmount();
    render(<RootNavigator pages={[page('/home', () => ChatTab)]} initialRoute="/home" />);
    await act(settle);
    expect(controllers.find(ChatController)).toBe(chat);
    expect(roomQueries(db)).toBe(1);
    expect(rowNames()).toHaveLength(4);
  });
});

/**
 * Counts the live queries started on the room collection. Peer records are fetched with single
 * gets and do not count, so a second controller or a restarted query would raise the number to 2.
 */
const roomQueries = (db: MemoryFirestore) => db.reads.filter((r) => r.op === 'onSnapshot' && r.path === 'chat-room').length;
