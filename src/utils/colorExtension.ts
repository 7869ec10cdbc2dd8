/** A hex colour text ("#1c2536", "1c2536", "ff1c2536") as its 32-bit ARGB value. */
export function toColor(text: string): number {
  let hex = text.length === 6 || text.length === 7 ? 'ff' : '';
  hex += text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`FormatException: invalid colour "${text}"`);
  return parseInt(hex, 16) >>> 0;
}

/** An ARGB value as the "#rrggbbaa" text that React Native draws. */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour at `opacity` (0 to 1), keeping its hue. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(1, 7);
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export const ColorExtension = { toColor };
