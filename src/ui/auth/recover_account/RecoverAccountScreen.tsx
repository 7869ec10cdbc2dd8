/*
 * Draws the form for requesting a sign-in link and keeps no state of its own. Typing changes the
 * controller's field model, whose validity enables the button; a press starts the send, and the
 * loading flag swaps the button for a spinner. Leaving the screen after a success is the
 * controller's work.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useController } from '../../../core/hooks';
import { sh } from '../../lookHelpers';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { CommonTextFormField } from '../../widgets/CommonTextFormField';
import { SignInBanner, SignInButton, SignInScaffold } from '../login_options/SignInScaffold';
import { RecoverAccountController } from './RecoverAccountController';

/** Asks for the account's e-mail address and requests a sign-in link for it. */
export const RecoverAccountScreen = observer(function RecoverAccountScreen() {
  // The factory passes no dependencies, so a controller built here takes them all from appDeps().
  const controller = useController(RecoverAccountController, () => new RecoverAccountController());
  const theme = useAppTheme();
  const text = useTextTheme();
  // The field validates on every change, which brings up its message while typing; the button
  // reads isValid separately.
  return (
    <SignInScaffold testID="recover-account-screen" onBack={() => controller.back()}>
      <SignInBanner />
      {sh(50)}
      <Text style={[text.labelLarge, styles.title]}>{"Let's get you back in..."}</Text>
      {sh(20)}
      <CommonTextFormField testID="recover-account-email" model={controller.email} hint="Email address" onChanged={() => controller.validateForm()} />
      {sh(10)}
      <Text style={text.labelSmall}>{"Enter the email associated with your account.\nWe'll send you a link to help you log back in"}</Text>
      {sh(24)}
      <SignInButton
        testID="trouble-in-sign-in"
        title="Send email"
        color={theme.data.primaryColor}
        textColor={theme.options.whiteColor}
        enabled={controller.isValid}
        isLoading={controller.isLoading}
        onPressed={() => void controller.sendEmail()}
      />
      {sh(24)}
    </SignInScaffold>
  );
});

/**
 * Placed after text.labelLarge in the style array, so these values override the theme's.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', fontFamily: fontFamilyFor('700') },
});
