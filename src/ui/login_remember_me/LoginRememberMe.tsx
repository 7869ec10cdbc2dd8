import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '../../core/hooks';
import { sh } from '../lookHelpers';
import { fontFamilyFor } from '../theme/textThemes';
import { useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { ConsentLine } from '../auth/login_options/ConsentLine';
import { SignInBanner, SignInButton, SignInScaffold } from '../auth/login_options/SignInScaffold';
import { LoginRememberMeController } from './LoginRememberMeController';

/** Greets the remembered user and signs them in again with one tap. */
export const LoginRememberMe = observer(function LoginRememberMe() {
  const controller = useController(LoginRememberMeController, () => new LoginRememberMeController());
  const options = useThemeOption();
  const text = useTextTheme();
  return (
    <SignInScaffold testID="login-remember-me-screen" isLoading={controller.isLoading} veilOverAppBar>
      <SignInBanner />
      <View style={styles.flexGap} />
      <Text testID="remember-me-greeting" style={[text.labelLarge, styles.greeting]}>
        {controller.greeting}
      </Text>
      {sh(24)}
      <ConsentLine links={controller.links} />
      {sh(10)}
      <SignInButton testID="sign-in-with-mobile" title="Sign in" color={options.textColor} onPressed={() => void controller.signIn()} />
      {sh(24)}
      <View style={styles.flexGap} />
    </SignInScaffold>
  );
});

/**
 * Both flexGap views have flex 1, so in a column they take equal shares of the spare height, one
 * above the greeting and one below the button.
 */
const styles = StyleSheet.create({
  flexGap: { flex: 1 },
  greeting: { fontWeight: '600', fontFamily: fontFamilyFor('600'), textAlign: 'center' },
});
