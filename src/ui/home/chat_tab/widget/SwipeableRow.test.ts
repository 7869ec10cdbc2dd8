/*
 * Checks the swipe arithmetic as plain functions, without mounting a row. Offsets run from -80,
 * open, to 0, closed.
 */
import { draggedOffset, settlesOpen } from './SwipeableRow';

const ACTION = 80;

describe('a swiped chat row', () => {
  // Closed: -60 / 1.5 = -40. Open: -80 + 60 = -20. Results beyond either end are clamped.
  it.each([
    ['follows a closed row left, slowed by the friction', 0, -60, 1.5, -40],
    ['stops at the open end', 0, -400, 1.5, -ACTION],
    ['does not go right of closed', 0, 50, 1.5, 0],
    ['closes an open row dragged right', -ACTION, 60, 1, -20],
    ['keeps an open row open when dragged further left', -ACTION, -30, 1, -ACTION],
  ])('%s', (_name, start, dx, friction, offset) => {
    expect(draggedOffset(start, dx, ACTION, friction)).toBe(offset);
  });

  // Speed is judged first: 0.5 closes even at -75, while 0.1 leaves it to the half mark.
  it.each([
    ['let go past half its action', -41, 0, true],
    ['let go short of half its action', -39, 0, false],
    ['flicked left a little way', -5, -0.5, true],
    ['flicked right from nearly open', -75, 0.5, false],
    ['let go slowly at exactly half', -40, 0.1, true],
  ])('settles open when %s: %p', (_name, offset, vx, open) => {
    expect(settlesOpen(offset, vx, ACTION)).toBe(open);
  });
});
