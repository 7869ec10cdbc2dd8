/*
 * Draws one chat room: the peer in the title, the messages, and the bar for writing. The room
 * record comes from the route arguments and goes into one controller, which the list and the input
 * bar then share. Screen and list are separate mobx observers, so a change to the messages can
 * redraw the list without the whole screen. Link taps and reaching the oldest shown message go
 * back to the controller as calls, and its messages and status come back as what the list draws.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../core/hooks';
import { ChatRoomModel } from '../../models/chat/chat_room_model';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { UserAvatar } from '../widgets/UserAvatar';
import { ChatMessageController, ChatMessageTexts, type ChatMessageEntry } from './ChatMessageController';
import { ChatInputBar } from './widget/ChatInputBar';
import { MessageBubble } from './widget/MessageBubble';
import { DELETED_CONNECTION } from '../home/chat_tab/widget/ChatRoomListItem';

/** "/chat-message": one room with its peer, the messages newest at the bottom, and the input bar. */
export const ChatMessageScreen = observer(function ChatMessageScreen({ route }: ScreenProps<'/chat-message'>) {
  // The instanceof check needs the live object that was passed in; a plain copy of its fields
  // fails it. A room with an empty id is turned down too.
  const args = route.params?.args;
  // Only a room record opens a room; anything else (a reload's leftovers) goes back.
  const room = args instanceof ChatRoomModel && args.id ? args : undefined;
  // Hooks must run on each render in the same order, so the controller is made even when there is
  // no room.
  const controller = useController(ChatMessageController, () => new ChatMessageController(room));
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  return (
    <View testID="chat-message-screen" style={[styles.body, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar onBack={() => controller.back()} titleView={<PeerTitle room={controller.chatRoom} />} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A tap that no control takes closes the keyboard. */}
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <MessageList controller={controller} />
        </Pressable>
        <ChatInputBar controller={controller} />
        <View style={{ height: insets.bottom }} />
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Not an observer: it redraws when its parent passes it a room, not when a field inside the peer
 * changes. No room and a room without a peer look the same here, and both show the unknown-user
 * text.
 */
function PeerTitle({ room }: { room: ChatRoomModel | undefined }) {
  const text = useTextTheme();
  const peer = room?.peer;
  return (
    <>
      <UserAvatar user={peer} testID="chat-peer-avatar" />
      <View style={styles.titleColumn}>
        <Text numberOfLines={1} style={[text.titleSmall, styles.peerName]} testID="chat-peer-name">
          {peer ? peer.getUserName() : ChatMessageTexts.unknownUser}
        </Text>
        {peer?.isDeleted === true && <Text style={[text.bodySmall, styles.deleted]}>{DELETED_CONNECTION}</Text>}
      </View>
    </>
  );
}

const MessageList = observer(function MessageList({ controller }: { controller: ChatMessageController }) {
  const text = useTextTheme();
  const { width } = useWindowDimensions();
  // On a window 400 wide a bubble may take 280; the hook reads the width again after a rotation.
  const maxWidth = width * 0.7;
  // Read here, not inside renderItem: FlatList calls that one outside this observer's render,
  // where mobx would not track the read.
  const ownId = controller.ownId;
  // Kept stable because the bubbles are memoised; a new function on each render would redraw them
  // all.
  const onLink = useCallback((href: string) => void controller.openLink(href), [controller]);
  const onEndReached = useCallback(() => controller.showOlder(), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: ChatMessageEntry }) => <MessageBubble entry={item} own={item.message.sender === ownId} maxWidth={maxWidth} onLink={onLink} />,
    [ownId, maxWidth, onLink],
  );

  // The order of these checks matters. An error comes first, so it replaces even messages that are
  // already loaded.
  if (controller.messageStatus === 'error') {
    return <Centred text={`${ChatMessageTexts.errorPrefix}${controller.messageError}`} style={text.bodyMedium} />;
  }
  // The spinner is for an empty list alone; while waiting with messages at hand, those stay on
  // screen.
  if (controller.messageStatus === 'waiting' && controller.messages.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat-messages-loading" color={text.bodyMedium.color} />
      </View>
    );
  }
  if (controller.messages.length === 0) return <Centred text={ChatMessageTexts.noMessages} style={text.bodyMedium} />;
  return (
    <FlatList
      testID="chat-message-list"
      // Newest first, drawn from the bottom up.
      inverted
      data={controller.messages}
      keyExtractor={messageKey}
      renderItem={renderItem}
      // The end is the top: the oldest shown message, above which the next older page comes in.
      onEndReached={onEndReached}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={11}
    />
  );
});

/**
 * Entry ids serve as React keys, so they must be unique within the list.
 */
const messageKey = (entry: ChatMessageEntry) => entry.id;

/**
 * centredText comes last in the style array, so its alignment and margins win over those of the
 * passed style.
 */
function Centred({ text, style }: { text: string; style: object }) {
  return (
    <View style={styles.centre}>
      <Text style={[style, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * peerName sets the weight and the font family for the same '700'; change both together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  titleColumn: { flex: 1, marginLeft: 10 },
  peerName: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
  deleted: { marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', marginHorizontal: 10 },
});
