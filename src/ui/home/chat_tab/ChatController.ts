import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { Controller } from '../../../core/Controller';
import type { ControllerRegistry } from '../../../core/ControllerRegistry';
import { appDeps } from '../../../core/appDeps';
import { AppTexts } from '../../../constants/AppTexts';
import { ChatRoomModel } from '../../../models/chat/chat_room_model';
import type { RegisterUserResponseModel } from '../../../models/register_user_model';
import { Timestamp } from '../../../models/Timestamp';
import type { BannerAd, MobileAds } from '../../../platform/ads';
import type { Firestore, Unsubscribe } from '../../../platform/firestore';
import type { Uuid } from '../../../platform/uuid';
import type { LoadStatus } from '../../../services/api/result';
import { loadBannerAd } from '../../../services/bannerAds';
import { createRoom, deleteRoom, pairRooms, readUser, watchRoomsOf, type UserRead } from '../../../services/chatStore';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';

export interface ChatDeps {
  firestore: Firestore;
  session: Pick<AppStateService, 'loginResponseModel'>;
  ads: MobileAds;
  uuid: Uuid;
  /** The device clock in microseconds since the epoch. */
  nowMicros: () => number;
  /** Where the controller is registered; it leaves it when its user signs out. */
  registry: ControllerRegistry;
}

interface ListedRoom {
  room: ChatRoomModel;
  peerId: string;
  /** The stored members, sorted: the same for every room of one pair. */
  pair: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function compareTimes(a: Timestamp | undefined, b: Timestamp | undefined): number {
  if (!a || !b) return a ? -1 : b ? 1 : 0;
  return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
}

/** The room both users of a pair settle on when there are several: the earliest created, then the lowest id. */
function isPreferred(a: ChatRoomModel, b: ChatRoomModel): boolean {
  const byTime = compareTimes(a.created_at, b.created_at);
  return byTime < 0 || (byTime === 0 && (a.id ?? '') < (b.id ?? ''));
}

function preferredRoom(rooms: readonly ChatRoomModel[]): ChatRoomModel {
  return rooms.reduce((best, room) => (isPreferred(room, best) ? room : best));
}

/**
 * The chats tab's controller: the signed-in user's rooms, newest first, each with its peer's
 * record, the tab's search text and banner; it also finds or creates the room of a pair.
 */
export class ChatController extends Controller {
  searchText = '';
  bannerAd: BannerAd | undefined = undefined;
  rooms: readonly ChatRoomModel[] = [];
  /** The room query's state: "failed" shows the failure with "Retry" in place of the list. */
  loadStatus: LoadStatus = 'loading';
  /** The peers' records read so far, by user id. */
  readonly peerUsers = new Map<string, RegisterUserResponseModel>();

  private readonly deps: ChatDeps;
  /** The banner from the moment it is asked for; its slot shows it once `bannerAd` is set. */
  bannerHandle: BannerAd | undefined = undefined;
  private stopUserReaction?: IReactionDisposer;
  private stopRooms?: Unsubscribe;
  /** Bumped whenever the query changes hands, so late work of the old one is dropped. */
  private generation = 0;
  private snapshotCount = 0;
  private appliedSnapshot = 0;

  constructor(deps: Partial<ChatDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      nowMicros: () => Date.now() * 1000,
      ...deps,
    };
    makeObservable<ChatController, 'setRooms' | 'setBannerAd' | 'setListStatus'>(this, {
      searchText: observable,
      bannerAd: observableRef,
      bannerHandle: observableRef,
      rooms: observableRef,
      loadStatus: observable,
      shownRooms: computed,
      setSearchText: action,
      setRooms: action,
      setBannerAd: action,
      setListStatus: action,
    });
  }

  onInit(): void {
    this.bannerHandle = loadBannerAd(this.deps.ads, (ad) => this.setBannerAd(ad));
    this.stopUserReaction = reaction(
      () => this.deps.session.loginResponseModel?._id,
      (id, previous) => this.followUser(id, previous),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopUserReaction?.();
    this.stopRoomList();
    this.bannerHandle?.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** What a failed room query shows. */
  get loadFailure(): string {
    return AppTexts.somethingWentWrong;
  }

  /** "Retry" after a failed room query: the query starts again. */
  retryRoomList(): void {
    const id = this.deps.session.loginResponseModel?._id;
    if (this.loadStatus !== 'failed' || !id) return;
    this.stopRoomList();
    this.startRoomList(id);
  }

  get ownId(): string {
    return this.deps.session.loginResponseModel?._id ?? '';
  }

  /** The rooms whose peer's display name (as the list shows it) contains the search text, both in lower case. */
  get shownRooms(): readonly ChatRoomModel[] {
    const search = this.searchText.toLowerCase();
    if (search === '') return this.rooms;
    return this.rooms.filter((room) => room.peerName.toLowerCase().includes(search));
  }

  /** The own user has not seen the room's latest state. */
  isUnread(room: ChatRoomModel): boolean {
    return !room.seen_by.includes(this.ownId);
  }

  /**
   * The room of two users, the existing one or a new one (`peer` unset). Sorts `members` in
   * place. Fails, creating nothing, unless they are two different non-empty ids.
   */
  async createChatGroup(members: string[]): Promise<ChatRoomModel> {
    if (!Array.isArray(members) || members.length !== 2 || members.some((m) => typeof m !== 'string' || m === '') || members[0] === members[1]) {
      throw new Error('A chat room needs two different user ids');
    }
    members.sort();
    const existing = await pairRooms(this.deps.firestore, members);
    if (existing.length > 0) {
      debugPrintError('A chat room with the same members already exists');
      return preferredRoom(existing);
    }
    const now = Timestamp.fromMicros(this.deps.nowMicros());
    const room = new ChatRoomModel({ id: this.deps.uuid.v4(), members: [...members], last_message: '', created_at: now, updated_at: now });
    await createRoom(this.deps.firestore, room);
    // The other user may have started the same chat at the same moment: both settle on one room.
    try {
      const rooms = await pairRooms(this.deps.firestore, members);
      if (rooms.length > 0) return preferredRoom(rooms);
    } catch (error) {
      debugPrintError(error);
    }
    return room;
  }

  /** Deletes the room for both users; its messages stay. */
  deleteChatRoom(room: ChatRoomModel): Promise<void> {
    return deleteRoom(this.deps.firestore, room.id);
  }

  private setRooms(rooms: readonly ChatRoomModel[]): void {
    this.rooms = rooms;
  }

  private setListStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }

  private setBannerAd(ad: BannerAd): void {
    this.bannerAd = ad;
  }

  /** The room query follows the signed-in id; nothing of a user outlives their session. */
  private followUser(id: string | undefined, previous: string | undefined): void {
    this.stopRoomList();
    this.peerUsers.clear();
    this.setRooms([]);
    this.setListStatus('loading');
    if (id) {
      this.startRoomList(id);
    } else if (previous) {
      this.leaveRegistry();
    }
  }

  private leaveRegistry(): void {
    const { registry } = this.deps;
    if (registry.isRegistered(ChatController) && registry.find(ChatController) === this) registry.remove(ChatController);
  }

  private stopRoomList(): void {
    this.generation++;
    this.stopRooms?.();
    this.stopRooms = undefined;
  }

  private startRoomList(ownId: string): void {
    const generation = this.generation;
    this.setListStatus('loading');
    this.stopRooms = watchRoomsOf(
      this.deps.firestore,
      ownId,
      (rooms) => void this.handleSetChatList(rooms, ownId, generation),
      (error) => {
        debugPrintError(`The chat room list stopped: ${errorText(error)}`);
        if (generation === this.generation) this.setListStatus('failed');
      },
    );
  }

  private async handleSetChatList(rooms: ChatRoomModel[], ownId: string, generation: number): Promise<void> {
    const number = ++this.snapshotCount;
    const listed = this.listedRooms(rooms, ownId);
    const reads = await Promise.all(listed.map(({ peerId }) => readUser(this.deps.firestore, peerId)));
    // A newer snapshot, or another user, has been applied meanwhile.
    if (generation !== this.generation || number <= this.appliedSnapshot) return;
    this.appliedSnapshot = number;
    listed.forEach(({ peerId }, i) => this.keepPeer(peerId, reads[i]));
    for (const { room, peerId } of listed) room.peer = this.peerUsers.get(peerId);
    this.setRooms(listed.map(({ room }) => room));
    this.setListStatus('ready');
  }

  /** A failed read keeps what an earlier one found. */
  private keepPeer(id: string, read: UserRead): void {
    if (read.kind === 'found') this.peerUsers.set(id, read.user);
    else if (read.kind !== 'failed') this.peerUsers.delete(id);
  }

  /** The snapshot's rooms in order, each with its peer's id alone in `members`; one room per pair. */
  private listedRooms(rooms: ChatRoomModel[], ownId: string): ListedRoom[] {
    const listed: ListedRoom[] = [];
    for (const room of rooms) {
      const stored = room.members ?? [];
      const others = stored.filter((m) => m !== ownId);
      const peerId = others[0];
      if (!peerId) continue; // nobody to talk to
      room.members = others;
      listed.push({ room, peerId, pair: [...stored].sort().join('\n') });
    }
    const preferred = new Map<string, ChatRoomModel>();
    for (const { room, pair } of listed) {
      const best = preferred.get(pair);
      if (!best || isPreferred(room, best)) preferred.set(pair, room);
    }
    return listed.filter(({ room, pair }) => preferred.get(pair) === room);
  }
}
