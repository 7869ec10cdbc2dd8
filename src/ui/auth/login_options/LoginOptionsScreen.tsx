/*
 * Lays out the sign-in choices and passes each tap to the controller, which runs the attempt and
 * does the navigating. The screen keeps no state of its own: as an observer it reads `isLoading`
 * during render, so a change there shows or removes the scaffold's veil. The consent line gets its
 * links from the same controller, so both use the opener the controller was given.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { ColorConstants } from '../../../constants/ColorConstants';
import { useController } from '../../../core/hooks';
import { getSVGImageHW, sh } from '../../lookHelpers';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { ConsentLine } from './ConsentLine';
import { LoginOptionsController } from './LoginOptionsController';
import { SignInBanner, SignInButton, SignInScaffold } from './SignInScaffold';

/**
 * The provider buttons keep these fills in every theme, with white text and icons; only the mobile
 * button takes its colours from the theme option.
 */
const GOOGLE_RED = ColorConstants.googleRed;
const FACEBOOK_BLUE = ColorConstants.facebookBlue;

/** Where a device without a signed-in user lands: mobile number, Google or Facebook. */
export const LoginOptionsScreen = observer(function LoginOptionsScreen() {
  // The factory is for when no controller is registered; one put in the registry beforehand is
  // used instead.
  const controller = useController(LoginOptionsController, () => new LoginOptionsController());
  const options = useThemeOption();
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  // `veilOverAppBar` stays at its default of false, so during an attempt the veil covers the body
  // only and the theme toggle can still be used.
  return (
    <SignInScaffold testID="login-options-screen" isLoading={controller.isLoading}>
      <SignInBanner />
      <View style={styles.flexGap} />
      <ConsentLine links={controller.links} />
      {sh(10)}
      <SignInButton
        testID="sign-in-with-mobile"
        title="Sign in with Mobile"
        color={options.textColor}
        leading={<MaterialIcons name="phone" size={18} color={options.inverseTextColor} style={styles.leading} />}
        onPressed={() => controller.openMobileSignIn()}
      />
      {sh(16)}
      <SignInButton
        testID="sign-in-with-google"
        title="Sign in with Google"
        color={GOOGLE_RED}
        textColor={ColorConstants.white}
        leading={<View style={styles.leading}>{getSVGImageHW(Assets.images.google.source, 16, 16)}</View>}
        onPressed={() => void controller.signInWithGoogle()}
      />
      {sh(16)}
      <SignInButton
        testID="sign-in-with-facebook"
        title="Sign in with Facebook"
        color={FACEBOOK_BLUE}
        textColor={ColorConstants.white}
        leading={<MaterialIcons name="facebook" size={22} color={ColorConstants.white} style={styles.leading} />}
        onPressed={() => void controller.signInWithFacebook()}
      />
      {sh(16)}
      <Pressable
        testID="trouble-in-sign-in"
        accessibilityRole="link"
        accessibilityLabel="Trouble signing in?"
        onPress={() => controller.openAccountRecovery()}
        style={styles.trouble}
      >
        <Text style={[text.labelLarge, { color: primary }]}>Trouble signing in?</Text>
      </Pressable>
      {sh(24)}
    </SignInScaffold>
  );
});

/**
 * `flexGap` takes the spare height and pushes the consent line and buttons to the bottom: with 800
 * of body height and 600 of content it is 200 high. It relies on the scaffold's growing body, and
 * falls to zero when the content is taller and scrolls. The minimum height of `trouble` gives its
 * single line of text a taller touch area.
 */
const styles = StyleSheet.create({
  flexGap: { flex: 1 },
  leading: { marginLeft: 16 },
  trouble: { minHeight: 44, alignSelf: 'center', justifyContent: 'center' },
});
