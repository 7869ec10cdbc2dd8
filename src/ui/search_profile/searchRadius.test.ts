/*
 * Checks the pure radius helpers with tables. The first runs one location value through unit,
 * radius, slider position and text in turn, the way the widget combines them; the second checks
 * how a dragged position snaps to a stop.
 */
import { PersonLocationValue } from '../../models/answer_response_model';
import { nearestStop, radiusText, radiusUnitLabel, shownRadius, sliderPosition } from './searchRadius';

const value = (fields: Partial<PersonLocationValue>) => new PersonLocationValue(fields);

describe('the search radius as shown', () => {
  // Columns after the name: stored fields, unit label, radius shown, slider position, text. Radius
  // and position differ where the stored value is out of range, as 0 against 5.
  it.each<[string, Partial<PersonLocationValue>, string, number, number, string]>([
    ['a fresh address', { localSearchRadius: 5, localSearchRadiusUnit: 'miles' }, 'Miles', 5, 5, '(5)'],
    ['32.1868 km', { localSearchRadius: 32.1868, localSearchRadiusUnit: 'kilometers' }, 'Kilometers', 32.1868, 32.1868, '(32)'],
    ['a radius of 0', { localSearchRadius: 0, localSearchRadiusUnit: 'miles' }, 'Miles', 0, 5, '(0)'],
    ['100 miles', { localSearchRadius: 100, localSearchRadiusUnit: 'miles' }, 'Miles', 100, 80, '(100)'],
    ['an unknown unit', { localSearchRadius: 30, localSearchRadiusUnit: 'leagues' }, 'Miles', 30, 30, '(30)'],
    ['no radius in miles', { localSearchRadiusUnit: 'miles' }, 'Miles', 5, 5, '(5)'],
    ['no radius and no unit', {}, 'Miles', 8, 8, '(8)'],
    ['a half', { localSearchRadius: 12.5, localSearchRadiusUnit: 'kilometers' }, 'Kilometers', 12.5, 12.5, '(13)'],
  ])('%s', (_, fields, unit, radius, position, text) => {
    const v = value(fields);
    expect(radiusUnitLabel(v)).toBe(unit);
    expect(shownRadius(v)).toBe(radius);
    expect(sliderPosition(radiusUnitLabel(v), shownRadius(v))).toBe(position);
    expect(radiusText(shownRadius(v))).toBe(text);
  });

  // 27 miles is (27 - 5) / 15 = 1.47 steps, which rounds to 1 and gives 20; 28 is 1.53 steps and
  // gives 35. 200 km is first held at 128.
  it.each([
    ['Miles', 27, 20],
    ['Miles', 28, 35],
    ['Kilometers', 60, 56],
    ['Kilometers', 200, 128],
  ] as const)('%s: a drag to %d stops at %d', (unit, position, stop) => {
    expect(nearestStop(unit, position)).toBe(stop);
  });
});
