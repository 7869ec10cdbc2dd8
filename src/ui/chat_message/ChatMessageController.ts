import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { TextController } from '../../core/TextController';
import { appDeps } from '../../core/appDeps';
import { ChatMessageModel, MessageType } from '../../models/chat/chat_message_model';
import type { ChatRoomModel } from '../../models/chat/chat_room_model';
import type { UserDeleteCheckResponse } from '../../models/chat/user_delete_check_response';
import type { RegisterUserResponseModel } from '../../models/register_user_model';
import type { Navigator } from '../../navigation/Navigator';
import { Timestamp } from '../../models/Timestamp';
import { type DocumentData, type Firestore, type Query, type QueryDocumentSnapshot, type QuerySnapshot, type Unsubscribe } from '../../platform/firestore';
import type { Gallery, PickedFile } from '../../platform/gallery';
import { fileStorage as defaultStorage, type FileStorage } from '../../platform/storage';
import type { Toast } from '../../platform/toast';
import { openIfPossible, type UrlOpener } from '../../platform/urlOpener';
import type { Uuid } from '../../platform/uuid';
import type { ApiClient } from '../../services/api/client';
import { blockedCheck } from '../../services/api/connections';
import { sendMessageNotification } from '../../services/api/users';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { safeHref } from '../../utils/sanitizeHtml';
import { addMessage, markRoomSeen, roomMessages, roomSent, watchRoom, watchUser } from '../../services/chatStore';

export const CHAT_IMAGES_FOLDER = 'chat_images';
export const MAX_PICKED_IMAGES = 5;
/** Messages read at a time: a few screens of the list, which asks for older ones as it nears its end. */
export const MESSAGE_PAGE = 100;
const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
/** The gallery scales pictures to fit this at JPEG quality 0.8 before the size test. */
export const PICK_LIMITS = { maxWidth: 1080, maxHeight: 1920, quality: 0.8 } as const;

export const ChatMessageTexts = {
  imageTooLarge: 'Image size should be less than 2MB',
  tooManyImages: 'You can only upload 5 images at a time',
  sendFailed: AppTexts.errorTryAgain,
  attachmentPreview: 'an attachment',
  noMessages: 'No messages found.',
  errorPrefix: 'Error: ',
  unknownUser: 'Unknown User',
} as const;

export interface ChatMessageDeps {
  firestore: Firestore;
  api: () => ApiClient;
  storage: FileStorage;
  gallery: Gallery;
  toast: Toast;
  uuid: Uuid;
  session: Pick<AppStateService, 'loginResponseModel'>;
  /** The device clock in microseconds since the epoch. */
  nowMicros: () => number;
  urlOpener: UrlOpener;
  navigator: Navigator;
}

export interface NewMessageOptions {
  attachment?: string[];
  type?: string;
  /** The peer's live record; an online peer is not notified. */
  userData?: RegisterUserResponseModel;
}

/** One shown message; kept as the same object while its document does not change. */
export interface ChatMessageEntry {
  readonly id: string;
  readonly message: ChatMessageModel;
}

export type MessageStreamStatus = 'waiting' | 'ready' | 'error';

/** The message document could not be stored; nothing else of the send happened. */
export class MessageWriteError extends Error {
  constructor(readonly reason: unknown) {
    super(`The message was not stored: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'MessageWriteError';
  }
}

/**
 * An open chat room: its one live message query, the peer's live record and blocked state,
 * the message field and picked pictures, and the sends.
 */
export class ChatMessageController extends Controller {
  readonly chatRoom: ChatRoomModel | undefined;
  readonly messageController = new TextController();
  isUploading = false;
  pickedImages: readonly PickedFile[] = [];
  blockedStatus: UserDeleteCheckResponse | undefined = undefined;
  /** The peer's record as their "users" document says now; undefined until it arrives or while it is missing. */
  peerLive: RegisterUserResponseModel | undefined = undefined;
  messageStatus: MessageStreamStatus = 'waiting';
  messageError = '';
  /** Newest first: the newest ones, as far back as the list has asked for. */
  messages: readonly ChatMessageEntry[] = [];
  /** The room has documents older than the shown messages that are not read yet. */
  hasOlder = false;

  private readonly deps: ChatMessageDeps;
  private readonly stops: Unsubscribe[] = [];
  /** By document id, for the documents read so far; undefined for one that does not read or is not shown. */
  private readonly entries = new Map<string, ChatMessageEntry | undefined>();
  /** The last snapshot's documents, newest first. */
  private docs: readonly QueryDocumentSnapshot[] = [];
  /** How many messages the list wants shown. */
  private wanted = MESSAGE_PAGE;
  private delivered = false;
  private markingSeen = false;
  /** The room's last snapshot lacks the own id in "seen_by". */
  private roomUnseen = false;

  /** `room` is the route's argument: the room with its peer, or none (the screen then goes back). */
  constructor(room: ChatRoomModel | undefined, deps: Partial<ChatMessageDeps> = {}) {
    super();
    this.chatRoom = room;
    this.deps = {
      ...appDeps(),
      storage: defaultStorage,
      nowMicros: () => Date.now() * 1000,
      ...deps,
    };
    makeObservable<ChatMessageController, 'applyMessages' | 'setMessageError' | 'setPeerLive' | 'setBlockedStatus' | 'setUploading' | 'setPickedImages'>(this, {
      isUploading: observable,
      pickedImages: observableRef,
      blockedStatus: observableRef,
      peerLive: observableRef,
      messageStatus: observable,
      messageError: observable,
      messages: observableRef,
      hasOlder: observable,
      applyMessages: action,
      showOlder: action,
      setMessageError: action,
      setPeerLive: action,
      setBlockedStatus: action,
      setUploading: action,
      setPickedImages: action,
      removePickedImage: action,
    });
  }

  get ownId(): string {
    return this.deps.session.loginResponseModel?._id ?? '';
  }

  /** The peer's user id, by which their document, the blocked check and the notification find them. */
  get peerId(): string {
    const peer = this.chatRoom?.peer;
    return peer?.userId ?? peer?._id ?? '';
  }

  get isBlocked(): boolean {
    return this.blockedStatus?.isBlocked === true;
  }

  /** A room without a peer, or with a deleted or blocked one, can be read but not written to. */
  get isWritable(): boolean {
    const peer = this.chatRoom?.peer;
    if (!this.chatRoom?.id || !peer || this.peerId === '' || this.ownId === '') return false;
    return peer.isDeleted !== true && this.peerLive?.isDeleted !== true && !this.isBlocked;
  }

  /** Opened without a room (a reload's leftovers), the screen has nothing to show. */
  onReady(): void {
    if (!this.chatRoom?.id) this.back();
  }

  back(): void {
    this.deps.navigator.back();
  }

  onInit(): void {
    if (!this.chatRoom?.id) return;
    void this.updateSeenBy();
    void this.checkIfUserBlocked();
    this.stops.push(
      this.getChatMessage().onSnapshot(
        (snapshot) => this.applyMessages(snapshot),
        (error) => this.setMessageError(error),
      ),
    );
    this.followRoom();
    this.followPeer();
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The room's messages, newest first, as a live query. */
  getChatMessage(): Query {
    return roomMessages(this.deps.firestore, this.chatRoom?.id ?? '');
  }

  /** Adds the own id to the room's "seen_by", keeping the others. */
  async updateSeenBy(): Promise<void> {
    const id = this.chatRoom?.id;
    if (!id || this.ownId === '' || this.markingSeen) return;
    this.markingSeen = true;
    let marked = false;
    try {
      await markRoomSeen(this.deps.firestore, id, this.ownId);
      marked = true;
    } catch (error) {
      debugPrintError(error);
    } finally {
      this.markingSeen = false;
    }
    // The peer's send may have replaced "seen_by" while this write was on its way.
    if (marked && this.roomUnseen && !this.isClosed) void this.updateSeenBy();
  }

  /** Asks the back end whether the peer is blocked; no reply or a failure leaves the room writable. */
  async checkIfUserBlocked(): Promise<void> {
    if (this.peerId === '') return;
    const result = await blockedCheck(this.deps.api(), this.peerId);
    if (result.kind === 'ok') this.setBlockedStatus(result.value);
  }

  /**
   * The send button: the picked pictures when there are any, else the field's text unless it is
   * only blanks. The field is cleared at the tap; a text that could not be stored comes back.
   */
  sendMessage(): void {
    if (this.isUploading || !this.isWritable) return;
    if (this.pickedImages.length > 0) {
      void this.uploadImages();
      return;
    }
    const text = this.messageController.text;
    if (text.trim() === '') return;
    this.messageController.setText('');
    this.addNewMessage(text, { userData: this.peerLive }).catch((error: unknown) => {
      debugPrintError(error);
      this.deps.toast.show(ChatMessageTexts.sendFailed);
      if (this.messageController.text === '') this.messageController.setText(text);
    });
  }

  /**
   * Stores a message, then marks the room as updated and seen by the sender alone, then asks
   * the back end to notify a peer who is not online. Rejects with `MessageWriteError`, having
   * done nothing else, when the message cannot be stored.
   */
  async addNewMessage(text: string, { attachment, type = MessageType.text, userData }: NewMessageOptions = {}): Promise<void> {
    const roomId = this.chatRoom?.id;
    if (!roomId) throw new MessageWriteError('no chat room');
    const now = Timestamp.fromMicros(this.deps.nowMicros());
    const message = new ChatMessageModel({ text, type, sender: this.ownId, room_id: roomId, attachment, is_image: false, created_at: now, updated_at: now });
    try {
      await addMessage(this.deps.firestore, message);
    } catch (error) {
      throw new MessageWriteError(error);
    }
    try {
      await roomSent(this.deps.firestore, roomId, type === MessageType.image ? ChatMessageTexts.attachmentPreview : text, now, this.ownId);
    } catch (error) {
      // The message is stored; the peer still hears of it.
      debugPrintError(error);
    }
    if (userData?.is_online === true) return;
    await sendMessageNotification(this.deps.api(), { lastSeenTime: userData?.last_seen?.toIsoString() ?? null, sendToUserId: this.peerId });
  }

  /** Lets the user pick one picture, kept when it is at most 2 MB; at most five are picked. */
  async pickImage(): Promise<void> {
    if (this.isUploading || !this.isWritable) return;
    if (this.pickedImages.length >= MAX_PICKED_IMAGES) {
      this.deps.toast.show(ChatMessageTexts.tooManyImages);
      return;
    }
    let file: PickedFile | undefined;
    try {
      file = await this.deps.gallery.pickImage(PICK_LIMITS);
    } catch (error) {
      debugPrintError(error);
      return;
    }
    if (!file) return;
    if (file.size > MAX_IMAGE_BYTES) {
      this.deps.toast.show(ChatMessageTexts.imageTooLarge);
      return;
    }
    if (this.pickedImages.length >= MAX_PICKED_IMAGES) {
      this.deps.toast.show(ChatMessageTexts.tooManyImages);
      return;
    }
    this.setPickedImages([...this.pickedImages, file]);
  }

  removePickedImage(file: PickedFile): void {
    if (this.isUploading) return;
    this.pickedImages = this.pickedImages.filter((f) => f !== file);
  }

  /**
   * Uploads the picked pictures one at a time and sends each as a picture message without
   * waiting for the send. A picture whose upload fails stays picked.
   */
  async uploadImages(): Promise<void> {
    if (this.isUploading || this.pickedImages.length === 0) return;
    const batch = [...this.pickedImages];
    this.setUploading(true);
    const sent = new Set<PickedFile>();
    for (const file of batch) {
      const url = await this.uploadImageToFirebase(file.uri);
      if (url === undefined) continue;
      sent.add(file);
      this.addNewMessage('', { type: MessageType.image, attachment: [url], userData: this.peerLive }).catch((error: unknown) =>
        this.pictureNotSent(file, error),
      );
    }
    this.setPickedImages(this.pickedImages.filter((f) => !sent.has(f)));
    this.setUploading(false);
    if (sent.size < batch.length) this.deps.toast.show(ChatMessageTexts.sendFailed);
  }

  /** Stores a picture under a name no other upload shares; its download URL, or none. */
  async uploadImageToFirebase(path: string): Promise<string | undefined> {
    const millis = Math.floor(this.deps.nowMicros() / 1000);
    const name = `${CHAT_IMAGES_FOLDER}/${millis}-${this.deps.uuid.v4()}.jpg`;
    try {
      await this.deps.storage.putFile(name, path);
      return await this.deps.storage.downloadUrl(name);
    } catch (error) {
      debugPrintError(`Error uploading image: ${String(error)}`);
      return undefined;
    }
  }

  /** A link in a message opens outside the app when something on the device can open it; other addresses do nothing. */
  async openLink(href: string): Promise<void> {
    const url = safeHref(href);
    if (url) await openIfPossible(this.deps.urlOpener, url);
  }

  /** The list nears its end: the next page of older messages. */
  showOlder(): void {
    if (!this.hasOlder) return;
    this.wanted = this.messages.length + MESSAGE_PAGE;
    this.showNewest(new Set());
  }

  /** A picture message that was not stored goes back to the picked ones, for another try. */
  private pictureNotSent(file: PickedFile, error: unknown): void {
    debugPrintError(error);
    this.deps.toast.show(ChatMessageTexts.sendFailed);
    if (!this.pickedImages.includes(file) && this.pickedImages.length < MAX_PICKED_IMAGES) this.setPickedImages([...this.pickedImages, file]);
  }

  private setUploading(uploading: boolean): void {
    this.isUploading = uploading;
  }

  private setPickedImages(files: readonly PickedFile[]): void {
    this.pickedImages = files;
  }

  private setBlockedStatus(status: UserDeleteCheckResponse): void {
    this.blockedStatus = status;
  }

  private setPeerLive(record: RegisterUserResponseModel | undefined): void {
    this.peerLive = record;
  }

  private setMessageError(error: Error): void {
    this.messageStatus = 'error';
    this.messageError = error.message;
  }

  /**
   * Shown: the own messages and the peer's. A room's first snapshot can hold thousands, so only
   * the newest are read until the list asks for more; a changed document is read again when shown,
   * the others keep their entries.
   */
  private applyMessages(snapshot: QuerySnapshot): void {
    const arrived = new Set<string>();
    for (const { type, doc } of snapshot.docChanges()) {
      this.entries.delete(doc.id);
      if (type === 'added' && this.delivered) arrived.add(doc.id);
    }
    this.delivered = true;
    this.docs = snapshot.docs;
    this.showNewest(arrived);
    this.messageStatus = 'ready';
  }

  /** Reads documents newest first until as many are shown as wanted; one that arrived among them widens the count, so none drops out. */
  private showNewest(arrived: ReadonlySet<string>): void {
    const own = this.ownId;
    const peer = this.peerId;
    const shown: ChatMessageEntry[] = [];
    let read = 0;
    for (; read < this.docs.length && shown.length < this.wanted; read++) {
      const doc = this.docs[read];
      if (!this.entries.has(doc.id)) this.entries.set(doc.id, this.readMessage(doc.id, doc.data(), own, peer));
      const entry = this.entries.get(doc.id);
      if (!entry) continue;
      shown.push(entry);
      if (arrived.has(doc.id)) this.wanted += 1;
    }
    this.messages = shown;
    this.hasOlder = read < this.docs.length;
  }

  private readMessage(id: string, data: DocumentData, own: string, peer: string): ChatMessageEntry | undefined {
    let message: ChatMessageModel;
    try {
      message = ChatMessageModel.fromJson(data);
    } catch (error) {
      debugPrintError(`Skipped message ${id}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    // Only the two users of the room write to it; anything else is not theirs to show.
    if (message.sender === undefined || (message.sender !== own && message.sender !== peer)) return undefined;
    return { id, message };
  }

  /** While the room is open, what the peer writes is seen: the own id goes back into "seen_by". */
  private followRoom(): void {
    const id = this.chatRoom!.id!;
    this.stops.push(
      watchRoom(
        this.deps.firestore,
        id,
        (snapshot) => {
          const seenBy = snapshot.data()?.seen_by;
          this.roomUnseen = snapshot.exists && this.ownId !== '' && !(Array.isArray(seenBy) && seenBy.includes(this.ownId));
          if (this.roomUnseen) void this.updateSeenBy();
        },
        (error) => debugPrintError(error),
      ),
    );
  }

  /** The peer's live record; a document that is missing or does not read leaves none, a failed watch the last one. */
  private followPeer(): void {
    if (this.peerId === '') return;
    this.stops.push(
      watchUser(this.deps.firestore, this.peerId, (read) => {
        if (read.kind !== 'failed') this.setPeerLive(read.kind === 'found' ? read.user : undefined);
      }),
    );
  }
}
