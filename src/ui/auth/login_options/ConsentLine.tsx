import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useTextTheme } from '../../../utils/theme/ThemeContext';
import type { WebsiteLinks } from './WebsiteLinks';

function WebLink({ label, testID, style, onPress }: { label: string; testID: string; style: TextStyle[]; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}

/** "By clicking the 'Sign In' button, you agree to our Privacy Policy and Terms and Conditions", centred, with the two links. */
export function ConsentLine({ links }: { links: WebsiteLinks }) {
  const primary = useAppTheme().data.primaryColor;
  const small = useTextTheme().labelSmall;
  const link = [small, { color: primary }];
  // Pieces in a wrapping row rather than nested text, so each link gets a full-size touch target.
  return (
    <View style={styles.line}>
      <Text style={small}>{"By clicking the 'Sign In' button, you agree to our "}</Text>
      <WebLink testID="privacy-policy-link" label="Privacy Policy" style={link} onPress={() => void links.openPrivacyPolicy()} />
      <Text style={small}> and </Text>
      <WebLink testID="terms-and-conditions-link" label="Terms and Conditions" style={link} onPress={() => void links.openTermsAndConditions()} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center' },
});
