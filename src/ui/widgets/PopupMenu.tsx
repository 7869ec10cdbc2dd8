/*
 * Shows a three-dots button and, while open, a modal menu placed from the button's position in the
 * window. Opening sets the state and asks for a measurement, whose result moves the menu to the
 * button's bottom right corner. The menu closes on a chosen entry, a tap on the barrier or the
 * back button, and only the first of these runs an entry's handler.
 */
import MaterialIcons from './MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { sw } from '../lookHelpers';

export interface PopupMenuEntry {
  /**
   * Also the entry's React key and accessibility label, so labels within one menu must differ.
   */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  testID?: string;
  /** Icon and label in this colour instead of the text colour (a destructive entry). */
  color?: string;
}

/**
 * A fixed width lets the left edge be worked out without measuring the menu; the style below must
 * use the same value.
 */
const MENU_WIDTH = 160;

/** A three-dots button whose menu opens beside it; a tap on an entry closes the menu and then runs the entry. */
export function PopupMenu({
  entries,
  testID,
  menuTestID,
  accessibilityLabel = 'More options',
  entryHeight = 44,
}: {
  entries: readonly PopupMenuEntry[];
  testID?: string;
  /** The open menu's own id, for finding its entries. */
  menuTestID?: string;
  accessibilityLabel?: string;
  entryHeight?: number;
}) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  const { width } = useWindowDimensions();
  const button = useRef<View>(null);
  // The button's bottom right corner in window coordinates, undefined until first measured. It
  // outlives closing, so a reopened menu starts from the last known corner.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const show = () => {
    setOpen(true);
    // The result arrives by callback, so the first opening may draw with the fallbacks, 80 from
    // the top and near the right edge. A button at x 340, y 50, sized 44 by 44, gives the corner
    // 384, 94.
    button.current?.measureInWindow((x, y, w, h) => setAnchor({ x: x + w, y: y + h }));
  };
  const choose = (entry: PopupMenuEntry) => {
    // Set before the entry runs, so the menu closes even if the handler throws.
    setOpen(false);
    entry.onPress();
  };
  // Lines the menu's right edge up with the button's, keeping 8 clear at both sides of the window.
  // In a width of 400, a corner at 384 gives 224, a corner at 100 gives -60 and so 8, and no
  // anchor gives 240, cut to 232.
  const left = Math.max(8, Math.min((anchor?.x ?? width) - MENU_WIDTH, width - MENU_WIDTH - 8));

  return (
    <>
      <Pressable ref={button} onPress={show} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} style={styles.button}>
        <MaterialIcons name="more-vert" size={22} color={options.textColor} />
      </Pressable>
      {open && (
        <Modal visible transparent animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityLabel="Close menu" testID="popup-menu-barrier" />
          <View testID={menuTestID} style={[styles.menu, { top: anchor?.y ?? 80, left, backgroundColor: data.pageBackground }]}>
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                onPress={() => choose(entry)}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                testID={entry.testID}
                style={[styles.entry, { minHeight: entryHeight }]}
              >
                <MaterialIcons name={entry.icon} size={14} color={entry.color ?? options.textColor} />
                {sw(8)}
                <Text style={[text.labelSmall, entry.color !== undefined && { color: entry.color }]}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The menu is positioned absolutely inside a full-window modal, which is why the measured window
 * coordinates can serve as its `top` and `left`.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: ColorConstants.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
});
