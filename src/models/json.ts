import { IsoDateTime } from './IsoDateTime';
import { Timestamp } from './Timestamp';

export type JsonMap = Record<string, unknown>;

/** The plain fields of a model, each optional: what its constructor takes. */
export type ModelInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** A JSON value of the wrong type. The message names the key and the types, never the value. */
export class JsonTypeError extends Error {
  constructor(where: string, expected: string, actual: unknown) {
    super(`${where}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/**
 * How deep a value read from a reply may nest. Real replies nest a few levels; a far deeper one would
 * overflow the stack of whatever walks it (`JSON.stringify` throws a RangeError near 10,000 levels).
 */
export const MAX_JSON_DEPTH = 100;

/** Fails with a `JsonTypeError` when `value` nests more than `MAX_JSON_DEPTH` lists and maps deep. */
export function checkJsonDepth(value: unknown, where: string): void {
  // An explicit stack: the check itself must not overflow on what it refuses.
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_JSON_DEPTH) throw new JsonTypeError(where, `at most ${MAX_JSON_DEPTH} levels of lists and maps`, item);
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
  }
}

/** A read value shown as its JSON text, refused (as a wrong type) when it nests too deep to write. */
export function jsonText(value: unknown, where: string): string {
  checkJsonDepth(value, where);
  return JSON.stringify(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  // The tag rather than the prototype, so maps parsed in another realm still count.
  return typeof value === 'object' && value !== null && Object.prototype.toString.call(value) === '[object Object]';
}

export function asJsonMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(where, 'a map', value);
  return value;
}

/** Missing and null both read as absent. */
function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value !== undefined && typeof value !== 'string') throw new JsonTypeError(`"${key}"`, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value !== undefined && typeof value !== 'boolean') throw new JsonTypeError(`"${key}"`, 'true/false', value);
  return value;
}

/** 40.0 arrives as 40 in JSON; 40.5 is a mismatch. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value !== undefined && !Number.isSafeInteger(value)) throw new JsonTypeError(`"${key}"`, 'an integer', value);
  return value as number | undefined;
}

/** Any finite JSON number, whole or not. */
export function readReal(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value !== undefined && !(typeof value === 'number' && Number.isFinite(value))) throw new JsonTypeError(`"${key}"`, 'a number', value);
  return value as number | undefined;
}

/** A present list makes a new list, even when empty; every element must pass `accepts`. */
export function readList<T>(map: JsonMap, key: string, accepts: (element: unknown) => element is T, expected: string): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}"`, 'a list', value);
  return value.map((element, i) => {
    if (!accepts(element)) throw new JsonTypeError(`"${key}"[${i}]`, expected, element);
    return element;
  });
}

const isText = (element: unknown): element is string => typeof element === 'string';

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key, isText, 'a text');
}

export function readRecord<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : read(asJsonMap(value, `"${key}"`));
}

/** A present list makes a new list, even when empty; every element must be a map. */
export function readRecordList<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}"`, 'a list', value);
  return value.map((element, i) => read(asJsonMap(element, `"${key}"[${i}]`)));
}

function timestampPart(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A document-store timestamp, or one of the forms a REST back end sends for it:
 * ISO 8601 text, {"_seconds", "_nanoseconds"} or {"seconds", "nanoseconds"}.
 */
export function readTimestamp(map: JsonMap, key: string): Timestamp | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (value instanceof Timestamp) return value;
  try {
    if (typeof value === 'string') return Timestamp.parseIso(value);
    if (typeof value === 'object' && !Array.isArray(value)) {
      // The SDKs' timestamp classes expose seconds/nanoseconds as getters over private fields.
      const t = value as { seconds?: unknown; nanoseconds?: unknown; _seconds?: unknown; _nanoseconds?: unknown };
      if (timestampPart(t.seconds) && timestampPart(t.nanoseconds)) return new Timestamp(t.seconds, t.nanoseconds);
      if (timestampPart(t._seconds) && timestampPart(t._nanoseconds)) return new Timestamp(t._seconds, t._nanoseconds);
    }
  } catch {
    // An out-of-range part or an impossible date: reported as a type mismatch below.
  }
  throw new JsonTypeError(`"${key}"`, 'a timestamp', value);
}

/** An ISO 8601 date-time text (UTC with a zone, local time without one); any other value fails the read. */
export function readIsoDateTime(map: JsonMap, key: string): IsoDateTime | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  const time = typeof value === 'string' ? IsoDateTime.tryParse(value) : undefined;
  if (!time) throw new JsonTypeError(`"${key}"`, 'an ISO 8601 date-time', value);
  return time;
}
