import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '../../../../gen/assets.gen';
import { ColorConstants } from '../../../constants/ColorConstants';
import { withOpacity } from '../../../utils/colorExtension';
import { useAppTheme } from '../../theme/ThemeContext';
import { AppBar, ThemeToggleAction } from '../../widgets/AppBar';
import { CommonButton, type CommonButtonProps } from '../../widgets/CommonButton';

/** A faint black veil with a spinner that takes every tap below it. */
function LoadingVeil() {
  const primary = useAppTheme().data.primaryColor;
  return (
    <View testID="loading-veil" style={styles.veil} onStartShouldSetResponder={() => true}>
      <ActivityIndicator color={primary} size="large" />
    </View>
  );
}

/**
 * The banner that every sign-in screen shows in the same place. Its testID is the
 * tag the screens share: there are no shared-element transitions here.
 */
export function SignInBanner() {
  return (
    <Image
      testID="sign-in-option-banner"
      source={Assets.images.loginOptionBanner.source}
      style={styles.banner}
      contentFit="contain"
      accessibilityLabel="Quellary"
    />
  );
}

export type SignInButtonProps = Omit<CommonButtonProps, 'radius' | 'enabled' | 'isLoading'> & Partial<Pick<CommonButtonProps, 'enabled' | 'isLoading'>>;

/** The sign-in screens' round-ended button: enabled and idle unless told otherwise. */
export function SignInButton({ enabled = true, isLoading = false, ...props }: SignInButtonProps) {
  return <CommonButton radius={40} enabled={enabled} isLoading={isLoading} {...props} />;
}

export interface SignInScaffoldProps {
  children: ReactNode;
  /** Shows the back arrow. */
  onBack?: () => void;
  isLoading?: boolean;
  /** Whether the loading veil also covers the app bar (and its theme toggle). */
  veilOverAppBar?: boolean;
  testID?: string;
}

/**
 * The sign-in screens' frame: an app bar without a title whose one action is the
 * theme toggle, and a body at least as tall as the screen that scrolls when taller.
 */
export function SignInScaffold({ children, onBack, isLoading = false, veilOverAppBar = false, testID }: SignInScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar onBack={onBack} actions={<ThemeToggleAction />} />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom }]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {isLoading && !veilOverAppBar && <LoadingVeil />}
      </View>
      {isLoading && veilOverAppBar && <LoadingVeil />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  banner: { width: '100%', aspectRatio: 10 / 7 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ColorConstants.black, 0.12),
  },
});
