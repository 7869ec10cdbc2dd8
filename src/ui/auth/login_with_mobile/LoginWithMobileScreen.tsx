/*
 * Shows the phone field and the Next button, both driven by one LoginWithMobileController. The
 * field edits the controller's model directly, and Next calls sendOtp, which validates that model
 * before it asks for a code.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useController } from '../../../core/hooks';
import { sh } from '../../lookHelpers';
import { fontFamilyFor } from '../../theme/textThemes';
import { useTextTheme } from '../../theme/ThemeContext';
import { IntlPhoneField } from '../../widgets/intl_phone_field/IntlPhoneField';
import { SignInBanner, SignInScaffold } from '../login_options/SignInScaffold';
import { LoginWithMobileController } from './LoginWithMobileController';
import { MobileNextButton } from './MobileNextButton';

/** "/login-with-mobile": the user's mobile number, to which a one-time code is sent. */
export const LoginWithMobileScreen = observer(function LoginWithMobileScreen() {
  // Owned by this route, which stays beneath the code screen that shares it.
  const controller = useController(LoginWithMobileController, () => new LoginWithMobileController());
  const text = useTextTheme();
  // The scaffold gets no isLoading, so no veil appears here; progress shows in the Next button
  // alone. That button stays enabled for a bad number too, because the press is what brings up the
  // field's message.
  return (
    <SignInScaffold testID="login-with-mobile-screen" onBack={() => controller.back()}>
      <SignInBanner />
      {sh(50)}
      <Text style={[text.bodyLarge, styles.title]}>Sign In with your phone number</Text>
      {sh(20)}
      <IntlPhoneField model={controller.phoneField} />
      {sh(24)}
      <MobileNextButton enabled isLoading={controller.isLoading} onPressed={() => void controller.sendOtp()} />
      {sh(24)}
    </SignInScaffold>
  );
});

/**
 * The family is set along with the weight, since the one inherited from bodyLarge would otherwise
 * stay in force.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', fontFamily: fontFamilyFor('700') },
});
