import MaterialIcons from './MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useIsDarkTheme } from '../theme/ThemeContext';
import { toggleAppTheme } from '../../utils/theme/ThemeStore';

/** The theme switch that app bars carry: the light-mode symbol while dark is in effect. */
export const ThemeToggleAction = observer(function ThemeToggleAction({ onPress = toggleAppTheme }: { onPress?: () => void }) {
  const theme = useAppTheme();
  const dark = useIsDarkTheme();
  return (
    <Pressable
      testID="theme-toggle"
      accessibilityRole="button"
      accessibilityLabel={dark ? 'Switch to light theme' : 'Switch to dark theme'}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
    >
      <MaterialIcons name={dark ? 'light-mode' : 'dark-mode'} size={24} color={theme.options.textColor} />
    </Pressable>
  );
});

export interface AppBarProps {
  title?: string;
  /** Shown at the start; a back arrow when `onBack` is given and no `leading`. */
  leading?: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  /** Centres the title over the whole bar, whatever stands at its ends. */
  centerTitle?: boolean;
  /** Drawn in place of the title text (a peer's picture and name). */
  titleView?: ReactNode;
}

/** A top bar: title size 18 weight 700 (at the start unless centred), on the theme's app-bar colour. */
export function AppBar({ title, leading, onBack, actions, centerTitle = false, titleView }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A title view lays itself out; only the text is centred.
  const centred = centerTitle && titleView === undefined;
  const start =
    leading ??
    (onBack ? (
      <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.action}>
        <MaterialIcons name="arrow-back" size={24} color={theme.options.textColor} />
      </Pressable>
    ) : null);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.data.appBarBackground }]}>
      {start}
      {centred && <View style={styles.spacer} />}
      {titleView !== undefined ? (
        <View style={[styles.titleView, !start && styles.titleAlone]}>{titleView}</View>
      ) : (
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[
            styles.title,
            { color: theme.data.appBarTitle.color, fontFamily: fontFamilyFor('700') },
            centred ? [styles.centred, { top: insets.top }] : !start && styles.titleAlone,
          ]}
        >
          {title ?? ''}
        </Text>
      )}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  titleAlone: { marginLeft: 16 },
  spacer: { flex: 1 },
  // Laid over the bar, clear of the 48-wide actions at both ends.
  centred: { position: 'absolute', pointerEvents: 'none', left: 56, right: 56, bottom: 0, textAlign: 'center', textAlignVertical: 'center', lineHeight: 56 },
  titleView: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
