import { action, makeObservable, observableRef } from 'mobx';

import { RegisterUserResponseModel } from '../models/register_user_model';
import { Timestamp } from '../models/Timestamp';
import { MemoryFirestore, type DocumentData } from '../platform/firestore';

/** The part of the session the chat reads, signed in and out by the test. */
export class ChatSession {
  loginResponseModel: RegisterUserResponseModel | undefined;
  /** The analytics events logged, in order. */
  readonly events: [string, unknown][] = [];

  constructor(id?: string) {
    this.loginResponseModel = id ? new RegisterUserResponseModel({ _id: id, userId: id, firstName: id }) : undefined;
    makeObservable(this, { loginResponseModel: observableRef, signIn: action, signOut: action });
  }

  signIn(id: string): void {
    this.loginResponseModel = new RegisterUserResponseModel({ _id: id, userId: id, firstName: id });
  }

  signOut(): void {
    this.loginResponseModel = undefined;
  }

  logAnalyticsEvent(name: string, params?: unknown): void {
    this.events.push([name, params]);
  }
}

/** Seconds as a timestamp, for readable fixtures. */
export const at = (seconds: number) => new Timestamp(seconds, 0);

/** A "users" document as the session state writes it. */
export function userDoc(id: string, fields: DocumentData = {}): DocumentData {
  return { ...new RegisterUserResponseModel({ _id: id, userId: id, firstName: id }).toJson(), is_online: false, last_seen: at(1_000), ...fields };
}

/** A stored room of two users, updated at `updated` seconds. */
export function roomDoc(id: string, members: string[], updated: number, fields: DocumentData = {}): DocumentData {
  return { id, members: [...members].sort(), created_at: at(updated), seen_by: null, updated_at: at(updated), last_message: '', ...fields };
}

/** A document store holding these users and rooms. */
export function chatStore(users: Record<string, DocumentData>, rooms: Record<string, DocumentData> = {}): MemoryFirestore {
  const db = new MemoryFirestore();
  const docs: Record<string, DocumentData> = {};
  for (const [id, data] of Object.entries(users)) docs[`users/${id}`] = data;
  for (const [id, data] of Object.entries(rooms)) docs[`chat-room/${id}`] = data;
  db.seed(docs);
  return db;
}

/** Lets every pending promise job run (store deliveries, reads without a plan, their follow-ups). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
