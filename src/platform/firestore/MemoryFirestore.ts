import { Timestamp } from '../../models/Timestamp';
import {
  checkField,
  documentSnapshot,
  lastSegment,
  parsePath,
  QueryBase,
  queryDocumentSnapshot,
  type CollectionReference,
  type DocumentChange,
  type DocumentReference,
  type DocumentSnapshot,
  type Filter,
  type Firestore,
  type Query,
  type QueryDocumentSnapshot,
  type QueryShape,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
} from './Firestore';
import { ArrayUnion, compareValues, isMap, mapFields, valuesEqual, type DocumentData } from './values';

// The in-memory store, apart from the interface, so the Android bundle (which uses the SDK) leaves it out.

export type FirestoreOp = 'get' | 'set' | 'update' | 'add' | 'delete' | 'onSnapshot';

export interface FirestoreWrite {
  op: 'set' | 'update' | 'add' | 'delete';
  path: string;
  /** As the caller gave it (array unions kept as such); absent for a delete. */
  data?: DocumentData;
  merge?: boolean;
}

export interface FirestoreRead {
  op: 'get' | 'onSnapshot';
  /** A document path, or a collection path for a query. */
  path: string;
}

interface StoredRow {
  id: string;
  data: DocumentData;
}

interface Listener {
  readonly path: string;
  check(): void;
  /** Ends the listener with an error, as the SDK does when a listen fails later. */
  fail(error: Error): void;
}

/** Which calls a plan applies to; an absent field matches any. */
export interface CallMatch {
  op?: FirestoreOp;
  /** A document path, or the collection path of a query. */
  path?: string;
}

/** How a test wants one call to go. For a listener, it shapes the listener's deliveries. */
export interface CallPlan {
  /** The call completes this much later: a read reads then, a write is applied at once and acknowledged then
   * (a listener: each delivery is this much later, still in order). */
  delayMs?: number;
  /** The call fails (a listener: its error callback runs instead of its first snapshot). */
  error?: Error;
  /** The call completes only once this settles (a listener: its first delivery waits), so a test sets the order. */
  until?: Promise<unknown>;
}

interface PlannedCalls {
  match: CallMatch;
  plan: CallPlan;
  times: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function follow(plan: CallPlan): Promise<void> {
  if (plan.until)
    await plan.until.then(
      () => undefined,
      () => undefined,
    );
  if (plan.delayMs) await sleep(plan.delayMs);
  if (plan.error) throw plan.error;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function autoId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Checks and copies a written value; an array union is resolved against the value it replaces. */
function toStored(value: unknown, field: string, existing: unknown, inList = false): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof ArrayUnion && !inList) {
    const list = Array.isArray(existing) ? [...existing] : [];
    for (const element of value.elements) {
      const stored = toStored(element, field, undefined, true);
      if (!list.some((x) => valuesEqual(x, stored))) list.push(stored);
    }
    return list;
  }
  if (Array.isArray(value) && !inList) return value.map((element) => toStored(element, field, undefined, true));
  if (isMap(value)) {
    const out: DocumentData = {};
    const old = isMap(existing) ? existing : {};
    for (const [key, v] of Object.entries(value)) out[key] = toStored(v, `${field}.${key}`, old[key]);
    return out;
  }
  throw new Error(`Unsupported value in field "${field}": ${value === undefined ? 'undefined' : Array.isArray(value) ? 'a list in a list' : typeof value}`);
}

function storedMap(data: DocumentData, existing: DocumentData | undefined): DocumentData {
  const out: DocumentData = {};
  for (const [key, v] of Object.entries(data)) out[key] = toStored(v, key, existing?.[key]);
  return out;
}

function mergeMaps(existing: DocumentData, data: DocumentData): DocumentData {
  const out: DocumentData = { ...existing };
  for (const [key, v] of Object.entries(data)) {
    const old = existing[key];
    out[key] = isMap(v) && isMap(old) ? mergeMaps(old, v) : toStored(v, key, old);
  }
  return out;
}

function matches(data: DocumentData, { field, op, value }: Filter): boolean {
  if (!Object.hasOwn(data, field)) return false;
  const v = data[field];
  const list = value as unknown[];
  switch (op) {
    case '==':
      return valuesEqual(v, value);
    case 'array-contains':
      return Array.isArray(v) && v.some((e) => valuesEqual(e, value));
    case 'in':
      return list.some((x) => valuesEqual(v, x));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((e) => list.some((x) => valuesEqual(e, x)));
  }
}

function copyData(data: DocumentData): DocumentData {
  // Stored timestamps are never changed in place, so they can be shared.
  return mapFields(data, (v) => v);
}

/**
 * The document store in memory, for tests and the web build. Stores copies, so callers mutating
 * their objects afterwards change nothing; listeners hear of changes in a microtask after a write.
 */
export class MemoryFirestore implements Firestore {
  readonly writes: FirestoreWrite[] = [];
  readonly reads: FirestoreRead[] = [];
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  private plans: PlannedCalls[] = [];
  private delivery?: Promise<void>;

  collection(path: string, ...segments: string[]): CollectionReference {
    return new MemoryCollection(this, parsePath('collection', [path, ...segments]).join('/'));
  }

  doc(path: string, ...segments: string[]): DocumentReference {
    return new MemoryDocument(this, parsePath('document', [path, ...segments]).join('/'));
  }

  /** Stores documents as they are, without logging a write; listeners hear of them. */
  seed(docs: Record<string, DocumentData>): void {
    for (const [path, data] of Object.entries(docs)) {
      this.docs.set(parsePath('document', [path]).join('/'), storedMap(data, undefined));
    }
    this.scheduleDelivery();
  }

  /** Copies of every stored document by path, in the order stored. */
  documents(): Record<string, DocumentData> {
    const all: Record<string, DocumentData> = {};
    this.docs.forEach((data, path) => (all[path] = copyData(data)));
    return all;
  }

  /** A copy of a stored document, for assertions. */
  peek(path: string): DocumentData | undefined {
    const data = this.docs.get(path);
    return data && copyData(data);
  }

  /** The next `times` calls that match go as planned; plans are used in the order they were made. */
  plan(match: CallMatch, plan: CallPlan, times = 1): void {
    this.plans.push({ match, plan, times });
  }

  /** The next matching call waits until the returned function is called. */
  hold(match: CallMatch): () => void {
    let release!: () => void;
    this.plan(match, { until: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  /** The next operation (of the given kind, or of any) fails with this error. */
  failNext(error: Error, op?: FirestoreOp): void {
    this.plan({ op }, { error });
  }

  /** Ends the live listeners (of one path, or all) with this error. */
  breakListeners(error: Error, path?: string): void {
    for (const listener of [...this.listeners]) {
      if (path === undefined || listener.path === path) listener.fail(error);
    }
  }

  /** Resolves once every pending listener call has been made. */
  async flush(): Promise<void> {
    while (this.delivery) await this.delivery;
  }

  /** @internal The plan of this call, if a test made one. */
  takePlan(op: FirestoreOp, path: string): CallPlan | undefined {
    const i = this.plans.findIndex(({ match }) => (match.op === undefined || match.op === op) && (match.path === undefined || match.path === path));
    if (i < 0) return undefined;
    const entry = this.plans[i];
    if (--entry.times <= 0) this.plans.splice(i, 1);
    return entry.plan;
  }

  /** @internal Follows the call's plan; without one the call goes on in the same tick. */
  enter(op: FirestoreOp, path: string): Promise<void> | undefined {
    const plan = this.takePlan(op, path);
    return plan && follow(plan);
  }

  /** @internal */
  readDoc(path: string): DocumentData | undefined {
    return this.docs.get(path);
  }

  /** @internal Applies a write that has passed its failure check; bad data changes nothing. */
  write(entry: FirestoreWrite): void {
    const { op, path, data = {} } = entry;
    if (!isMap(data)) throw new Error('Document data must be a map');
    const existing = this.docs.get(path);
    if (op === 'delete') {
      this.docs.delete(path);
    } else if (op === 'update') {
      if (!existing) throw new Error(`No document to update: ${path}`);
      Object.keys(data).forEach(checkField);
      this.docs.set(path, { ...existing, ...storedMap(data, existing) });
    } else {
      this.docs.set(path, entry.merge && existing ? mergeMaps(existing, data) : storedMap(data, undefined));
    }
    this.writes.push(entry.data ? { ...entry, data: copyData(entry.data) } : { ...entry });
    this.scheduleDelivery();
  }

  /** @internal */
  runQuery({ collection, filters, orders, limit }: QueryShape): StoredRow[] {
    const rows: StoredRow[] = [];
    // forEach rather than `for (const [path, data] of …)`: the bundles compile that pair to a helper call per document.
    this.docs.forEach((data, path) => {
      if (parentPath(path) !== collection) return;
      // Like the real store, ordering by a field leaves out documents without it.
      if (filters.every((f) => matches(data, f)) && orders.every((o) => Object.hasOwn(data, o.field))) {
        rows.push({ id: lastSegment(path), data });
      }
    });
    const idDirection = orders.at(-1)?.direction === 'desc' ? -1 : 1;
    rows.sort((a, b) => {
      for (const { field, direction } of orders) {
        const c = compareValues(a.data[field], b.data[field]);
        if (c !== 0) return direction === 'desc' ? -c : c;
      }
      return idDirection * (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
    });
    return limit === undefined ? rows : rows.slice(0, limit);
  }

  /** @internal Calls `emit` with the current state at once (in a microtask) and after each change. */
  listen<S>(
    path: string,
    state: () => S,
    same: (a: S, b: S) => boolean,
    emit: (state: S, previous: S | undefined) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    this.reads.push({ op: 'onSnapshot', path });
    const plan = this.takePlan('onSnapshot', path);
    let stopped = false;
    let delivered = false;
    let last: S | undefined;
    // A listener with a plan delivers through its own queue, so a delay never reorders its snapshots.
    let queue: Promise<void> = plan?.until
      ? plan.until.then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
    const deliver = (call: () => void) => {
      if (!plan?.until && !plan?.delayMs) {
        call();
        return;
      }
      queue = queue
        .then(() => (plan.delayMs ? sleep(plan.delayMs) : undefined))
        .then(() => {
          if (!stopped) call();
        });
    };
    const end = (error: Error) => {
      // An error ends the listener, as in the SDK.
      this.listeners.delete(listener);
      deliver(() => {
        stopped = true;
        onError?.(error);
      });
    };
    const listener: Listener = {
      path,
      check: () => {
        if (plan?.error) {
          end(plan.error);
          return;
        }
        const current = state();
        if (delivered && same(last as S, current)) return;
        const previous = last;
        delivered = true;
        last = current;
        deliver(() => emit(current, previous));
      },
      fail: end,
    };
    this.listeners.add(listener);
    this.scheduleDelivery();
    return () => {
      stopped = true;
      this.listeners.delete(listener);
    };
  }

  private scheduleDelivery(): void {
    if (this.delivery) return;
    this.delivery = Promise.resolve().then(() => {
      this.delivery = undefined;
      for (const listener of [...this.listeners]) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener.check();
        } catch (error) {
          // A failing listener must not keep the others from hearing of the change.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }
}

class MemoryDocument implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly store: MemoryFirestore,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  async get(): Promise<DocumentSnapshot> {
    this.store.reads.push({ op: 'get', path: this.path });
    await this.store.enter('get', this.path);
    const data = this.store.readDoc(this.path);
    return documentSnapshot(this.id, data && copyData(data));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.apply({ op: 'set', path: this.path, data, ...(options?.merge && { merge: true }) });
  }

  update(data: DocumentData): Promise<void> {
    return this.apply({ op: 'update', path: this.path, data });
  }

  delete(): Promise<void> {
    return this.apply({ op: 'delete', path: this.path });
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.store.listen(
      this.path,
      () => this.store.readDoc(this.path),
      sameData,
      (data) => onNext(documentSnapshot(this.id, data && copyData(data))),
      onError,
    );
  }

  /** @internal */
  /** Like the SDK, a write is applied at once and acknowledged later; a failing one stores nothing. */
  async apply(entry: FirestoreWrite): Promise<void> {
    const plan = this.store.takePlan(entry.op, entry.op === 'add' ? parentPath(entry.path) : entry.path);
    if (plan?.error) await follow(plan);
    this.store.write(entry);
    if (plan) await follow(plan);
  }
}

class MemoryQuery extends QueryBase {
  constructor(
    protected readonly store: MemoryFirestore,
    shape: QueryShape,
  ) {
    super(shape);
  }

  protected withShape(shape: QueryShape): Query {
    return new MemoryQuery(this.store, shape);
  }

  async get(): Promise<QuerySnapshot> {
    this.store.reads.push({ op: 'get', path: this.shape.collection });
    await this.store.enter('get', this.shape.collection);
    return snapshotOf(this.store.runQuery(this.shape), undefined);
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.store.listen(
      this.shape.collection,
      () => this.store.runQuery(this.shape),
      sameRows,
      (rows, previous) => onNext(snapshotOf(rows, previous)),
      onError,
    );
  }
}

// A write stores new objects, so an unchanged stored reference means unchanged data; equal values count as unchanged too.
function sameData(a: DocumentData | undefined, b: DocumentData | undefined): boolean {
  return a === b || valuesEqual(a, b);
}

function sameRows(a: readonly StoredRow[], b: readonly StoredRow[]): boolean {
  return a.length === b.length && a.every((row, i) => row.id === b[i].id && sameData(row.data, b[i].data));
}

/** Each caller of `data()` gets its own copy, made when asked for: a large result costs little until read. */
function rowSnapshot(row: StoredRow): QueryDocumentSnapshot {
  return queryDocumentSnapshot(row.id, () => copyData(row.data));
}

function snapshotOf(rows: readonly StoredRow[], previous: readonly StoredRow[] | undefined): QuerySnapshot {
  const docs = rows.map(rowSnapshot);
  return {
    docs,
    docChanges: () => {
      const before = new Map((previous ?? []).map((row) => [row.id, row]));
      const changes: DocumentChange[] = [];
      rows.forEach((row, i) => {
        const old = before.get(row.id);
        before.delete(row.id);
        if (!old) changes.push({ type: 'added', doc: docs[i] });
        else if (!sameData(old.data, row.data)) changes.push({ type: 'modified', doc: docs[i] });
      });
      for (const old of before.values()) changes.push({ type: 'removed', doc: rowSnapshot(old) });
      return changes;
    },
  };
}

class MemoryCollection extends MemoryQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(store: MemoryFirestore, path: string) {
    super(store, { collection: path, filters: [], orders: [] });
    this.path = path;
    this.id = lastSegment(path);
  }

  doc(path: string): DocumentReference {
    return this.store.doc(this.path, path);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = new MemoryDocument(this.store, `${this.path}/${autoId()}`);
    await ref.apply({ op: 'add', path: ref.path, data });
    return ref;
  }
}
