/*
 * Draws the content of the logout sheet: a message and two full-width actions separated by thin
 * lines. It holds no state and does not log out or close anything itself; each tap only calls the
 * callback its owner passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../constants/ColorConstants';
import { fontFamilyFor } from '../theme/textThemes';
import { useTextTheme } from '../theme/ThemeContext';

/**
 * The two line breaks in the text render as an empty line between the paragraphs.
 */
export const LOGOUT_MESSAGE =
  "Are you sure you want to logout? You will continue to receive recommendations and be recommended to compatible users based on your search criteria.\n\nIf you ask Quellary to remember you, you'll be able to login again on this device with a single tap.";

/**
 * Used for both the divider lines and the Android press ripple, so a change here shows in both.
 */
const BLUE_GREY = ColorConstants.blueGrey;
const BLUE_ACCENT = ColorConstants.blueAccent;

/**
 * Both callbacks run without arguments, so the choice is told only by which one is called.
 */
export interface LogoutBottomSheetProps {
  onForget: () => void;
  onRemember: () => void;
}

/** The logout sheet's content: the message and its two ways out. */
export function LogoutBottomSheet({ onForget, onRemember }: LogoutBottomSheetProps) {
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  // The last view is an empty spacer as high as the bottom inset, which keeps the second action
  // above the system's gesture area. With an inset of 0 it takes no space.
  return (
    <View testID="logout-sheet" style={styles.sheet}>
      <Text style={[text.labelSmall, styles.message]}>{LOGOUT_MESSAGE}</Text>
      <View style={styles.divider} />
      <SheetAction testID="logout-forget-me" label="FORGET ME ON THIS DEVICE" onPress={onForget} />
      <View style={styles.divider} />
      <SheetAction testID="logout-remember-me" label="REMEMBER ME ON THIS DEVICE" onPress={onRemember} accent />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** A centred action as wide as the sheet; the whole row reacts to a tap. */
function SheetAction({ testID, label, onPress, accent = false }: { testID: string; label: string; onPress: () => void; accent?: boolean }) {
  const text = useTextTheme();
  // Without the accent the style entry is false, which React Native ignores. The accent style
  // comes last so that its colour overrides the theme's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: BLUE_GREY }}
      style={styles.action}
    >
      <Text style={[text.labelMedium, styles.actionText, accent && styles.remember]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height includes the padding: 48 less twice 15 leaves 18 for the label, and a taller
 * label makes the row grow.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  message: { textAlign: 'center', marginHorizontal: 50, marginVertical: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BLUE_GREY },
  action: { padding: 15, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontWeight: '600', fontFamily: fontFamilyFor('600'), textAlign: 'center' },
  remember: { color: BLUE_ACCENT },
});
