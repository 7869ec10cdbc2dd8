/*
 * Draws a filter icon and, while open, a modal panel of checkboxes placed from the icon's measured
 * window position. The component holds just the open flag and that position; the ticked groups
 * belong to the parent. A tap on a row computes the next selection with a pure helper and hands it
 * up, and the tick moves once the parent passes the new list back down.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';

const PANEL_WIDTH = 200;
/**
 * Fixed, so a longer list scrolls: at the 44 minimum row height, six whole rows fit (264) and part
 * of a seventh.
 */
const PANEL_HEIGHT = 300;

/** The selection after a tap on `group`: taken out when it is in, added at the end otherwise. */
export function toggledGroups(selected: readonly string[], group: string): string[] {
  // Builds a new array either way and leaves the input untouched. Unticking and reticking moves a
  // group to the end: ['a', 'b'] toggled with 'a' gives ['b'], then ['b', 'a'].
  return selected.includes(group) ? selected.filter((g) => g !== group) : [...selected, group];
}

export interface FilterOverlayProps {
  /** The groups offered, in order. */
  groups: readonly string[];
  /** The groups ticked now. */
  selected: readonly string[];
  /**
   * Receives the whole next selection, not just the tapped group; it is empty once the last tick
   * is removed.
   */
  onChanged: (selected: string[]) => void;
}

/**
 * The feed's group filter: an icon that opens a panel of ticked groups just left
 * of itself, over a faint veil. Every change goes out at once; the panel stays
 * open until the icon or the veil is tapped.
 */
export const FilterOverlay = observer(function FilterOverlay({ groups, selected, onChanged }: FilterOverlayProps) {
  const { data } = useAppTheme();
  const options = useThemeOption();
  const text = useTextTheme();
  const { width } = useWindowDimensions();
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Window coordinates of the icon's top-left corner, kept after closing. With a width of 400 and
  // x of 340, `right` is 400 - 340 + 10 = 70, so the panel ends at 330, 10 short of the icon.
  // Before the first measurement the fallbacks give top 0 and right 20.
  const [place, setPlace] = useState<{ x: number; y: number } | undefined>(undefined);

  const toggleOverlay = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // Measured on each opening, as rotation or layout changes can move the icon.
    setOpen(true);
    icon.current?.measureInWindow((x, y) => setPlace({ x, y }));
  };

  const iconButton = (
    <Pressable ref={icon} onPress={toggleOverlay} accessibilityRole="button" accessibilityLabel="Filter groups" testID="feed-filter" style={styles.icon}>
      <MaterialIcons name="filter-list" size={26} color={options.textColor} />
    </Pressable>
  );

  return (
    <>
      {iconButton}
      {open && (
        <Modal visible transparent animationType="none" onRequestClose={toggleOverlay}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(ColorConstants.black, 0.12) }]}
            onPress={toggleOverlay}
            accessibilityLabel="Close filter"
            testID="feed-filter-veil"
          />
          <View
            testID="feed-filter-panel"
            style={[styles.panel, { top: place?.y ?? 0, right: width - (place?.x ?? width - 10) + 10, backgroundColor: data.cardColor }]}
          >
            <ScrollView>
              {groups.map((group, i) => {
                const ticked = selected.includes(group);
                // The index in the key keeps rows distinct when two groups share a name; such rows
                // still tick and untick together, since selection goes by name.
                return (
                  <Pressable
                    key={`${i}-${group}`}
                    onPress={() => onChanged(toggledGroups(selected, group))}
                    accessibilityRole="checkbox"
                    accessibilityLabel={group}
                    aria-checked={ticked}
                    testID={`feed-filter-group-${i}`}
                    style={styles.row}
                  >
                    <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={22} color={ticked ? data.primaryColor : options.textColor} />
                    <Text style={[text.labelSmall, styles.label]}>{group}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
});

/**
 * A row's 16 of padding, a 22 wide icon and the 8 margin leave 154 of the panel's 200 for the
 * label; `minHeight` lets a wrapped label grow its row.
 */
const styles = StyleSheet.create({
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    borderRadius: 4,
    elevation: 4,
    shadowColor: ColorConstants.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  label: { flex: 1, marginLeft: 8 },
});
