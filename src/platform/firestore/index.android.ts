/*
 * Binds the app's Firestore interface to the React Native Firebase SDK. Paths and query shapes
 * stay plain data until a read, write or listen builds the SDK reference or query from them.
 * Written values and filter values pass through toNative, which swaps the app's Timestamp and
 * ArrayUnion for the SDK's own; read values come back through fromNative, which swaps timestamps
 * only. Callers therefore work with the app's types and not the SDK's.
 */
import {
  addDoc,
  arrayUnion as nativeArrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp as NativeTimestamp,
  updateDoc,
  where,
  type DocumentReference as NativeDocumentReference,
  type DocumentSnapshot as NativeDocumentSnapshot,
  type QueryDocumentSnapshot as NativeQueryDocumentSnapshot,
  type Query as NativeQuery,
  type QueryConstraint,
  type QuerySnapshot as NativeQuerySnapshot,
} from '@react-native-firebase/firestore';

import { Timestamp } from '../../models/Timestamp';
import {
  ArrayUnion,
  documentSnapshot,
  lastSegment,
  parsePath,
  QueryBase,
  queryDocumentSnapshot,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryShape,
  type QuerySnapshot,
  type SetOptions,
  type Unsubscribe,
} from './Firestore';
import { mapFields, mapLeaves } from './values';

export * from './Firestore';

/**
 * mapLeaves copies lists and maps on the way down, so a Timestamp in a list inside a map is
 * converted too, and the caller's object is not modified.
 */
function toNative(value: unknown): unknown {
  return mapLeaves(value, (leaf) => {
    if (leaf instanceof Timestamp) return new NativeTimestamp(leaf.seconds, leaf.nanoseconds);
    // An ArrayUnion is a class instance, which mapLeaves takes as a leaf and does not enter, so
    // its elements need a conversion pass of their own.
    if (leaf instanceof ArrayUnion) return nativeArrayUnion(...leaf.elements.map(toNative));
    return leaf;
  });
}

function fromNative(data: DocumentData): DocumentData {
  return mapFields(data, (leaf) => (leaf instanceof NativeTimestamp ? new Timestamp(leaf.seconds, leaf.nanoseconds) : leaf));
}

function nativeData(data: DocumentData): DocumentData {
  return toNative(data) as DocumentData;
}

function readDocument(snapshot: NativeDocumentSnapshot): DocumentSnapshot {
  // A document that does not exist is passed on with its id and undefined data.
  const data = snapshot.exists() ? snapshot.data() : undefined;
  return documentSnapshot(snapshot.id, data && fromNative(data));
}

function readQuery(snapshot: NativeQuerySnapshot): QuerySnapshot {
  // Fields are converted when read, so a listener that reads only the changes converts only those.
  const read = (d: NativeQueryDocumentSnapshot) => queryDocumentSnapshot(d.id, () => fromNative(d.data()));
  // docs holds an id and a reader per document; the changes are asked of the SDK only when
  // docChanges is called.
  return {
    docs: snapshot.docs.map(read),
    docChanges: () => snapshot.docChanges().map((change) => ({ type: change.type, doc: read(change.doc) })),
  };
}

// The SDK is reached at each call, not at import: the app is initialised after this module loads.
class NativeDocument implements DocumentReference {
  readonly id: string;

  constructor(readonly path: string) {
    this.id = lastSegment(path);
  }

  private ref(): NativeDocumentReference {
    return doc(getFirestore(), this.path);
  }

  async get(): Promise<DocumentSnapshot> {
    return readDocument(await getDoc(this.ref()));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Without merge the stored document is replaced whole; with it, fields that data does not name
    // are kept.
    return options?.merge ? setDoc(this.ref(), nativeData(data), { merge: true }) : setDoc(this.ref(), nativeData(data));
  }

  update(data: DocumentData): Promise<void> {
    // Unlike set, an update fails when the document does not exist.
    return updateDoc(this.ref(), nativeData(data));
  }

  delete(): Promise<void> {
    return deleteDoc(this.ref());
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(this.ref(), (snapshot) => onNext(readDocument(snapshot)), onError);
  }
}

class NativeQueryAdapter extends QueryBase {
  /**
   * A shape derived from a collection also ends up here, so the result is a plain query without
   * the collection's doc and add.
   */
  protected withShape(shape: QueryShape): Query {
    return new NativeQueryAdapter(shape);
  }

  private native(): NativeQuery {
    const { filters, orders, limit: count } = this.shape;
    // An absent limit must add no constraint at all: two filters, one order and no limit give
    // three constraints.
    const constraints: QueryConstraint[] = [
      ...filters.map((f) => where(f.field, f.op, toNative(f.value))),
      ...orders.map((o) => orderBy(o.field, o.direction)),
      ...(count === undefined ? [] : [limit(count)]),
    ];
    return query(collection(getFirestore(), this.shape.collection), ...constraints);
  }

  async get(): Promise<QuerySnapshot> {
    return readQuery(await getDocs(this.native()));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(this.native(), (snapshot) => onNext(readQuery(snapshot)), onError);
  }
}

class NativeCollection extends NativeQueryAdapter implements CollectionReference {
  readonly id: string;

  constructor(readonly path: string) {
    super({ collection: path, filters: [], orders: [] });
    this.id = lastSegment(path);
  }

  doc(path: string): DocumentReference {
    // The relative path is put behind the collection's own, and both are parsed together as one
    // document path.
    return new NativeDocument(parsePath('document', [this.path, path]).join('/'));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    // The SDK picks the new document's id, so the reference is built from the path it reports
    // back.
    const ref = await addDoc(collection(getFirestore(), this.path), nativeData(data));
    return new NativeDocument(ref.path);
  }
}

class NativeFirestore implements Firestore {
  collection(path: string, ...segments: string[]): CollectionReference {
    return new NativeCollection(parsePath('collection', [path, ...segments]).join('/'));
  }

  doc(path: string, ...segments: string[]): DocumentReference {
    return new NativeDocument(parsePath('document', [path, ...segments]).join('/'));
  }
}

export const firestore: Firestore = new NativeFirestore();
