/*
 * Draws the splash from the controller's observable state and keeps none of its own. As an
 * observer it renders again when the problem or the sign-in state changes, and a press on the
 * button goes back to the controller, which also decides when to navigate away.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { Assets } from '../../../gen/assets.gen';
import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { CommonButton } from '../widgets/CommonButton';
import { SplashController } from './SplashController';

/** The logo and the tag line while the start routing decides; a problem reaching the back end shows below with a retry. */
export const SplashScreen = observer(function SplashScreen({ route }: ScreenProps<'/splash'>) {
  // The route's arguments can carry the screen to reopen after a reload; a start without
  // parameters passes undefined, which the controller accepts.
  const controller = useController(SplashController, () => new SplashController(route.params?.args));
  const theme = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  // The problem block depends on `problem` alone, and a retry leaves that set until its outcome is
  // known. After a failure the button is enabled; once pressed, `signingIn` turns true, so the
  // message stays while the button is disabled and shows loading. During the first sign-in there
  // is no problem yet, so nothing appears below the tag line.
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: theme.data.pageBackground }]}>
      <Image source={Assets.images.quellaryLogo.source} style={styles.logo} contentFit="contain" accessibilityLabel="Quellary logo" />
      <View style={styles.gap10} />
      <Image source={Assets.images.quellaryTextLogo.source} style={styles.textLogo} contentFit="contain" accessibilityLabel="Quellary" />
      <View style={styles.gap20} />
      <Text style={[text.labelLarge, styles.tagLine, { color: theme.data.primaryColor }]}>Your AI-Powered Matchmaker.</Text>
      {controller.problem !== undefined && (
        <View style={styles.problem}>
          <Text style={[text.bodyMedium, styles.message, { color: options.textColor }]} accessibilityLiveRegion="polite" testID="splash-problem">
            {controller.problem}
          </Text>
          <CommonButton
            testID="splash-retry"
            title={AppTexts.retry}
            color={theme.data.primaryColor}
            textColor={options.inverseTextColor}
            radius={40}
            enabled={controller.canRetry}
            isLoading={controller.signingIn}
            onPressed={() => controller.retry()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The page centres its content as a whole, so the logo moves up when the problem block appears.
 * Stretching makes the button fill that block's width of 220.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  textLogo: { width: 150, height: 40 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  tagLine: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  problem: { marginTop: 32, width: 220, alignItems: 'stretch', gap: 16 },
  message: { textAlign: 'center' },
});
