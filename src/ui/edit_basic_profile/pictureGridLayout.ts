/** Where one tile of the picture grid sits. */
export interface TilePlace {
  left: number;
  top: number;
  size: number;
}

/** Column, row and span of the six tiles of one repeat: a tile two cells wide and high, then five single ones. */
const PATTERN = [
  [0, 0, 2],
  [2, 0, 1],
  [2, 1, 1],
  [0, 2, 1],
  [1, 2, 1],
  [2, 2, 1],
] as const;
const ROWS_PER_REPEAT = 3;

/** The grid of `count` tiles, three columns across `width` with `gap` both ways, and its height. */
export function pictureGridLayout(count: number, width: number, gap = 4): { tiles: TilePlace[]; height: number } {
  const cell = Math.max(0, (width - 2 * gap) / 3);
  const step = cell + gap;
  let rows = 0;
  const tiles = Array.from({ length: count }, (_, index) => {
    const [column, row, span] = PATTERN[index % PATTERN.length];
    const absoluteRow = Math.floor(index / PATTERN.length) * ROWS_PER_REPEAT + row;
    rows = Math.max(rows, absoluteRow + span);
    return { left: column * step, top: absoluteRow * step, size: span * cell + (span - 1) * gap };
  });
  return { tiles, height: rows === 0 ? 0 : rows * step - gap };
}
