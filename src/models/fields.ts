import type { IsoDateTime } from './IsoDateTime';
import {
  asJsonMap,
  JsonTypeError,
  readBool,
  readInt,
  readIsoDateTime,
  readList,
  readReal,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  readTimestamp,
  type JsonMap,
} from './json';

// Our own few lines rather than a schema library: none keeps our error texts and key orders, and each adds to the bundles.

/**
 * One field of a model: how its JSON key is read (absent or null reads as undefined) and what it writes.
 * An absent value writes `absent`; `undefined` there leaves the key out.
 */
export class Field<T> {
  constructor(
    readonly readValue: (map: JsonMap, key: string) => T | undefined,
    private readonly writeValue: (value: T) => unknown,
    /** Given always: a default would turn an explicit `undefined` into null. */
    private readonly absent: unknown,
    /** The JSON key, when it is not the field's name. */
    readonly key?: string,
    readonly fallback?: T,
  ) {}

  read(map: JsonMap, key: string): T | undefined {
    const value = this.readValue(map, key);
    return value === undefined ? this.fallback : value;
  }

  write(value: T | undefined): unknown {
    return value === undefined || value === null ? this.absent : this.writeValue(value);
  }

  /** Stored under another JSON key than the field's name. */
  as(key: string): Field<T> {
    return new Field(this.readValue, this.writeValue, this.absent, key, this.fallback);
  }

  /** An absent key reads as `value`. */
  orElse(value: T): Field<T> {
    return new Field(this.readValue, this.writeValue, this.absent, this.key, value);
  }

  /** A value of the wrong kind reads as absent. */
  orAbsentWhenUnreadable(): Field<T> {
    const read = (map: JsonMap, key: string): T | undefined => {
      try {
        return this.readValue(map, key);
      } catch (error) {
        if (error instanceof JsonTypeError) return undefined;
        throw error;
      }
    };
    return new Field(read, this.writeValue, this.absent, this.key, this.fallback);
  }

  /** An absent value writes `written` (`undefined`: the key is left out). */
  absentAs(written: unknown): Field<T> {
    return new Field(this.readValue, this.writeValue, written, this.key, this.fallback);
  }
}

const same = <T>(value: T): T => value;

/** A value written as read, null when absent. */
export const scalar = <T>(read: (map: JsonMap, key: string) => T | undefined): Field<T> => new Field<T>(read, same, null);

export const text = scalar(readText);
export const bool = scalar(readBool);
export const int = scalar(readInt);
export const real = scalar(readReal);
/** Written as a copy, so a caller's later change to the model never reaches a written body. */
export const texts = new Field<string[]>(readTextList, (list) => [...list], null);

/** A list whose every element passes `accepts` (else the error expects `expected`), written as a copy. */
export const list = <T>(accepts: (element: unknown) => element is T, expected: string): Field<T[]> =>
  new Field<T[]>(
    (map, key) => readList(map, key, accepts, expected),
    (values) => [...values],
    null,
  );
/** Kept a timestamp when written: the document store stores it as one. */
export const timestamp = scalar(readTimestamp);
export const isoDateTime = new Field<IsoDateTime>(readIsoDateTime, (time) => time.toIso(), null);

/** What a nested model offers: its strict reader and its writer. */
export interface Model<T> {
  fromJson(json: unknown): T;
}
export interface Written {
  toJson(): JsonMap;
}

/** A nested record, written only when present. */
export function record<T extends Written>(model: Model<T>): Field<T> {
  return new Field<T>(
    (map, key) => readRecord(map, key, model.fromJson),
    (value) => value.toJson(),
    undefined,
  );
}

/** A list of records, written only when present. */
export function records<T extends Written>(model: Model<T>): Field<T[]> {
  return new Field<T[]>(
    (map, key) => readRecordList(map, key, model.fromJson),
    (list) => list.map((value) => value.toJson()),
    undefined,
  );
}

type DataKeys<M> = { [K in keyof M]-?: M[K] extends (...args: never[]) => unknown ? never : K }[keyof M];

/**
 * Every data field of `M` but those in `Skip` (memory-only fields, getters), each with a field of exactly
 * its type, in the order the writer writes them.
 */
export type Declaration<M, Skip extends keyof M = never> = { readonly [K in Exclude<DataKeys<M>, Skip>]-?: Field<NonNullable<M[K]>> };

/** The fields a reader read, ready for the model's constructor. */
export type ReadFields<M, Skip extends keyof M = never> = { [K in Exclude<DataKeys<M>, Skip>]?: M[K] };

/** A model's reader and writer, both taken from its one declaration. */
export interface Fields<M, Skip extends keyof M = never> {
  /** Strict: `json` must be a map (else the error names `where`), and each field of its kind. */
  read(json: unknown): ReadFields<M, Skip>;
  readMap(map: JsonMap): ReadFields<M, Skip>;
  /** Each field in declaration order; absent ones as their field says. */
  write(model: M): JsonMap;
}

export function fields<M, Skip extends keyof M = never>(where: string, declaration: Declaration<M, Skip>): Fields<M, Skip> {
  // The reader runs for every row of the longest lists. Each read starts as a copy of a template holding every
  // name, so the loop only overwrites: adding the names one by one would run three times slower.
  const names = Object.keys(declaration);
  const all = declaration as Record<string, Field<unknown>>;
  const list = names.map((name) => all[name]);
  const keys = names.map((name, i) => list[i].key ?? name);
  // The plain reader itself where there is no fallback: one call less per field.
  const readers = list.map((field) => (field.fallback === undefined ? field.readValue : (map: JsonMap, key: string) => field.read(map, key)));
  const count = names.length;
  const template: Record<string, unknown> = Object.fromEntries(names.map((name) => [name, undefined]));
  const readMap = (map: JsonMap): ReadFields<M, Skip> => {
    const read: Record<string, unknown> = { ...template };
    for (let i = 0; i < count; i++) read[names[i]] = readers[i](map, keys[i]);
    return read as ReadFields<M, Skip>;
  };
  return {
    read: (json) => readMap(asJsonMap(json, where)),
    readMap,
    write(model) {
      const json: JsonMap = {};
      for (let i = 0; i < count; i++) {
        const value = list[i].write((model as Record<string, unknown>)[names[i]]);
        if (value !== undefined) json[keys[i]] = value;
      }
      return json;
    },
  };
}

/** The envelope most replies wrap their "data" in, in the order the back end writes it. */
export const replyFields = <D>(data: Field<D>) => ({ isSuccessful: bool, data, status: int, message: text });

/** The envelope of the replies that carry no more than "isSuccessful" and "data". */
export const dataReplyFields = <D>(data: Field<D>) => ({ isSuccessful: bool, data });

/** A nested map kept as sent, written only when present. */
export const rawMap = new Field<JsonMap>((map, key) => readRecord(map, key, same), same, undefined);

/** Any JSON value, kept as it came. */
export const anything = scalar<NonNullable<unknown>>((map, key) => map[key] ?? undefined);
