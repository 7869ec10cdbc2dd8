/*
 * Draws one tappable chat row from a room and holds no state of its own: whether it is unread and
 * what a tap does come from the caller. The room's fields are read during render inside an
 * observer, so a change to an observable one redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatRoomModel } from '../../../../models/chat/chat_room_model';
import { DateFormatter } from '../../../../utils/DateFormatter';
import { sw } from '../../../lookHelpers';
import { fontFamilyFor } from '../../../theme/textThemes';
import { useTextTheme, useThemeOption } from '../../../theme/ThemeContext';
import { UserAvatar } from '../../../widgets/UserAvatar';

/**
 * Takes the place of a deleted peer's name in both the visible text and the accessibility label.
 */
export const DELETED_CONNECTION = 'Deleted Connection';

export interface ChatRoomListItemProps {
  room: ChatRoomModel;
  unread: boolean;
  onTap: () => void;
  /** The clock, for the time text. */
  now?: () => Date;
}

/** One room of the chats tab: the peer, the last message, the unread dot and the time. */
export const ChatRoomListItem = observer(function ChatRoomListItem({ room, unread, onTap, now = () => new Date() }: ChatRoomListItemProps) {
  const text = useTextTheme();
  const options = useThemeOption();
  const peer = room.peer;
  // Only an explicit `true` hides the name; a missing peer or an unset flag falls through to
  // `room.peerName`.
  const name = peer?.isDeleted === true ? DELETED_CONNECTION : room.peerName;
  // The clock is read once per render, so a room without `updated_at` is compared with the very
  // same instant and its time text is that of zero elapsed time.
  const current = now();
  const time = DateFormatter.lastMessageFormat(room.updated_at?.toDate() ?? current, current);
  return (
    <Pressable testID={`chat-room-${room.id}`} accessibilityRole="button" accessibilityLabel={`Chat with ${name}`} onPress={onTap} style={styles.row}>
      <UserAvatar user={peer} />
      {sw(10)}
      <View style={styles.column}>
        <Text style={[text.bodyMedium, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[text.bodySmall, styles.preview]} numberOfLines={1} ellipsizeMode="tail">
          {room.last_message ?? ''}
        </Text>
      </View>
      {unread && (
        <>
          {sw(10)}
          <View style={[styles.dot, { backgroundColor: options.errorColor }]} testID={`chat-room-unread-${room.id}`} accessibilityLabel="Unread" />
        </>
      )}
      {sw(10)}
      <Text style={text.bodySmall}>{time}</Text>
    </Pressable>
  );
});

/**
 * `column` takes the width the other parts leave, which keeps the dot and the time at the right
 * end and makes long names and messages truncate.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, minHeight: 60 },
  column: { flex: 1 },
  name: { fontWeight: '700', fontFamily: fontFamilyFor('700') },
  preview: { marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
