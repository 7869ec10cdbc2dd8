/*
 * Shows a fixed privacy statement as a dialog, opened from an icon button. The button hands
 * `showDialog` a function that renders the statement, and the statement's own button closes the
 * top dialog through the service it finds in context. The wording sits in exported constants,
 * which the statement joins into one nested, scrolling text.
 */
import MaterialIcons from './MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { useDialogService } from './DialogHost';
import { showDialog } from './dialogService';

export const PRIVACY_TITLE = 'Your Privacy, Our Priority';
/**
 * Ends without a line break, because each section brings its own blank line before its heading.
 */
export const PRIVACY_OPENING =
  'We understand the value of your personal information and are committed to ensuring the confidentiality and security of your profile. Your trust is paramount, and we want to assure you that your details are in safe hands.';
/** The typographic and the plain apostrophes stand as written. */
export const PRIVACY_SECTIONS: readonly (readonly [heading: string, paragraph: string])[] = [
  ['Safety First', 'Your profile is protected with industry-leading security measures, because your peace of mind is our peace of mind.'],
  [
    'You’re in Control',
    "Information sharing is entirely in your hands. We will never share your profile with matches or third parties without your explicit approval. It’s not just about being compliant with privacy laws; it's about respecting your right to privacy.",
  ],
  [
    'Seamless Security',
    "Behind the scenes, we're always at work safeguarding your data, because your security is our topmost concern. Rest assured, while you’re busy finding the right connections, we’re busy keeping your information secure.",
  ],
  ['A Secure Connection', "With us, you can focus on building meaningful connections knowing that your privacy is not just a promise, it's a guarantee."],
];

/** The statement: a fixed title and "Close" around a body that scrolls on a small screen. */
export function PrivacyStatement() {
  // Colours come from the theme on every render, so an open statement follows a theme change.
  const { data } = useAppTheme();
  const text = useTextTheme();
  // The hook renders the box again when the window is resized or turned. The box fills the width
  // its layer offers, up to 80% of the window, and may take 70% of the height: a window 1000 wide
  // and 800 high caps it at 800 by 560.
  const { width, height } = useWindowDimensions();
  const dialogs = useDialogService();
  // Section headings double as React keys, so two sections must not share one. Nesting the
  // sections in a single `Text` makes them flow as one text, with `\n\n` giving the blank line
  // between them.
  return (
    <View style={[styles.box, { maxWidth: width * 0.8, maxHeight: height * 0.7, backgroundColor: data.pageBackground }]} testID="privacy-dialog">
      <Text style={[text.titleMedium, styles.title, { color: data.primaryColor }]}>{PRIVACY_TITLE}</Text>
      <ScrollView style={styles.body} testID="privacy-text">
        <Text style={text.labelSmall}>
          {PRIVACY_OPENING}
          {PRIVACY_SECTIONS.map(([heading, paragraph]) => (
            <Text key={heading}>
              {'\n\n'}
              <Text style={[text.labelLarge, { fontFamily: fontFamilyFor('600'), fontWeight: '600' }]}>{heading}</Text>
              {'\n'}
              {paragraph}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <Pressable
        testID="privacy-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={4}
        onPress={() => dialogs.closeTopDialog()}
        style={[styles.close, { borderColor: data.primaryColor }]}
      >
        <Text style={[text.labelMedium, { color: data.primaryColor }]}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Passes a function, not an element: the dialog layer calls it while rendering under the host's
 * provider, which is how the statement's `useDialogService` gets the service that holds it. The
 * promise is `showDialog`'s own, and the app-bar button discards it.
 */
export function showPrivacyDialog(): Promise<void> {
  return showDialog(() => <PrivacyStatement />);
}

/** The app-bar button that opens the privacy statement. */
export function ConnectionProfilePrivacyDialog() {
  const { options } = useAppTheme();
  return (
    <Pressable testID="privacy-button" accessibilityRole="button" accessibilityLabel="Privacy" onPress={() => void showPrivacyDialog()} style={styles.action}>
      <MaterialIcons name="privacy-tip" size={24} color={options.textColor} />
    </Pressable>
  );
}

/**
 * The body does not grow, so a short text keeps the box small, and it may shrink, so at the height
 * cap the text gives way and scrolls while the title and "Close" stay in view. "Close" is 36 high,
 * and its `hitSlop` of 4 on each side brings the target to 44.
 */
const styles = StyleSheet.create({
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'center', width: '100%', borderRadius: 12, padding: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
  body: { flexGrow: 0, flexShrink: 1 },
  close: {
    alignSelf: 'flex-end',
    marginTop: 20,
    height: 36,
    minWidth: 72,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
