/*
 * Draws the chats tab around one ChatController: the search text, load status and rooms are read
 * from it inside an observer, so observable changes redraw the screen, and typing, opening,
 * retrying and deleting go back to it as calls. Each row pairs a swipe pane with a list item for
 * the same room. A tap on delete closes the pane, then asks for confirmation, and only the
 * confirmed answer reaches the controller. No row is taken out here: the list shows whatever
 * `shownRooms` holds.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { ColorConstants } from '../../../constants/ColorConstants';
import { useSharedController } from '../../../core/hooks';
import type { ChatRoomModel } from '../../../models/chat/chat_room_model';
import { debugPrintError } from '../../../utils/debugPrintError';
import { withOpacity } from '../../../utils/colorExtension';
import { sh } from '../../lookHelpers';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../../widgets/AppBar';
import { BannerSlot } from '../../widgets/BannerSlot';
import { LoadFailure } from '../../widgets/LoadFailure';
import { showConfirmation } from '../../widgets/showConfirmation';
import { ChatController } from './ChatController';
import { ChatRoomListItem } from './widget/ChatRoomListItem';
import { SwipeableRow, type SwipeableRowHandle } from './widget/SwipeableRow';

/**
 * The yes and no labels are taken from the app-wide texts, so the dialog's buttons follow them.
 * `as const` makes the entries read-only literals for the type checker.
 */
export const ChatTabTexts = {
  title: 'Chats',
  searchHint: 'Search...',
  delete: 'Delete',
  deleteTitle: 'Delete Chat?',
  deleteMessage: 'Are you sure you want to delete this chat?',
  yes: AppTexts.yes,
  no: AppTexts.no,
  noMatch: 'No chats match your search.',
} as const;

/** Home tab 2: the signed-in user's rooms, newest first, searchable by the peer's name. */
export const ChatTab = observer(function ChatTab() {
  // Shared: the room list and search text outlive the tab, which the shell builds anew each time.
  const chat = useSharedController(ChatController, () => new ChatController());
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // The search field is controlled: typed text goes to the controller and comes back through
  // `chat.searchText`. The callback stays the same function until `chat` changes.
  const setControllerRxValue = useCallback((value: string) => chat.setSearchText(value), [chat]);

  const open = useCallback((room: ChatRoomModel) => chat.openRoom(room), [chat]);
  // The dialog ignores what `onOk` gives back, so a rejected delete is caught right there and
  // passed to `debugPrintError`; without the catch it would be an unhandled rejection.
  const remove = useCallback(
    (room: ChatRoomModel) =>
      showConfirmation({
        title: ChatTabTexts.deleteTitle,
        message: ChatTabTexts.deleteMessage,
        okButtonTitle: ChatTabTexts.yes,
        cancelButtonTitle: ChatTabTexts.no,
        // The row leaves with the room query's next snapshot; a failed delete leaves it.
        onOk: () => void chat.deleteChatRoom(room).catch(debugPrintError),
        cancellable: true,
      }),
    [chat],
  );

  // Only the 'failed' status swaps the list for the retry view. An empty list shows the no-match
  // text just when something is typed, so having no rooms, or none yet, leaves the area blank.
  // With taps persisted as "handled", a tap on a row while the keyboard is up reaches the row
  // instead of only hiding the keyboard.
  return (
    <View testID="chat-tab" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title={ChatTabTexts.title} actions={<ThemeToggleAction />} />
      <BannerSlot handle={chat.bannerHandle} loaded={chat.bannerAd} />
      {sh(10)}
      <TextInput
        testID="chat-search"
        accessibilityLabel="Search chats"
        placeholder={ChatTabTexts.searchHint}
        placeholderTextColor={withOpacity(options.textColor, 0.5)}
        value={chat.searchText}
        onChangeText={setControllerRxValue}
        autoCorrect={false}
        style={[text.bodyMedium, styles.search, { borderColor: withOpacity(options.textColor, 0.3) }]}
      />
      {sh(10)}
      {/* A stopped room query no longer follows the rooms: it shows the failure, not a stale or empty list. */}
      {chat.loadStatus === 'failed' ? (
        <LoadFailure text={chat.loadFailure} onRetry={() => chat.retryRoomList()} />
      ) : (
        <FlatList
          testID="chat-room-list"
          data={chat.shownRooms}
          keyExtractor={roomKey}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <SwipeableRoom room={item} unread={chat.isUnread(item)} onOpen={open} onDelete={remove} />}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={chat.searchText === '' ? null : <NoMatch />}
        />
      )}
    </View>
  );
});

// By room, so an open pane stays with its room when a row above it goes.
const roomKey = (room: ChatRoomModel, index: number) => room.id ?? `row-${index}`;

function NoMatch() {
  const text = useTextTheme();
  return (
    <Text testID="chat-search-no-match" style={[text.bodyMedium, styles.noMatch]}>
      {ChatTabTexts.noMatch}
    </Text>
  );
}

/**
 * Given to FlatList as a component, so it is drawn between rows and not above the first or below
 * the last. It reads the theme itself because the list passes it no colour.
 */
function Divider() {
  const options = useThemeOption();
  return <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />;
}

/**
 * Both callbacks take the room, so the tab hands the same two functions to each row and the row
 * fills in its own room.
 */
interface SwipeableRoomProps {
  room: ChatRoomModel;
  unread: boolean;
  onOpen: (room: ChatRoomModel) => void;
  onDelete: (room: ChatRoomModel) => void;
}

function SwipeableRoom({ room, unread, onOpen, onDelete }: SwipeableRoomProps) {
  // Lets the delete button close the pane from outside it; null until the pane is mounted, hence
  // the optional call.
  const pane = useRef<SwipeableRowHandle>(null);
  // The hook renders again when the window changes size, so the action stays a fifth of the width
  // after a rotation: 80 on a window 400 wide.
  const { width } = useWindowDimensions();
  const action = (
    <Pressable
      testID={`chat-room-delete-${room.id}`}
      accessibilityRole="button"
      accessibilityLabel={ChatTabTexts.delete}
      onPress={() => {
        // Closed before the question is asked, so a cancelled or failed delete leaves a shut row
        // behind.
        pane.current?.close();
        onDelete(room);
      }}
      style={[styles.deleteAction, { width: width / 5 }]}
    >
      <MaterialIcons name="delete" size={22} color={ColorConstants.white} />
      <Text style={styles.deleteLabel}>{ChatTabTexts.delete}</Text>
    </Pressable>
  );
  // The pane's `actionWidth` must equal the button's own width, or the open row would show a gap
  // or cut the button off. With friction 1.5 and a width of 80, a drag of 60 moves the row 40,
  // enough for a slow release to settle open, and 120 opens it fully.
  return (
    <SwipeableRow ref={pane} action={action} actionWidth={width / 5} friction={1.5}>
      <ChatRoomListItem room={room} unread={unread} onTap={() => onOpen(room)} />
    </SwipeableRow>
  );
}

/**
 * `deleteAction` sets no height: the pane's action box is pinned to the row's top and bottom and
 * stretches the button to fit.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  noMatch: { textAlign: 'center', marginTop: 24, marginHorizontal: 12 },
  search: { marginHorizontal: 12, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, minHeight: 44 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 70 },
  deleteAction: { backgroundColor: ColorConstants.deleteAction, alignItems: 'center', justifyContent: 'center' },
  deleteLabel: { color: ColorConstants.white, fontSize: 12, marginTop: 2 },
});
