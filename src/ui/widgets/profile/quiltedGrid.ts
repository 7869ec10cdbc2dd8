/** One cell of the picture grid, in layout units. */
export interface GridCell {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const GRID_COLUMNS = 3;
export const GRID_SPACING = 4;

/** Where each cell of a group of six sits: the first spans two columns and two rows. */
const PATTERN = [
  { col: 0, row: 0, span: 2 },
  { col: 2, row: 0, span: 1 },
  { col: 2, row: 1, span: 1 },
  { col: 0, row: 2, span: 1 },
  { col: 1, row: 2, span: 1 },
  { col: 2, row: 2, span: 1 },
] as const;

/**
 * The quilted picture grid: three columns, 4 between cells, a repeating pattern of six cells
 * whose first spans 2 × 2. Gives each cell's box and the grid's height for `width`.
 */
export function quiltedGridLayout(count: number, width: number): { cells: GridCell[]; height: number } {
  const unit = (width - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  const step = unit + GRID_SPACING;
  const cells: GridCell[] = [];
  let rows = 0;
  for (let i = 0; i < count; i++) {
    const place = PATTERN[i % PATTERN.length];
    const row = Math.floor(i / PATTERN.length) * 3 + place.row;
    const size = place.span * unit + (place.span - 1) * GRID_SPACING;
    cells.push({ left: place.col * step, top: row * step, width: size, height: size });
    rows = Math.max(rows, row + place.span);
  }
  return { cells, height: rows === 0 ? 0 : rows * unit + (rows - 1) * GRID_SPACING };
}
