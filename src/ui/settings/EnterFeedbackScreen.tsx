/*
 * Shows the form for writing one message, once the route is known to carry a title. The text lives
 * in a controller made for this form, while the sending state and the picked screenshot live in
 * the feedback controller it refers to. Taps change those controllers, and the observer redraws
 * the form from them.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { sh } from '../lookHelpers';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { EnterFeedbackController } from './EnterFeedbackController';
import { RequiredQuery } from './RequiredQuery';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/** "/enter-feedback?title=…": the message form of one category, with an optional screenshot. */
export function EnterFeedbackScreen({ route }: ScreenProps<'/enter-feedback'>) {
  // The form is a component of its own because its hooks need the title: its controller is created
  // only after RequiredQuery has found one.
  return (
    <RequiredQuery route="/enter-feedback" params={route.params} keys={['title'] as const}>
      {({ title }) => <EnterFeedback title={title} />}
    </RequiredQuery>
  );
}

/**
 * The observer belongs on this component, since it reads message, canSend, isLoading and
 * attachment while rendering. Without it, typing or a finished send would not redraw the form.
 */
const EnterFeedback = observer(function EnterFeedback({ title }: { title: string }) {
  // The form owns its text and, while it is open, the picked screenshot.
  const form = useController(EnterFeedbackController, () => new EnterFeedbackController(title));
  // This controller is shared with the category list and outlives the form; the form's onClose
  // clears the attachment it leaves there.
  const { feedback } = form;
  const { data } = useAppTheme();
  const text = useTextTheme();
  // Built here and passed to the scaffold as its action, so it stays in place while the spinner
  // replaces the form. One value, canSend, drives the disabled state, the accessibility state and
  // the colour: it is false for an empty message and during a send, yet a message of two blanks
  // enables it.
  const send = (
    <Pressable
      testID="send-feedback"
      accessibilityRole="button"
      accessibilityLabel="Send"
      accessibilityState={{ disabled: !form.canSend }}
      disabled={!form.canSend}
      onPress={() => form.send()}
      style={styles.send}
    >
      <MaterialIcons name="send" size={24} color={form.canSend ? data.primaryColor : ColorConstants.grey} />
    </Pressable>
  );
  // The input and the preview unmount while a message is being sent. Nothing is lost after a
  // failure, because the text and the picture are held by the controllers. Scrolling is off so
  // that the flexible heights below have a fixed space to fill.
  return (
    <SettingsScaffold onBack={() => form.back()} testID="enter-feedback-screen" actions={send} scroll={false}>
      {feedback.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feedback-sending" color={data.primaryColor} size="large" />
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={[text.bodyLarge, settingsStyles.rowLabel]}>{title}</Text>
          {sh(10)}
          <TextInput
            testID="feedback-message"
            accessibilityLabel="Type your message"
            placeholder="Type your message"
            placeholderTextColor={ColorConstants.grey}
            value={form.message}
            onChangeText={(value) => form.setMessage(value)}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={[text.bodyLarge, styles.message]}
          />
          <View style={[styles.line, { backgroundColor: text.bodyLarge.color }]} />
          {sh(20)}
          <Pressable
            testID="attach-screenshot"
            accessibilityRole="button"
            accessibilityLabel="Attach Screenshot (Optional)"
            onPress={() => void feedback.pickImageFromGallery()}
            style={[styles.attach, { borderColor: data.primaryColor }]}
          >
            <MaterialIcons name="attachment" size={22} color={data.primaryColor} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[text.labelLarge, styles.attachLabel, { color: data.primaryColor }]}>
              Attach Screenshot (Optional)
            </Text>
          </Pressable>
          {sh(20)}
          {feedback.attachment && (
            <Image
              testID="feedback-screenshot"
              source={{ uri: feedback.attachment.uri }}
              style={styles.screenshot}
              contentFit="cover"
              accessibilityLabel="Screenshot"
            />
          )}
        </View>
      )}
    </SettingsScaffold>
  );
});

/**
 * The preview takes the height left under the other fields, which works only while the form around
 * it also has flex 1. The input grows with its lines from 120 to 160 and then scrolls inside
 * itself.
 */
const styles = StyleSheet.create({
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, padding: 4 },
  message: { minHeight: 120, maxHeight: 160, paddingVertical: 8 },
  line: { height: StyleSheet.hairlineWidth },
  attach: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  attachLabel: { marginLeft: 8, flexShrink: 1, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  screenshot: { flex: 1, width: '100%' },
});
