import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { LoadingVeil } from '../widgets/LoadingVeil';

export interface SettingsScaffoldProps {
  title?: string;
  centerTitle?: boolean;
  /** The back arrow: the page's controller leaves. */
  onBack: () => void;
  children: ReactNode;
  /** Stays at the bottom of the screen below the scrolling part. */
  footer?: ReactNode;
  /** App-bar actions at the end. */
  actions?: ReactNode;
  /** Covers the body (the app bar stays usable) and takes every tap on it. */
  isLoading?: boolean;
  /** Replaces the scrolling part, as the message form's spinner does. */
  scroll?: boolean;
  testID?: string;
}

/** The settings pages' frame: an app bar with the back arrow and a scrolling body. */
export function SettingsScaffold({
  title,
  centerTitle = true,
  onBack,
  children,
  footer,
  actions,
  isLoading = false,
  scroll = true,
  testID,
}: SettingsScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.data.pageBackground }]}>
      <AppBar title={title} centerTitle={centerTitle} onBack={onBack} actions={actions} />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        {scroll ? (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.body]}>{children}</View>
        )}
        {footer}
        {isLoading && <LoadingVeil />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8 },
});
