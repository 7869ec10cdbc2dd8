import type { PersonLocationValue } from '../../models/answer_response_model';

export const KM_PER_MILE = 1.60934;

export type RadiusUnitLabel = 'Miles' | 'Kilometers';

/** The slider's range and stops per unit. */
export const RADIUS_SCALE = {
  Miles: { min: 5, max: 80, divisions: 5 },
  Kilometers: { min: 8, max: 128, divisions: 5 },
} as const;

/** The unit a value is shown in: kilometres only when it says so, miles for anything else. */
export function radiusUnitLabel(value: PersonLocationValue | undefined): RadiusUnitLabel {
  return value?.localSearchRadiusUnit?.toLowerCase() === 'kilometers' ? 'Kilometers' : 'Miles';
}

/** The radius shown: the stored one, or 5 when the stored unit is miles and 8 for any other or none. */
export function shownRadius(value: PersonLocationValue | undefined): number {
  const local = value?.localSearchRadius;
  if (local !== undefined && Number.isFinite(local)) return local;
  return value?.localSearchRadiusUnit === 'miles' ? 5 : 8;
}

/** "(N)": the radius to the nearest whole number, halves away from zero. */
export function radiusText(radius: number): string {
  const whole = Math.sign(radius) * Math.round(Math.abs(radius));
  return `(${whole === 0 ? 0 : whole})`;
}

/** The slider's position: the radius held inside the unit's range. */
export function sliderPosition(unit: RadiusUnitLabel, radius: number): number {
  const { min, max } = RADIUS_SCALE[unit];
  return Math.min(max, Math.max(min, Number.isFinite(radius) ? radius : min));
}

/** The stop nearest to a dragged position. */
export function nearestStop(unit: RadiusUnitLabel, position: number): number {
  const { min, max, divisions } = RADIUS_SCALE[unit];
  const step = (max - min) / divisions;
  return min + Math.round((sliderPosition(unit, position) - min) / step) * step;
}

/** A new radius in the shown unit; "searchRadius" is always kept in miles. */
export function applyRadius(value: PersonLocationValue, radius: number): void {
  value.localSearchRadius = radius;
  value.searchRadius = radiusUnitLabel(value) === 'Miles' ? radius : radius / KM_PER_MILE;
}

/**
 * A tap on a unit: converts the shown radius into it. "searchRadius" stays in miles.
 * False when that unit is already the stored one, so nothing changed.
 */
export function applyUnit(value: PersonLocationValue, label: RadiusUnitLabel): boolean {
  const wanted = label.toLowerCase();
  if (value.localSearchRadiusUnit === wanted) return false;
  if (radiusUnitLabel(value) !== label) {
    value.localSearchRadius = label === 'Miles' ? (value.localSearchRadius ?? 8) / KM_PER_MILE : (value.localSearchRadius ?? 5) * KM_PER_MILE;
  }
  // A stored unit the app does not know was shown as miles; tapping it in only names it.
  value.localSearchRadiusUnit = wanted;
  return true;
}
