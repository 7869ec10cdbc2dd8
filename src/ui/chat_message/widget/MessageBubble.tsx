/*
 * Draws one chat message as a bubble whose side and colours tell own messages from the peer's. The
 * message type picks the content: plain text, HTML, or a picture for all other types. A picture
 * moves from loading to loaded or failed through the callbacks of the image, and its box is sized
 * from the loaded dimensions. The bubble is memoised, so the parent has to pass a stable onLink.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MessageType } from '../../../models/chat/chat_message_model';
import { ColorConstants } from '../../../constants/ColorConstants';
import { useThemeOption } from '../../theme/ThemeContext';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import type { ChatMessageEntry } from '../ChatMessageController';
import { HtmlMessage } from './HtmlMessage';

/**
 * The height is unknown until the picture has loaded, so the spinner box uses this fixed one.
 */
const PICTURE_LOADING_HEIGHT = 80;
const PICTURE_MAX_HEIGHT = 240;
/**
 * Shown for a picture that has no url or fails to load.
 */
export const UNSHOWN_MESSAGE = 'This message cannot be shown.';

export interface MessageBubbleProps {
  entry: ChatMessageEntry;
  own: boolean;
  /** 70 % of the screen width. */
  maxWidth: number;
  /**
   * Used by HTML messages; plain text and pictures do not call it.
   */
  onLink: (href: string) => void;
}

/** One message: own ones at the right in the sent colour, the peer's at the left. Drawn again only when its entry changes. */
export const MessageBubble = memo(function MessageBubble({ entry, own, maxWidth, onLink }: MessageBubbleProps) {
  const options = useThemeOption();
  const { message } = entry;
  const type = message.type;
  // A message with an unknown or missing type lands here too and is drawn from its first
  // attachment. The padding of 4 on both sides is why the picture gets maxWidth - 8; the two must
  // change together.
  const isPicture = type !== MessageType.text && type !== MessageType.html;
  const color = own ? ColorConstants.white : options.receivedTextColor;
  const background = own ? options.sentBubbleColor : options.receivedBubbleColor;
  return (
    <View
      testID={`message-${entry.id}`}
      style={[styles.bubble, own ? styles.own : styles.peer, { maxWidth, backgroundColor: background, padding: isPicture ? 4 : 8 }]}
    >
      {type === MessageType.text ? (
        <Text style={{ color }}>{message.text ?? ''}</Text>
      ) : type === MessageType.html ? (
        <HtmlMessage html={message.text ?? ''} color={color} onLink={onLink} />
      ) : (
        <PictureMessage url={message.attachment?.[0]} width={maxWidth - 8} color={color} />
      )}
    </View>
  );
});

/**
 * The dimensions exist in the 'loaded' case alone, so the compiler forces a check of kind before
 * they are used.
 */
type PictureState = { kind: 'loading' } | { kind: 'loaded'; width: number; height: number } | { kind: 'failed' };

/** A picture message: a spinner box until the picture has loaded, then the picture at most 240 high. */
function PictureMessage({ url, width, color }: { url: string | undefined; width: number; color: string }) {
  // 'failed' is final while this bubble stays mounted: the image is no longer rendered then, so no
  // later load can change the state.
  const [state, setState] = useState<PictureState>({ kind: 'loading' });
  if (!url || state.kind === 'failed') {
    return (
      <View style={[styles.unshown, { width }]}>
        <MaterialIcons name="broken-image" size={24} color={color} />
        <Text style={[styles.unshownText, { color }]}>{UNSHOWN_MESSAGE}</Text>
      </View>
    );
  }
  // Keeps the ratio within both limits. At width 272, a 1200 by 800 picture becomes 272 by about
  // 181, and a 600 by 1200 one becomes 120 by 240. Small pictures are enlarged, since the ratio
  // alone counts.
  const box =
    state.kind === 'loaded'
      ? {
          width: Math.min(width, PICTURE_MAX_HEIGHT * (state.width / state.height)),
          height: Math.min(PICTURE_MAX_HEIGHT, width * (state.height / state.width)),
        }
      : { width, height: PICTURE_LOADING_HEIGHT };
  // The image must be mounted during loading, as its onLoad ends that state. A reported size of
  // zero is replaced by 1 by 1, a square, which avoids dividing by zero above.
  return (
    <View style={[styles.picture, box]}>
      <NetworkPicture
        uri={url}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel="Picture"
        testID="message-picture"
        onLoad={({ source }) =>
          setState(
            source.width > 0 && source.height > 0 ? { kind: 'loaded', width: source.width, height: source.height } : { kind: 'loaded', width: 1, height: 1 },
          )
        }
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} color={color} testID="message-picture-loading" />}
    </View>
  );
}

/**
 * The square corner is at the bottom on the sender's side. The picture box clips its content
 * because the image fills it absolutely and would cover the rounded corners.
 */
const styles = StyleSheet.create({
  bubble: { marginHorizontal: 8, marginVertical: 4 },
  own: { alignSelf: 'flex-end', borderTopLeftRadius: 8, borderTopRightRadius: 5, borderBottomLeftRadius: 8, borderBottomRightRadius: 0 },
  peer: { alignSelf: 'flex-start', borderTopLeftRadius: 5, borderTopRightRadius: 8, borderBottomLeftRadius: 0, borderBottomRightRadius: 8 },
  picture: { borderRadius: 4, overflow: 'hidden' },
  unshown: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  unshownText: { marginLeft: 6, fontStyle: 'italic', flexShrink: 1 },
});
