/**
 * One key per row that follows the row, not its position: a sort or a removed
 * row then moves cards (and their loaded ads) instead of remounting them. A
 * missing or repeated id falls back to the position.
 */
export function rowKeys(rows: readonly { _id?: string }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    let key = row._id !== undefined && !seen.has(row._id) ? row._id : `#${i}`;
    while (seen.has(key)) key = `#${key}`;
    seen.add(key);
    return key;
  });
}
