import { Timestamp } from '../../models/Timestamp';
import type { SyncTextStore } from '../auth/PersistedMemoryAuth';
import type { DocumentData } from './Firestore';
import { MemoryFirestore, type FirestoreWrite } from './MemoryFirestore';
import { isMap, mapFields } from './values';

/** Outside the preferences' own prefix, like the sign-in's entry. */
export const DOCUMENTS_STORAGE_KEY = 'quellary-documents';

/** How a timestamp is written as JSON: the only value of the store that JSON lacks. */
const TIMESTAMP = '$timestamp';

function toJsonValue(value: unknown): unknown {
  return value instanceof Timestamp ? { [TIMESTAMP]: [value.seconds, value.nanoseconds] } : value;
}

/** A JSON value with its timestamps made Timestamps again; a malformed one throws. */
function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (!isMap(value)) return value;
  if (Object.hasOwn(value, TIMESTAMP)) {
    const parts = value[TIMESTAMP];
    if (Object.keys(value).length !== 1 || !Array.isArray(parts) || parts.length !== 2) throw new Error('Unreadable timestamp');
    return new Timestamp(parts[0] as number, parts[1] as number);
  }
  const out: DocumentData = {};
  for (const key of Object.keys(value)) out[key] = revive(value[key]);
  return out;
}

/** Maps the JSON back to documents; undefined for anything unreadable, so a bad entry is never half used. */
function readDocuments(text: string | null): Record<string, DocumentData> | undefined {
  if (text === null) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isMap(stored)) return undefined;
    const docs: Record<string, DocumentData> = {};
    for (const [path, data] of Object.entries(stored)) {
      if (!isMap(data)) return undefined;
      docs[path] = revive(data) as DocumentData;
    }
    return docs;
  } catch {
    return undefined;
  }
}

/** Whether the store takes every document (paths and values); tried on a scratch store first. */
function storable(docs: Record<string, DocumentData>): boolean {
  try {
    new MemoryFirestore().seed(docs);
    return true;
  } catch {
    return false;
  }
}

/**
 * The in-memory document store kept in the browser's storage, as the sign-in is: what the web
 * build writes (messages, a deleted room) is still there after a reload. The first start, or one
 * whose stored copy cannot be read, begins from `seed`.
 */
export class PersistedMemoryFirestore extends MemoryFirestore {
  private saving = false;

  constructor(
    private readonly store: SyncTextStore,
    seed: (db: MemoryFirestore) => void,
  ) {
    super();
    const stored = readDocuments(store.getItem(DOCUMENTS_STORAGE_KEY));
    if (stored && storable(stored)) {
      this.seed(stored);
      return;
    }
    seed(this);
    this.save();
  }

  override write(entry: FirestoreWrite): void {
    super.write(entry);
    // One copy for all the writes of a tick (a message and its room's update).
    if (this.saving) return;
    this.saving = true;
    queueMicrotask(() => {
      this.saving = false;
      this.save();
    });
  }

  private save(): void {
    const docs = this.documents();
    const json: Record<string, unknown> = {};
    for (const [path, data] of Object.entries(docs)) json[path] = mapFields(data, toJsonValue);
    try {
      this.store.setItem(DOCUMENTS_STORAGE_KEY, JSON.stringify(json));
    } catch {
      // A full or blocked store keeps the documents for this page only.
    }
  }
}
