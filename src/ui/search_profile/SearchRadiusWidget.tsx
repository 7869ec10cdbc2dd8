/*
 * Draws a controlled radius picker: the chosen unit and radius come in as props, and changes go
 * out through two callbacks. The only state held here is the stop under the thumb during a drag,
 * so dragging updates a temporary label while the parent's radius stays as it was. On release that
 * label goes and the parent receives the final stop. Slider positions and radii are separate
 * values, converted by the `searchRadius` helpers in both directions.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { fontFamilyFor } from '../theme/textThemes';
import { useAppTheme, useIsDarkTheme, useTextTheme } from '../theme/ThemeContext';
import { nearestStop, RADIUS_SCALE, radiusText, sliderPosition, type RadiusUnitLabel } from './searchRadius';

export interface SearchRadiusWidgetProps {
  unit: RadiusUnitLabel;
  /**
   * Shown as text beside the slider and turned into a thumb position for the current unit.
   */
  radius: number;
  /**
   * Runs on every press, even on the unit already selected; the radius is not converted here.
   */
  onUnitChanged: (unit: RadiusUnitLabel) => void;
  /**
   * Runs once per completed slide with a stop's value, not with the raw slider position.
   */
  onRadiusChanged: (radius: number) => void;
}

/**
 * Sets the toggle's order; each label is also its button's React key and test ID suffix.
 */
const UNITS: readonly RadiusUnitLabel[] = ['Miles', 'Kilometers'];

/** How far around the starting point to search: a unit toggle and a slider with six stops. */
export function SearchRadiusWidget({ unit, radius, onUnitChanged, onRadiusChanged }: SearchRadiusWidgetProps) {
  const { data, options } = useAppTheme();
  const dark = useIsDarkTheme();
  const text = useTextTheme();
  // The range depends on the unit, so the slider is keyed by unit and remounts when it changes.
  // Its step is the range split by `divisions`, and n divisions give n + 1 stops.
  const scale = RADIUS_SCALE[unit];
  // The stop under the thumb while it is dragged, shown above the slider.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // `as const` keeps the weight a literal type, which React Native's text style requires.
  const medium = { fontWeight: '500' as const, fontFamily: fontFamilyFor('400') };
  return (
    <View testID="search-radius">
      <View style={styles.row}>
        <Text style={[text.labelMedium, medium]}>Search Radius:</Text>
        <View style={[styles.toggle, { borderColor: ColorConstants.grey }]}>
          {UNITS.map((label) => (
            <Pressable
              key={label}
              testID={`radius-unit-${label}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={label === unit}
              onPress={() => onUnitChanged(label)}
              style={[styles.unit, label === unit && { backgroundColor: dark ? GREY_800 : ColorConstants.grey }]}
            >
              <Text style={[text.labelLarge, medium]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {dragged !== undefined ? (
        <Text testID="radius-drag-label" style={[text.labelMedium, styles.dragLabel]}>
          {radiusText(dragged).slice(1, -1)}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Slider
          key={unit}
          testID="radius-slider"
          accessibilityLabel="Search radius"
          style={styles.slider}
          minimumValue={scale.min}
          maximumValue={scale.max}
          step={(scale.max - scale.min) / scale.divisions}
          value={sliderPosition(unit, radius)}
          minimumTrackTintColor={data.primaryColor}
          maximumTrackTintColor={options.textColor}
          thumbTintColor={data.primaryColor}
          onValueChange={(position) => setDragged(nearestStop(unit, position))}
          onSlidingComplete={(position) => {
            setDragged(undefined);
            onRadiusChanged(nearestStop(unit, position));
          }}
        />
        <Text testID="radius-text" style={text.labelLarge}>
          {radiusText(radius)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only during render, after the module has finished loading.
 */
const GREY_800 = '#424242';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  unit: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  slider: { flex: 1, height: 44 },
  dragLabel: { alignSelf: 'center', marginTop: 6 },
});
