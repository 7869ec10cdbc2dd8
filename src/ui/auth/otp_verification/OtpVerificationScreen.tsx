/*
 * Shows the number a code was sent to, the code field, the Next button and the resend link, all
 * fed by one `OtpVerificationController`. As an observer it renders again on each countdown tick
 * and whenever the code becomes complete or loading changes. Taps go straight to the controller,
 * which decides for itself whether to act.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useController } from '../../../core/hooks';
import { sh } from '../../lookHelpers';
import { useTextTheme } from '../../theme/ThemeContext';
import { SignInBanner, SignInScaffold } from '../login_options/SignInScaffold';
import { LoginWithMobileController } from '../login_with_mobile/LoginWithMobileController';
import { MobileNextButton } from '../login_with_mobile/MobileNextButton';
import { OtpCodeField } from './OtpCodeField';
import { OtpVerificationController } from './OtpVerificationController';

/** "/otp-verification": the code sent by SMS to the number of the screen beneath. */
export const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  // The number screen beneath registered it; this returns that live instance.
  const mobileController = useController(LoginWithMobileController, () => new LoginWithMobileController());
  // The number controller is handed over explicitly, so the number shown here, the number a resend
  // uses and the id a sign-in uses come from the same instance.
  const controller = useController(OtpVerificationController, () => new OtpVerificationController({ mobileController }));
  const text = useTextTheme();
  return (
    <SignInScaffold testID="otp-verification-screen" onBack={() => controller.back()}>
      <SignInBanner />
      {sh(50)}
      <Text style={text.labelLarge}>{`OTP has been sent to ${controller.mobileController.phoneNumber.completeNumber}`}</Text>
      {sh(20)}
      <OtpCodeField model={controller.code} />
      {sh(24)}
      <MobileNextButton enabled={controller.canVerify} isLoading={controller.isLoading} onPressed={() => void controller.verifyOtp()} />
      {sh(24)}
      <Pressable
        testID="resend-otp"
        accessibilityRole="button"
        accessibilityLabel={controller.resendText}
        accessibilityState={{ disabled: !controller.canResend }}
        onPress={() => void controller.resendOtp()}
        style={styles.resend}
      >
        <Text style={[text.bodyLarge, styles.resendText]}>{controller.resendText}</Text>
      </Pressable>
      {sh(24)}
    </SignInScaffold>
  );
});

/**
 * The minimum height keeps the link easy to hit although its text is only 16 high.
 */
const styles = StyleSheet.create({
  resend: { minHeight: 44, justifyContent: 'center' },
  resendText: { fontSize: 16 },
});
