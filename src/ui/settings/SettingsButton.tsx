import MaterialIcons from '../widgets/MaterialIcons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

export interface SettingsButtonProps {
  title: string;
  /** What the switch shows. */
  value?: boolean;
  onTap: () => void;
  showSwitch?: boolean;
  /** The switch waits for its own update; taps are ignored meanwhile. */
  busy?: boolean;
  testID?: string;
}

/**
 * A settings row: a rounded card with its label and a switch or a forward arrow. A tap anywhere,
 * or a flip of the switch, runs `onTap`; the switch's own new value is ignored.
 */
export function SettingsButton({ title, value = false, onTap, showSwitch = false, busy = false, testID }: SettingsButtonProps) {
  const { data, options } = useAppTheme();
  const text = useTextTheme();
  const tap = busy ? undefined : onTap;
  const card = [styles.card, { backgroundColor: data.cardColor, borderColor: withOpacity(ColorConstants.grey, 0.5), shadowColor: options.cardShadowColor }];
  const label = <Text style={[text.labelSmall, styles.label]}>{title}</Text>;
  if (!showSwitch) {
    return (
      <Pressable testID={testID} onPress={tap} accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ busy }} style={card}>
        <View style={styles.gap} />
        {label}
        <MaterialIcons name="arrow-forward-ios" size={14} color={text.labelSmall.color} />
      </Pressable>
    );
  }
  // The switch is the row's one control; a tap beside it lands on a plain touch area beneath, so no
  // button holds the switch.
  return (
    <View testID={testID} style={card}>
      <Pressable
        testID={testID && `${testID}-row`}
        onPress={tap}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.gap} pointerEvents="none" />
      <View style={styles.label} pointerEvents="none">
        {label}
      </View>
      <Switch
        testID={testID && `${testID}-switch`}
        value={value}
        onValueChange={() => tap?.()}
        disabled={busy}
        trackColor={{ true: data.primaryColor, false: withOpacity(ColorConstants.grey, 0.5) }}
        thumbColor={ColorConstants.white}
        accessibilityLabel={title}
        aria-busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 25,
    borderWidth: 1,
    elevation: 2,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  gap: { width: 4 },
  label: { flex: 1 },
});
