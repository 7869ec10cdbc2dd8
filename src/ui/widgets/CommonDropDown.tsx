/*
 * Lets the user choose one or several options from a list that opens in a modal over the page.
 * Opening measures the field in the window; that anchor and the option count decide where the list
 * goes and how high it is. A tapped row goes through `pickOption` to work out the next picks,
 * which are stored and then reported to the owner. A chip's delete mark skips that step but stores
 * and reports in the same way. The open list holds no state: it draws the picks it is given and
 * passes taps back.
 */
import MaterialIcons from './MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';

/**
 * Two options count as the same when label and value both match, so labels may repeat if the
 * values differ.
 */
export interface DropDownOption<T> {
  label: string;
  value: T;
}

export type Spacing = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

export interface CommonDropDownProps<T> {
  options: readonly DropDownOption<T>[];
  /**
   * Picks to start with. In single choice the closed field shows only the first of them.
   */
  selectedOptions: readonly DropDownOption<T>[];
  /**
   * Gets the whole list of picks after a change, not just the tapped option, and is not called for
   * a tap that changes nothing.
   */
  onOptionSelected: (selected: DropDownOption<T>[]) => void;
  isMultiSelect: boolean;
  /**
   * Limits multiple choice only; without it there is no limit.
   */
  maxItems?: number;
  hint?: string;
  padding?: Spacing;
  innerPadding?: Spacing;
  testID?: string;
}

/**
 * Also the height of a row's style, so the computed list height fits its rows exactly. The list's
 * limit equals four rows, which is what the `< 5` test below relies on; change them together.
 */
const ROW_HEIGHT = 50;
const MAX_LIST_HEIGHT = 200;

/** Height of the open list: a row of 50 each for fewer than five options, else 200 with scrolling. */
export function dropDownListLayout(optionCount: number): { height: number; scrolls: boolean } {
  // Four options give 4 * 50 = 200, just the limit; a fifth would need 250, so it scrolls within
  // 200. No options give a height of 0.
  return optionCount < 5 ? { height: optionCount * ROW_HEIGHT, scrolls: false } : { height: MAX_LIST_HEIGHT, scrolls: true };
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Top of the open list: below the field, or above it when the field's top is closer to the screen's bottom than the list is high. */
export function dropDownListTop(field: Pick<Anchor, 'y' | 'height'>, listHeight: number, screenHeight: number): number {
  // On a screen 800 high with a list of 200, a field at 600 still opens downwards and one at 601
  // opens upwards, at 401. The lower bound of 0 keeps the list's first rows on screen when there
  // is too little room above.
  if (screenHeight - field.y < listHeight) return Math.max(0, field.y - listHeight);
  return field.y + field.height;
}

/**
 * `Object.is` compares object values by reference, so an option rebuilt with a new object as its
 * value no longer matches. Rebuilt options with equal strings or numbers do.
 */
function sameOption<T>(a: DropDownOption<T>, b: DropDownOption<T>): boolean {
  return a.label === b.label && Object.is(a.value, b.value);
}

/**
 * Builds a new array and drops all matching picks, so a duplicate goes with the first.
 */
function withoutOption<T>(picks: readonly DropDownOption<T>[], option: DropDownOption<T>): DropDownOption<T>[] {
  return picks.filter((p) => !sameOption(p, option));
}

/** The picks after a tap on `option`, or undefined when the tap changes nothing. */
export function pickOption<T>(
  picks: readonly DropDownOption<T>[],
  option: DropDownOption<T>,
  isMultiSelect: boolean,
  maxItems?: number,
): DropDownOption<T>[] | undefined {
  // Tapping the option already chosen gives it back again, so single choice can be changed but not
  // cleared here, and the owner is told once more.
  if (!isMultiSelect) return [option];
  // Tested before the limit, so a full selection can still be reduced.
  if (picks.some((p) => sameOption(p, option))) return withoutOption(picks, option);
  // With `maxItems` 10 and ten picks, a new option gives undefined. That differs from an empty
  // array, which is a real change: the last pick was removed.
  if (maxItems !== undefined && picks.length >= maxItems) return undefined;
  // New picks go to the end, so chips and reports follow the order of tapping, not that of
  // `options`.
  return [...picks, option];
}

/**
 * Single or multiple choice over `options`. The lists are taken when the drop-down is first shown and the
 * picks are its own from then on; give it a new `key` to start again from other lists.
 */
export function CommonDropDown<T>({
  options: initialOptions,
  selectedOptions,
  onOptionSelected,
  isMultiSelect,
  maxItems,
  hint = 'Select option...',
  padding = DEFAULT_PADDING,
  innerPadding = DEFAULT_INNER_PADDING,
  testID = 'common-drop-down',
}: CommonDropDownProps<T>) {
  const themeOptions = useThemeOption();
  const pageBackground = useAppTheme().data.pageBackground;
  const text = useTextTheme();
  const screenHeight = useWindowDimensions().height;
  const [options] = useState(initialOptions);
  // Copied, so the owner's array is not shared with this state.
  const [picks, setPicks] = useState<DropDownOption<T>[]>(() => [...selectedOptions]);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const field = useRef<View>(null);

  const change = (next: DropDownOption<T>[] | undefined) => {
    if (next === undefined) return;
    setPicks(next);
    // The owner gets its own copy; sorting or emptying it cannot disturb the picks held here.
    onOptionSelected([...next]);
  };

  const openList = () => {
    // The field may have moved since the last opening, for example when chips wrapped or the page
    // scrolled. Dropping the old anchor keeps the list invisible until the new measurement arrives
    // through the callback. Window coordinates are needed because the list lies in a modal,
    // outside the page's layout.
    setAnchor(null);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const tapOption = (option: DropDownOption<T>) => {
    change(pickOption(picks, option, isMultiSelect, maxItems));
    // Single choice closes after any tap on a row, even on the option already chosen; multiple
    // choice stays open for more.
    if (!isMultiSelect) setOpen(false);
  };

  const textColor = themeOptions.textColor;
  const border = open ? { borderColor: textColor, borderWidth: 0.4 } : { borderColor: withOpacity(textColor, 0.5), borderWidth: 1 };

  const fieldStyle = [styles.field, innerPadding, border, { backgroundColor: pageBackground }];
  // Shared by the two forms of the field below, so both open the list and read out the same way.
  // With two picks the label becomes "Interest 1, Interest 3".
  const opener = {
    onPress: openList,
    accessibilityRole: 'button',
    accessibilityLabel: picks.length === 0 ? hint : picks.map((p) => p.label).join(', '),
    accessibilityState: { expanded: open },
    testID,
  } as const;
  const chipButtons = isMultiSelect && picks.length > 0;
  // The `box-none` wrappers take no touches themselves and the texts and arrow inside `none` views
  // are skipped, so a tap there reaches the opener beneath the chips. Only the delete marks keep
  // their own taps.
  const content = (
    <>
      <View style={styles.fieldContent} pointerEvents="box-none">
        {picks.length === 0 ? (
          <Text style={[text.labelSmall, styles.hint]}>{hint}</Text>
        ) : chipButtons ? (
          <View style={styles.chips} pointerEvents="box-none">
            {picks.map((pick, index) => (
              <View key={`${index}-${pick.label}`} style={[styles.chip, { backgroundColor: themeOptions.surfaceColor }]} pointerEvents="box-none">
                <View pointerEvents="none">
                  <Text style={text.labelSmall}>{pick.label}</Text>
                </View>
                <Pressable
                  onPress={() => change(withoutOption(picks, pick))}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${pick.label}`}
                  testID={`${testID}-remove-${pick.label}`}
                  hitSlop={CHIP_HIT_SLOP}
                  style={styles.chipDelete}
                >
                  <MaterialIcons name="cancel" size={16} color={textColor} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : (
          <Text style={text.labelSmall}>{picks[0].label}</Text>
        )}
      </View>
      <View pointerEvents="none">
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={textColor} />
      </View>
    </>
  );

  // In both forms `field` points at the outer bordered box, so the measured anchor does not depend
  // on whether chips are shown.
  return (
    <View style={padding}>
      {chipButtons ? (
        // The chips' delete marks are buttons: the field opens from a button beneath them, not around them.
        <View ref={field} style={fieldStyle}>
          <Pressable {...opener} style={StyleSheet.absoluteFill} />
          {content}
        </View>
      ) : (
        <Pressable ref={field} {...opener} style={fieldStyle}>
          {content}
        </Pressable>
      )}
      {open && (
        <OptionList
          options={options}
          picks={picks}
          isMultiSelect={isMultiSelect}
          anchor={anchor}
          screenHeight={screenHeight}
          onPick={tapOption}
          onClose={() => setOpen(false)}
          testID={testID}
        />
      )}
    </View>
  );
}

interface OptionListProps<T> {
  options: readonly DropDownOption<T>[];
  picks: readonly DropDownOption<T>[];
  isMultiSelect: boolean;
  /**
   * Null until the field has been measured.
   */
  anchor: Anchor | null;
  screenHeight: number;
  onPick: (option: DropDownOption<T>) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Mounted only while open, which is why its modal is simply `visible`. The full-screen press area
 * comes before the list, so the list lies on top and a tap on a row does not also count as a tap
 * outside.
 */
function OptionList<T>({ options, picks, isMultiSelect, anchor, screenHeight, onPick, onClose, testID }: OptionListProps<T>) {
  const themeOptions = useThemeOption();
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  const { height, scrolls } = dropDownListLayout(options.length);
  // Kept invisible until the field has been measured, so the list never flashes at the wrong place.
  const place: ViewStyle = anchor
    ? { left: anchor.x, width: anchor.width, top: dropDownListTop(anchor, height, screenHeight) }
    : { left: 0, right: 0, top: 0, opacity: 0 };

  return (
    <Modal visible transparent statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close options" testID={`${testID}-outside`} />
      <View style={[styles.list, place, { height, backgroundColor: themeOptions.surfaceColor }]} testID={`${testID}-list`}>
        <ScrollView scrollEnabled={scrolls} testID={`${testID}-scroll`}>
          {options.map((option, index) => {
            // Matched by content rather than identity, so picks the owner built separately from
            // `options` are ticked too.
            const picked = picks.some((p) => sameOption(p, option));
            const icon = isMultiSelect ? (picked ? 'check-box' : 'check-box-outline-blank') : picked ? 'radio-button-checked' : 'radio-button-unchecked';
            return (
              <Pressable
                key={`${index}-${option.label}`}
                onPress={() => onPick(option)}
                accessibilityRole={isMultiSelect ? 'checkbox' : 'radio'}
                aria-checked={picked}
                accessibilityLabel={option.label}
                testID={`${testID}-option-${index}`}
                style={styles.row}
              >
                <MaterialIcons name={icon} size={20} color={picked ? primary : themeOptions.textColor} />
                <Text style={[text.labelSmall, styles.rowLabel]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses it, which works because default values are read at render
 * time, after the module has loaded.
 */
const DEFAULT_PADDING: Spacing = { padding: 8 };
const DEFAULT_INNER_PADDING: Spacing = { paddingHorizontal: 8 };
// The delete mark is 16 wide; the slop brings its target to 44.
const CHIP_HIT_SLOP = 14;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderRadius: 12 },
  fieldContent: { flex: 1, paddingVertical: 6 },
  hint: { color: ColorConstants.grey, paddingHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 8 },
  chipDelete: { marginLeft: 4 },
  list: {
    position: 'absolute',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: ColorConstants.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 16 },
  rowLabel: { flex: 1, marginLeft: 16 },
});
