/*
 * Draws one row of a profile: a title with an optional element beside it, then a value line,
 * coloured chips and a chevron as the props ask. The whole row is a single Pressable, active only
 * when it is given a tap handler. Value and chips are independent, except that an empty chip list
 * supplies placeholder text when no value is given.
 */
import { AppTexts } from '../../../constants/AppTexts';
import MaterialIcons from '../MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../constants/ColorConstants';
import { fontFamilyFor } from '../../theme/textThemes';
import { useTextTheme, useThemeOption } from '../../theme/ThemeContext';

export const NOT_COMPLETED = AppTexts.notCompleted;

export interface CommonProfileDataTileProps {
  title: string;
  /**
   * Sits at the far end of the title's line, inside the pressable row.
   */
  trailing?: ReactNode;
  /**
   * Shown above the chips when both are given.
   */
  value?: string;
  chips?: readonly string[];
  /**
   * Only draws the icon; without onTap the row stays disabled.
   */
  showChevron?: boolean;
  onTap?: () => void;
  /**
   * Also the stem for inner ids: "x" gives "x-value" and "x-chip-0". Without it the inner parts
   * get none.
   */
  testID?: string;
}

/** The chip colour of position `i`: the colours repeat in order. */
export function chipColorAt(i: number): string {
  // The remainder wraps the position, so the one equal to the palette's length gets the first
  // colour again. Positions must not be negative.
  return ColorConstants.chipColors[i % ColorConstants.chipColors.length];
}

/** A label with its value line (or "Not Completed" for an empty chip list) and optional chips. */
export function CommonProfileDataTile({ title, trailing, value, chips, showChevron = false, onTap, testID }: CommonProfileDataTileProps) {
  const text = useTextTheme();
  const options = useThemeOption();
  // A given value wins, even an empty string, which draws a blank line. Otherwise an empty chip
  // list gives the placeholder, while a missing or filled one leaves this undefined and draws no
  // value line.
  const line = value ?? (chips && chips.length === 0 ? NOT_COMPLETED : undefined);
  return (
    <Pressable testID={testID} disabled={!onTap} onPress={onTap} accessibilityRole={onTap ? 'button' : undefined} accessibilityLabel={title} style={styles.row}>
      <View style={styles.body}>
        <View style={styles.gap} />
        <View style={styles.labelLine}>
          <Text style={[text.bodyMedium, styles.title]}>{title}</Text>
          {trailing}
        </View>
        {line !== undefined && (
          <Text testID={testID ? `${testID}-value` : undefined} style={text.bodySmall}>
            {line}
          </Text>
        )}
        {chips && chips.length > 0 && (
          <View style={styles.chips}>
            {chips.map((chip, i) => (
              <View key={`${i}-${chip}`} testID={testID ? `${testID}-chip-${i}` : undefined} style={[styles.chip, { backgroundColor: chipColorAt(i) }]}>
                <Text style={[text.bodySmall, styles.chipText]}>{chip}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
      {/* Part of the row's one button: a button inside it would be a second, nested one. */}
      {showChevron && (
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={24} color={options.textColor} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The chevron's box is 44 by 44 around a 24-point icon, which also keeps such rows at least 44
 * high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  gap: { height: 16 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { color: ColorConstants.white, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  chevron: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
