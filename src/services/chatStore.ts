import type { ChatMessageModel } from '../models/chat/chat_message_model';
import { ChatRoomModel } from '../models/chat/chat_room_model';
import { RegisterUserResponseModel } from '../models/register_user_model';
import type { Timestamp } from '../models/Timestamp';
import { arrayUnion, type DocumentData, type DocumentSnapshot, type Firestore, type Query, type QuerySnapshot, type Unsubscribe } from '../platform/firestore';
import { debugPrintError } from '../utils/debugPrintError';

/* The chat's document store: the users' documents and presence, the rooms and their messages. */

export const USERS_COLLECTION = 'users';
export const CHAT_ROOM_COLLECTION = 'chat-room';
export const MESSAGES_COLLECTION = 'messages';
/** Older rooms are not listed. */
export const ROOM_LIST_LIMIT = 50;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An id that can name a document: ids come from other users' documents, and one with a "/" would
 * name a document elsewhere in the store.
 */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

function notAnId(what: string, id: unknown): Error {
  const error = new Error(`Skipped ${what} ${JSON.stringify(id)}: not a document id`);
  debugPrintError(error.message);
  return error;
}

/** A user's "users" document: their record, none, one that does not read (or a bad id), or a read that failed. */
export type UserRead = { kind: 'found'; user: RegisterUserResponseModel } | { kind: 'missing' } | { kind: 'unreadable' } | { kind: 'failed'; error: unknown };

const userDoc = (firestore: Firestore, id: string) => firestore.collection(USERS_COLLECTION).doc(id);

function readUserData(id: string, data: DocumentData | undefined): UserRead {
  if (!data) return { kind: 'missing' };
  try {
    return { kind: 'found', user: RegisterUserResponseModel.fromJson(data) };
  } catch (error) {
    debugPrintError(`Unreadable user ${id}: ${errorText(error)}`);
    return { kind: 'unreadable' };
  }
}

/** The one read of a user's document; it never rejects. */
export async function readUser(firestore: Firestore, id: string): Promise<UserRead> {
  if (!isDocumentId(id)) {
    notAnId('user', id);
    return { kind: 'unreadable' };
  }
  let snapshot: DocumentSnapshot;
  try {
    snapshot = await userDoc(firestore, id).get();
  } catch (error) {
    debugPrintError(`Could not read the user ${id}: ${errorText(error)}`);
    return { kind: 'failed', error };
  }
  return readUserData(id, snapshot.data());
}

/** A user's document as it changes, read the same way; an error ends the watch. */
export function watchUser(firestore: Firestore, id: string, onRead: (read: UserRead) => void): Unsubscribe {
  if (!isDocumentId(id)) {
    notAnId('user', id);
    return () => {};
  }
  return userDoc(firestore, id).onSnapshot(
    (snapshot) => onRead(readUserData(id, snapshot.data())),
    (error) => {
      debugPrintError(`The user ${id} is no longer followed: ${errorText(error)}`);
      onRead({ kind: 'failed', error });
    },
  );
}

/** The signed-in user's first document. */
export function createUser(firestore: Firestore, id: string, data: DocumentData): Promise<void> {
  if (!isDocumentId(id)) return Promise.reject(notAnId('user', id));
  return userDoc(firestore, id).set(data);
}

/** Whether the user is online, and since when they were last seen. */
export function setPresence(firestore: Firestore, id: string, online: boolean, at: Timestamp): Promise<void> {
  if (!isDocumentId(id)) return Promise.reject(notAnId('user', id));
  return userDoc(firestore, id).update({ is_online: online, last_seen: at });
}

/** The readable rooms of a snapshot; a document that does not read, or names no document, is left out and logged. */
function readRooms(snapshot: QuerySnapshot): ChatRoomModel[] {
  const rooms: ChatRoomModel[] = [];
  for (const doc of snapshot.docs) {
    try {
      const room = ChatRoomModel.fromJson(doc.data());
      room.id ??= doc.id;
      if (!isDocumentId(room.id)) throw new Error(`"id" ${JSON.stringify(room.id)} is not a document id`);
      rooms.push(room);
    } catch (error) {
      debugPrintError(`Skipped chat room ${doc.id}: ${errorText(error)}`);
    }
  }
  return rooms;
}

/** The newest rooms of a user, as they change; each delivery holds the rooms that read. */
export function watchRoomsOf(firestore: Firestore, userId: string, onRooms: (rooms: ChatRoomModel[]) => void, onError: (error: Error) => void): Unsubscribe {
  return firestore
    .collection(CHAT_ROOM_COLLECTION)
    .where('members', 'array-contains', userId)
    .orderBy('updated_at', 'desc')
    .limit(ROOM_LIST_LIMIT)
    .onSnapshot((snapshot) => onRooms(readRooms(snapshot)), onError);
}

/** The rooms stored for exactly these (sorted) members. */
export async function pairRooms(firestore: Firestore, members: readonly string[]): Promise<ChatRoomModel[]> {
  return readRooms(
    await firestore
      .collection(CHAT_ROOM_COLLECTION)
      .where('members', '==', [...members])
      .get(),
  );
}

/** A new room, seen by nobody. */
export function createRoom(firestore: Firestore, room: ChatRoomModel): Promise<void> {
  if (!isDocumentId(room.id)) return Promise.reject(notAnId('chat room', room.id));
  return firestore.doc(CHAT_ROOM_COLLECTION, room.id).set({ ...room.toJson(), seen_by: null });
}

/** Deletes the room for both users; its messages stay. */
export function deleteRoom(firestore: Firestore, roomId: string | undefined): Promise<void> {
  if (!isDocumentId(roomId)) return Promise.reject(notAnId('chat room', roomId));
  return firestore.doc(CHAT_ROOM_COLLECTION, roomId).delete();
}

/** Adds the user to the room's "seen_by", keeping the others. */
export function markRoomSeen(firestore: Firestore, roomId: string, userId: string): Promise<void> {
  if (!isDocumentId(roomId)) return Promise.reject(notAnId('chat room', roomId));
  return firestore.doc(CHAT_ROOM_COLLECTION, roomId).update({ seen_by: arrayUnion(userId) });
}

/** After a send: the room's preview and time, seen by the sender alone. */
export function roomSent(firestore: Firestore, roomId: string, lastMessage: string, at: Timestamp, senderId: string): Promise<void> {
  if (!isDocumentId(roomId)) return Promise.reject(notAnId('chat room', roomId));
  return firestore.doc(CHAT_ROOM_COLLECTION, roomId).update({ last_message: lastMessage, updated_at: at, seen_by: [senderId] });
}

/** The room's document as it changes. */
export function watchRoom(firestore: Firestore, roomId: string, onNext: (snapshot: DocumentSnapshot) => void, onError: (error: Error) => void): Unsubscribe {
  if (!isDocumentId(roomId)) {
    notAnId('chat room', roomId);
    return () => {};
  }
  return firestore.doc(CHAT_ROOM_COLLECTION, roomId).onSnapshot(onNext, onError);
}

/** A room's messages, newest first. */
export function roomMessages(firestore: Firestore, roomId: string): Query {
  return firestore.collection(MESSAGES_COLLECTION).where('room_id', '==', roomId).orderBy('updated_at', 'desc');
}

export async function addMessage(firestore: Firestore, message: ChatMessageModel): Promise<void> {
  await firestore.collection(MESSAGES_COLLECTION).add(message.toJson());
}
