import { Timestamp } from '../../models/Timestamp';

export type DocumentData = Record<string, unknown>;

/** A write value that adds its elements to the stored list, each only when the list lacks it. */
export class ArrayUnion {
  readonly elements: readonly unknown[];

  constructor(elements: readonly unknown[]) {
    this.elements = elements;
  }
}

export function arrayUnion(...elements: unknown[]): ArrayUnion {
  return new ArrayUnion(elements);
}

/** A plain map; class instances such as Timestamp are leaves, not maps. */
export function isMap(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies lists and maps, handing every other value to `leaf`. */
export function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (typeof value !== 'object' || value === null) return leaf(value);
  if (Array.isArray(value)) return value.map((element) => mapLeaves(element, leaf));
  if (isMap(value)) {
    const out: DocumentData = {};
    // Keys, not entries: the bundles compile `[key, field]` to a helper call per field, and every
    // document read copies its fields through here.
    for (const key of Object.keys(value)) out[key] = mapLeaves(value[key], leaf);
    return out;
  }
  return leaf(value);
}

export function mapFields(data: DocumentData, leaf: (value: unknown) => unknown): DocumentData {
  return mapLeaves(data, leaf) as DocumentData;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && valuesEqual(a[k], b[k]));
  }
  return false;
}

function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function sign(a: number | string | boolean, b: number | string | boolean): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLists(a: readonly unknown[], b: readonly unknown[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

function sortedEntries(map: DocumentData): unknown[] {
  return Object.keys(map)
    .sort()
    .flatMap((k) => [k, map[k]]);
}

/** The document store's ordering: values of different types order by type first. */
export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (a instanceof Timestamp && b instanceof Timestamp) return sign(a.seconds, b.seconds) || sign(a.nanoseconds, b.nanoseconds);
  if (Array.isArray(a) && Array.isArray(b)) return compareLists(a, b);
  if (isMap(a) && isMap(b)) return compareLists(sortedEntries(a), sortedEntries(b));
  if (typeof a === typeof b && (typeof a === 'number' || typeof a === 'string' || typeof a === 'boolean')) {
    return sign(a, b as typeof a);
  }
  return 0;
}
