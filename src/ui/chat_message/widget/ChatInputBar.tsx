/*
 * Draws the row below the messages: a picture button, then either the text field or the picked
 * pictures, then the send button. When the controller says the room is not writable, a notice
 * takes the place of all of it. The bar keeps no state of its own; text, pictures and upload flag
 * are read from the controller, and taps and typing go back to it as calls. Being a mobx observer,
 * it redraws when the observable values it has read change.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { withOpacity } from '../../../utils/colorExtension';
import { sw } from '../../lookHelpers';
import { useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import type { ChatMessageController } from '../ChatMessageController';

/**
 * The not-writable text replaces the whole bar, while the hint shows inside the empty field.
 */
export const ChatInputTexts = {
  notWritable: "You can't send messages to this user.",
  hint: 'Type a message...',
} as const;

/** The bottom of a room: pictures, the message field and the send button, or why nothing can be sent. */
export const ChatInputBar = observer(function ChatInputBar({ controller }: { controller: ChatMessageController }) {
  // Both hooks stand above the early return, since React needs the same hooks on each render even
  // if the room stops being writable.
  const options = useThemeOption();
  const text = useTextTheme();
  if (!controller.isWritable) {
    return (
      <Text testID="chat-not-writable" style={[text.bodySmall, styles.notice]}>
        {ChatInputTexts.notWritable}
      </Text>
    );
  }
  // Swaps the picture icon for a spinner and marks both buttons as disabled for assistive
  // technology. It does not block onPress: taps still reach the controller.
  const uploading = controller.isUploading;
  // Used for the text field; the strip of pictures has its own grey border.
  const border = withOpacity(options.textColor, 0.3);
  // One picked picture is enough to swap the text field for the strip. Typed text lives in the
  // controller, so it is there again once the last picture is removed. The index is part of a
  // thumbnail's key because the same picture may be picked twice, which would give two equal uris.
  // Removal passes the file itself, not its index.
  return (
    <View style={styles.row}>
      <Pressable
        testID="chat-pick-picture"
        accessibilityRole="button"
        accessibilityLabel="Add a picture"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        onPress={() => void controller.pickImage()}
        style={styles.button}
      >
        {uploading ? (
          <ActivityIndicator color={options.textColor} testID="chat-uploading" />
        ) : (
          <MaterialIcons name="image" size={26} color={options.textColor} />
        )}
      </Pressable>
      {sw(10)}
      {controller.pickedImages.length > 0 ? (
        <ScrollView
          horizontal
          testID="chat-picked-pictures"
          style={[styles.strip, { borderColor: ColorConstants.grey }]}
          contentContainerStyle={styles.stripContent}
        >
          {controller.pickedImages.map((file, i) => (
            <Pressable
              key={`${file.uri}-${i}`}
              testID={`chat-picked-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove picture ${i + 1}`}
              onPress={() => controller.removePickedImage(file)}
              style={[styles.thumb, i > 0 && styles.thumbGap]}
            >
              <NetworkPicture uri={file.uri} style={styles.thumbPicture} contentFit="cover" />
              <View style={[styles.close, { backgroundColor: withOpacity(ColorConstants.black, 0.6) }]}>
                <MaterialIcons name="close" size={14} color={ColorConstants.white} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <TextInput
          testID="chat-message-field"
          accessibilityLabel="Message"
          placeholder={ChatInputTexts.hint}
          placeholderTextColor={withOpacity(options.textColor, 0.5)}
          value={controller.messageController.text}
          onChangeText={(value) => controller.messageController.setText(value)}
          multiline
          style={[text.bodyMedium, styles.field, { borderColor: border }]}
        />
      )}
      {sw(8)}
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: uploading }}
        onPress={() => controller.sendMessage()}
        style={styles.button}
      >
        <MaterialIcons name="send" size={24} color={options.textColor} />
      </Pressable>
    </View>
  );
});

/**
 * The strip's height must follow the thumbnail size: 60 less two borders of 1 and two paddings of
 * 4 leaves exactly 50. The field starts at 40 high and grows with its lines up to 120. The close
 * badge is round because its radius of 9 is half its 18.
 */
const styles = StyleSheet.create({
  notice: { padding: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8, maxHeight: 120, minHeight: 40 },
  // 60 high: 50 thumbnails with 5 above and below.
  strip: { flex: 1, height: 60, borderWidth: 1, borderRadius: 14 },
  stripContent: { paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  thumb: { width: 50, height: 50 },
  thumbGap: { marginLeft: 8 },
  thumbPicture: { width: 50, height: 50, borderRadius: 6 },
  close: { position: 'absolute', top: -2, right: -2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
