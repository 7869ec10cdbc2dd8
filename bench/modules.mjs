// Bytes of a minified Metro bundle credited to the source files and packages they came from, read from its source map.
import { readFileSync } from 'node:fs';

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The segments of one mappings line as [generatedColumn, sourceIndex | -1]. */
function decodeLine(text, state) {
  const out = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = B64[char];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([column, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/**
 * Bytes per source file: `lineLengths` gives each generated line's length (the last segment runs to its end).
 * Metro writes modules in the order of `sources` and maps no JSON module, so a run of unmapped lines is
 * credited to the unmapped sources between its mapped neighbours.
 */
export function bytesBySource(map, lineLengths) {
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const state = { source: 0 };
  const mapped = new Set();
  let previous = -1;
  let pending = 0;
  const settle = (next) => {
    if (!pending) return;
    const between = map.sources.filter((name, i) => i > previous && i < next && !mapped.has(i));
    // Usually an icon set's glyph map beside its font's asset record: the JSON carries the weight.
    const label = between.find((name) => name.endsWith('.json')) ?? between[0] ?? '(unmapped)';
    add(label, pending);
    pending = 0;
  };
  map.mappings.split(';').forEach((text, line) => {
    const segments = decodeLine(text, state);
    const first = segments.find(([, source]) => source >= 0);
    if (!first) {
      pending += lineLengths[line] ?? 0;
      return;
    }
    settle(first[1]);
    segments.forEach(([column, source], i) => {
      // A segment without a source ends the one before it.
      if (source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : (lineLengths[line] ?? column);
      add(map.sources[source], Math.max(0, end - column));
      mapped.add(source);
      previous = Math.max(previous, source);
    });
  });
  settle(map.sources.length);
  return sizes;
}

/** "node_modules/@scope/name/…" → "@scope/name"; the app's own files keep their folder. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function largest(sizes, count, key = (name) => name) {
  const grouped = new Map();
  for (const [name, bytes] of sizes) grouped.set(key(name), (grouped.get(key(name)) ?? 0) + bytes);
  return [...grouped].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** Bytes per source file of a bundle beside its `.map`. */
export function bundleSizes(file) {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return bytesBySource(
    map,
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.length + 1),
  );
}
