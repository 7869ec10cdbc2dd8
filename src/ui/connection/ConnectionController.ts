import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { controllers } from '../../core/ControllerRegistry';
import type { ChatRoomModel } from '../../models/chat/chat_room_model';
import { ConnectionCountModel, ConnectionTypeModel, type ConnectionList, type ConnectionModel } from '../../models/connection_model';
import type { Navigator } from '../../navigation/Navigator';
import type { Firestore } from '../../platform/firestore';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { Toast } from '../../platform/toast';
import { exclusiveBy } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import type { ApiClient } from '../../services/api/client';
import { changeConnection, getConnectionCounts, listConnections, type ConnectionOperation, type SortDirection } from '../../services/api/connections';
import { failureText, type ApiResult, type LoadStatus } from '../../services/api/result';
import { readUser } from '../../services/chatStore';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { RequestSequence } from '../../utils/RequestSequence';
import type { ConnectionType } from '../../utils/routeArguments';
import { ChatController } from '../home/chat_tab/ChatController';
import { connectionLists } from './connectionLists';

/** The four tabs, in order. */
export const CONNECTION_TYPES: readonly ConnectionTypeModel[] = [
  new ConnectionTypeModel('Active', 'active'),
  new ConnectionTypeModel('Sent', 'requestsent'),
  new ConnectionTypeModel('Received', 'requestreceived'),
  new ConnectionTypeModel('Blocked', 'blocked'),
];

/** What an empty tab says, by connection type. */
export const EMPTY_TAB_TEXTS: Record<ConnectionType, string> = {
  active: 'You do not have any active connections at this time.',
  requestsent: 'You have no pending sent requests at this time.',
  requestreceived: 'You have no pending received requests at this time.',
  blocked: 'You do not have any blocked connections at this time.',
};

/**
 * These texts are also the keys of SORT_DIRECTIONS, so a new option needs an entry there or it
 * loads without an order.
 */
export const SORT_OPTIONS = ['Newest', 'Oldest'] as const;

const SORT_DIRECTIONS: Record<string, SortDirection> = { Newest: 'desc', Oldest: 'asc' };

/**
 * Shown only when the reply carries no refusal.
 */
export const OPERATION_TOASTS: Record<ConnectionOperation, string> = {
  reject: 'Connection declined successfully',
  accept: 'Connection accepted successfully',
  withdraw: 'Withdraw request was successfully sent.',
  remind: 'A reminder has been sent to the connection.',
};

/** A confirmation as data; the screen shows it as the app's confirmation dialog. */
export interface ConnectionConfirmation {
  title: string;
  message: string;
  onOk: () => void;
  cancellable: true;
}

export interface ConnectionDeps {
  /**
   * A function, so the API client is looked up for each request and not when the controller is
   * built.
   */
  api: () => ApiClient;
  toast: Toast;
  lifecycle: AppLifecycle;
  confirm: (request: ConnectionConfirmation) => void;
  firestore: Firestore;
  session: Pick<AppStateService, 'loginResponseModel'>;
  /** The chats tab's controller when it is live, else one registered for it. */
  chat: () => Pick<ChatController, 'createChatGroup'>;
  navigator: Navigator;
  lists: Pick<typeof connectionLists, 'register'>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The connections of one profile type (or all) by state, with their counts and
 * the operations on one connection. Each connections screen has its own.
 */
export class ConnectionController extends Controller {
  readonly profileType: string | undefined;
  readonly connectionTypes = CONNECTION_TYPES;
  readonly sortOptions: readonly string[] = SORT_OPTIONS;
  selectedSort = '';
  selectedTab = 0;
  connections: readonly ConnectionList[] = [];
  loadStatus: LoadStatus = 'loading';
  /** What the last failed list load told the user; shown in place of the empty text. */
  loadFailure = '';
  connectionCounts: ConnectionCountModel | undefined = undefined;
  /** Under this key the connection profile finds the list to reload. */
  listKey: string | undefined = undefined;

  private readonly deps: ConnectionDeps;
  /**
   * Two sequences, because a counts request must not make a running list load look overtaken, or
   * the other way round.
   */
  private readonly listLoads = new RequestSequence();
  private readonly countLoads = new RequestSequence();
  private releaseList?: () => void;

  constructor(args: { profileType?: string } | undefined, deps: Partial<ConnectionDeps> = {}) {
    super();
    this.profileType = typeof args?.profileType === 'string' ? args.profileType : undefined;
    this.deps = {
      ...appDeps(),
      confirm: () => debugPrintError('No confirmation dialog is bound to the connections list'),
      chat: () => controllers.put(ChatController, () => new ChatController()),
      lists: connectionLists,
      ...deps,
    };
    makeObservable<ConnectionController, 'startLoad' | 'applyReply' | 'setCounts'>(this, {
      selectedSort: observable,
      selectedTab: observable,
      connections: observableRef,
      loadStatus: observable,
      loadFailure: observable,
      connectionCounts: observableRef,
      selectTab: action,
      applySorting: action,
      startLoad: action,
      applyReply: action,
      setCounts: action,
    });
  }

  onInit(): void {
    const { key, release } = this.deps.lists.register(this);
    this.listKey = key;
    this.releaseList = release;
    void this.getConnectionsData();
  }

  onClose(): void {
    this.releaseList?.();
  }

  get title(): string {
    return `${this.profileType ?? 'Match'} Connections`;
  }

  /** The connection type of the selected tab. */
  get selectedType(): ConnectionType {
    // The index is valid because it starts at 0 and selectTab refuses any outside the four tabs.
    return this.connectionTypes[this.selectedTab].value as ConnectionType;
  }

  get isLoading(): boolean {
    return this.loadStatus === 'loading';
  }

  get emptyText(): string {
    return EMPTY_TAB_TEXTS[this.selectedType];
  }

  /** A tab's label; the two request tabs carry their count, 0 while none is known. */
  tabLabel(index: number): string {
    const tab = this.connectionTypes[index];
    const data = this.connectionCounts?.data;
    if (tab.value === 'requestsent') return `${tab.name} (${data?.requestSentCount ?? 0})`;
    if (tab.value === 'requestreceived') return `${tab.name} (${data?.requestReceivedCount ?? 0})`;
    return tab.name;
  }

  /** The list, then the counts. */
  async getConnectionsData(): Promise<void> {
    // getConnections catches its request errors, so the counts are requested even when the list
    // could not be loaded.
    await this.getConnections();
    await this.getCounts();
  }

  /** Loads the selected tab; a reply overtaken by a later load (another tab or order) is dropped. */
  async getConnections(): Promise<void> {
    const isLatest = this.listLoads.next();
    this.startLoad();
    const result = await listConnections(this.deps.api(), this.selectedType, SORT_DIRECTIONS[this.selectedSort] ?? '', this.profileType);
    if (isLatest()) this.applyReply(result);
  }

  async getCounts(): Promise<void> {
    const isLatest = this.countLoads.next();
    const result = await getConnectionCounts(this.deps.api(), this.profileType);
    if (result.kind === 'ok' && isLatest()) this.setCounts(result.value);
  }

  selectTab(index: number): void {
    // Ignores indexes such as -1, 1.5, NaN or 4, for which there is no tab.
    if (!Number.isInteger(index) || index < 0 || index >= this.connectionTypes.length) return;
    this.selectedTab = index;
    // Tab and order must both be set before the load starts, as the path is built from them at
    // once. Selecting the current tab again therefore also drops the order and reloads.
    this.selectedSort = '';
    this.connections = [];
    void this.getConnectionsData();
  }

  applySorting(option: string): void {
    this.selectedSort = option;
    this.connections = [];
    void this.getConnectionsData();
  }

  showConfirmation(message: string, onOk: () => void, title: string): void {
    this.deps.confirm({ title, message, onOk, cancellable: true });
  }

  declineConnection(id: string | undefined, userId: string | undefined): Promise<void> {
    // The server's word for declining is "reject".
    return this.operate('reject', id, userId);
  }

  acceptConnection(id: string | undefined, userId: string | undefined): Promise<void> {
    return this.operate('accept', id, userId);
  }

  withdrawConnection(id: string | undefined, userId: string | undefined): Promise<void> {
    return this.operate('withdraw', id, userId);
  }

  remindConnection(id: string | undefined, userId: string | undefined): Promise<void> {
    return this.operate('remind', id, userId);
  }

  /**
   * Opens the room with the row's user: the peer's "users" document is read first, so a
   * room is found or made only for someone who exists; anything missing or failing opens nothing.
   */
  async startChat(row: ConnectionList): Promise<void> {
    const peerId = row.userId ?? '';
    const ownId = this.deps.session.loginResponseModel?._id ?? '';
    let room: ChatRoomModel;
    try {
      if (peerId === '' || ownId === '') throw new Error('A chat needs both user ids');
      const read = await readUser(this.deps.firestore, peerId);
      if (read.kind !== 'found') throw new Error(`The other user's document is ${read.kind}`);
      const peer = read.user;
      room = await this.deps.chat().createChatGroup([peerId, ownId]);
      room.peer = peer;
    } catch (error) {
      debugPrintError(`The chat could not start: ${errorText(error)}`);
      this.deps.toast.show(AppTexts.somethingWentWrong);
      return;
    }
    void this.deps.navigator.push('/chat-message', room);
  }

  /** The screen's lifecycle observer: back in the foreground, reload unless a list load is running. */
  observeLifecycle(): () => void {
    // Returns the unsubscribe function, which the caller has to run when the screen goes away.
    return this.deps.lifecycle.subscribe((state) => {
      if (state === 'resumed' && !this.isLoading) void this.getConnectionsData();
    });
  }

  private startLoad(): void {
    this.loadStatus = 'loading';
  }

  /** A reply without "data" keeps the rows; a failure keeps them too and is told in place of an empty list. */
  private applyReply(result: ApiResult<ConnectionModel>): void {
    if (result.kind === 'ok') {
      if (result.value.data) this.connections = result.value.data;
      this.loadStatus = 'ready';
    } else {
      this.loadFailure = failureText(result, AppTexts.checkInternet);
      this.loadStatus = 'failed';
    }
  }

  private setCounts(counts: ConnectionCountModel): void {
    this.connectionCounts = counts;
  }

  /**
   * A reply is told (its refusal, else the success) and reloads; a failure has had its toast; no
   * reply does nothing. One request per row at a time: a second tap while it runs sends nothing.
   */
  private readonly operate = exclusiveBy(
    async (operation: ConnectionOperation, id: string | undefined, userId: string | undefined): Promise<void> => {
      const result = await changeConnection(this.deps.api(), operation, id, userId);
      if (result.kind !== 'ok' && result.kind !== 'refused') return;
      this.deps.toast.show(result.kind === 'refused' ? result.message : OPERATION_TOASTS[operation]);
      await this.getConnectionsData();
    },
    (_operation, id) => id ?? '',
  );
}
