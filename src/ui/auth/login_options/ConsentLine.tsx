import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import type { WebsiteLinks } from './WebsiteLinks';

function WebLink({ label, testID, style, onPress }: { label: string; testID: string; style: TextStyle[]; onPress: () => void }) {
  return (
    <Text testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={style} suppressHighlighting={false}>
      {label}
    </Text>
  );
}

/** "By clicking the 'Sign In' button, you agree to our Privacy Policy and Terms and Conditions", centred, with the two links. */
export function ConsentLine({ links }: { links: WebsiteLinks }) {
  const primary = useAppTheme().data.primaryColor;
  const small = useTextTheme().labelSmall;
  const link = [small, { color: primary }];
  // One run of text, so it wraps like a sentence; the links are inline.
  return (
    <Text style={[small, styles.line]}>
      {"By clicking the 'Sign In' button, you agree to our "}
      <WebLink testID="privacy-policy-link" label={AppTexts.privacyPolicy} style={link} onPress={() => void links.openPrivacyPolicy()} />
      {' and '}
      <WebLink testID="terms-and-conditions-link" label="Terms and Conditions" style={link} onPress={() => void links.openTermsAndConditions()} />
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', lineHeight: 20, paddingVertical: 8 },
});
