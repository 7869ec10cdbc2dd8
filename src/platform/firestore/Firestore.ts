import { ArrayUnion, mapLeaves, type DocumentData } from './values';

export { arrayUnion, ArrayUnion, valuesEqual, type DocumentData } from './values';

export type WhereOp = '==' | 'array-contains' | 'in' | 'array-contains-any';
export type OrderDirection = 'asc' | 'desc';
export type Unsubscribe = () => void;

export interface SetOptions {
  /** Merges maps field by field instead of replacing the whole document. */
  merge?: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields, undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  /** For a removal, the document as it was. */
  readonly doc: QueryDocumentSnapshot;
}

export interface QuerySnapshot {
  /** In query order. */
  readonly docs: readonly QueryDocumentSnapshot[];
  /** What changed since the listener's previous snapshot; every document is "added" in the first. */
  docChanges(): readonly DocumentChange[];
}

export interface Query {
  where(field: string, op: WhereOp, value: unknown): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  get(): Promise<QuerySnapshot>;
  /** Fires with the current result, then whenever it changes, until unsubscribed or an error. */
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Replaces the given top-level fields; fails when the document does not exist. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  /** Fires with the current state, then whenever the document changes, until unsubscribed or an error. */
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  doc(path: string): DocumentReference;
  /** Stores a new document under an id the store makes. */
  add(data: DocumentData): Promise<DocumentReference>;
}

/** Paths are slash-separated ("users/abc") or given as segments ("users", id). */
export interface Firestore {
  collection(path: string, ...segments: string[]): CollectionReference;
  doc(path: string, ...segments: string[]): DocumentReference;
}

// ---- Shared by the implementations ----

/** Splits and checks a path; an empty segment (e.g. a blank id) is an error, as in the SDK. */
export function parsePath(kind: 'document' | 'collection', parts: readonly string[]): string[] {
  const segments = parts.join('/').split('/');
  const even = segments.length % 2 === 0;
  if (segments.some((s) => s === '') || even !== (kind === 'document')) {
    throw new Error(`Invalid ${kind} path "${parts.join('/')}"`);
  }
  return segments;
}

/** The id that a document or collection path ends with. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface Filter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

export interface QueryShape {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit?: number;
}

const WHERE_OPS: readonly WhereOp[] = ['==', 'array-contains', 'in', 'array-contains-any'];

export function checkField(field: string): void {
  // Dotted field paths are not used by the app; rejecting them keeps both implementations in step.
  if (field === '' || field.includes('.')) throw new Error(`Unsupported field "${field}"`);
}

/** Query building and its checks; implementations add `get` and `onSnapshot`. */
export abstract class QueryBase implements Query {
  readonly shape: QueryShape;

  constructor(shape: QueryShape) {
    this.shape = shape;
  }

  protected abstract withShape(shape: QueryShape): Query;
  abstract get(): Promise<QuerySnapshot>;
  abstract onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;

  where(field: string, op: WhereOp, value: unknown): Query {
    checkField(field);
    if (!WHERE_OPS.includes(op)) throw new Error(`Unsupported filter "${op}"`);
    if (value === undefined || value instanceof ArrayUnion) throw new Error(`Invalid value for the filter on "${field}"`);
    const listOp = op === 'in' || op === 'array-contains-any';
    if (listOp && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw new Error(`"${op}" needs a list of 1 to 30 values`);
    }
    // A copy, so that a caller changing its list later cannot change the query.
    const filter: Filter = { field, op, value: mapLeaves(value, (v) => v) };
    return this.withShape({ ...this.shape, filters: [...this.shape.filters, filter] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    checkField(field);
    if (direction !== 'asc' && direction !== 'desc') throw new Error(`Unsupported order "${String(direction)}"`);
    return this.withShape({ ...this.shape, orders: [...this.shape.orders, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isSafeInteger(count) || count <= 0) throw new Error(`Invalid limit ${count}`);
    return this.withShape({ ...this.shape, limit: count });
  }
}

export function documentSnapshot(id: string, data: DocumentData | undefined): DocumentSnapshot {
  return { id, exists: data !== undefined, data: () => data };
}

/** `data` may be a function, so a document's fields are read only when asked for. */
export function queryDocumentSnapshot(id: string, data: DocumentData | (() => DocumentData)): QueryDocumentSnapshot {
  return { id, exists: true, data: typeof data === 'function' ? data : () => data };
}

// ---- In memory ----
