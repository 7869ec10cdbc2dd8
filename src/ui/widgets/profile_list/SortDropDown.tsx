/*
 * Shows a framed field that opens a menu of orders below it. Whether the menu is open is kept
 * here, while the chosen order belongs to the caller: a pick goes out through `onSelect` and shows
 * up once the caller passes it back as `selected`. Sizes scale with the window through
 * `AppConfig`.
 */
import MaterialIcons from '../MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../../lookHelpers';
import { useAppTheme, useThemeOption } from '../../theme/ThemeContext';
import { GREEN } from './cardColors';

/** Sizes in hundredths of the screen width; the menu colour, else the page's. */
export interface SortDropDownLook {
  hintSize?: number;
  /**
   * Falls back to 4 when absent, whereas the hint and item sizes are then left to the text
   * default.
   */
  selectedSize?: number;
  itemSize?: number;
  menuColor?: string;
}

/** A green-framed order picker: "Sort By" alone, or above the chosen order. */
export function SortDropDown({
  options,
  selected,
  onSelect,
  testID,
  look = {},
}: {
  /**
   * Each text is also the key and part of the test id of its menu entry, so the options must be
   * unique.
   */
  options: readonly string[];
  /**
   * An empty string means no order is chosen and leaves out the second line.
   */
  selected: string;
  onSelect: (option: string) => void;
  testID: string;
  look?: SortDropDownLook;
}) {
  const config = new AppConfig(useWindowDimensions());
  const theme = useAppTheme();
  const colors = useThemeOption();
  const [open, setOpen] = useState(false);
  // Keeps undefined as undefined, so the style sets no font size. Otherwise it multiplies: with
  // `_width` at 4, a size of 3 gives 12.
  const size = (widths: number | undefined) => (widths === undefined ? undefined : config._width * widths);
  return (
    <View style={styles.anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Sort By"
        onPress={() => setOpen(!open)}
        style={[styles.field, { borderRadius: config._height * 0.5, paddingHorizontal: config._width * 2 }]}
      >
        <View>
          <Text style={{ color: colors.textColor, fontSize: size(look.hintSize) }}>Sort By</Text>
          {selected !== '' ? (
            <Text testID={`${testID}-selected`} style={{ color: GREEN, fontSize: config._width * (look.selectedSize ?? 4) }}>
              {selected}
            </Text>
          ) : null}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={GREEN} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: look.menuColor ?? theme.data.pageBackground }]}>
          {options.map((option) => (
            <Pressable
              key={option}
              testID={`${testID}-option-${option}`}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              onPress={() => {
                // The menu closes on any pick, and picking the order already selected still calls
                // `onSelect`.
                setOpen(false);
                onSelect(option);
              }}
              style={styles.item}
            >
              <Text style={{ color: colors.textColor, fontSize: size(look.itemSize) }}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the content below. The anchor's
 * z-index lifts it over later siblings, and its top of 48 leaves 4 under a field of the minimum
 * height 44.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-end', zIndex: 10 },
  field: { minHeight: 44, minWidth: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: GREEN },
  menu: { position: 'absolute', top: 48, right: 0, minWidth: 150, borderWidth: 1, borderColor: GREEN, elevation: 4 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
