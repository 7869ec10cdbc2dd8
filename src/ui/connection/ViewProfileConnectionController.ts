import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { AppUtils } from '../../constants/AppUtils';
import { Controller } from '../../core/Controller';
import { exclusive } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import type { ConnectionProfile, ConnectionResult } from '../../models/connection_profile_model';
import { isJsonMap } from '../../models/json';
import type { MoreInfoProfileModel } from '../../models/more_info_profile_model';
import type { Navigator } from '../../navigation/Navigator';
import type { Toast } from '../../platform/toast';
import type { ApiClient } from '../../services/api/client';
import { blockConnection, connectionMoreInfo, connectionProfile, removeConnection, reportConnection } from '../../services/api/connections';
import type { ApiResult } from '../../services/api/result';
import type { ConfirmPort } from '../../services/confirmations';
import { RequestSequence } from '../../utils/RequestSequence';
import type { ConnectionType, RouteArguments } from '../../utils/routeArguments';
import { connectionLists } from './connectionLists';

export const BLOCKED_TOAST = 'Connection blocked successfully';
export const UNBLOCKED_TOAST = 'Connection unblocked successfully';
export const DELETED_TOAST = 'Connection deleted successfully.';

const CONNECTION_TYPES: readonly string[] = ['active', 'requestsent', 'requestreceived', 'blocked'] satisfies readonly ConnectionType[];

/** Whether a route argument is one a connection profile can open with: a row and one of the four tab types. */
export function isRouteArguments(value: unknown): value is RouteArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { connection, connectionType, listKey } = value as Partial<RouteArguments>;
  return (
    isJsonMap(connection) &&
    typeof connectionType === 'string' &&
    CONNECTION_TYPES.includes(connectionType) &&
    (listKey === undefined || typeof listKey === 'string')
  );
}

/** A text field of the connection row, or "" when it has none. */
function rowText(row: unknown, key: '_id' | 'userId'): string {
  const value = isJsonMap(row) ? row[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export type ProfileMenuKind = 'report' | 'block' | 'unblock' | 'remove';

export interface ProfileMenuEntry {
  kind: ProfileMenuKind;
  label: string;
}

export interface ViewProfileConnectionDeps {
  api: () => ApiClient;
  toast: Toast;
  navigator: Navigator;
  confirm: ConfirmPort;
  lists: Pick<typeof connectionLists, 'reload'>;
}

/** The profile of the other user of one connection, its more information, and the menu's report, block and removal. */
export class ViewProfileConnectionController extends Controller {
  isLoaded = false;
  isMoreInfoLoaded = false;
  isSeeAll = false;
  connectionProfile: ConnectionProfile | undefined = undefined;
  moreInfo: MoreInfoProfileModel | undefined = undefined;
  connection: unknown = undefined;
  connectionType = '';
  reportTypeIndex = 0;
  reportComment = '';
  /** The picture shown, as the pager moves. */
  currentPage = 0;
  /** Whether the route argument named a connection; without one the page stays empty. */
  readonly isValid: boolean;

  private readonly listKey: string | undefined;
  private readonly deps: ViewProfileConnectionDeps;
  private readonly loads = new RequestSequence();
  private readonly moreInfoLoads = new RequestSequence();

  constructor(
    private readonly args: unknown,
    deps: Partial<ViewProfileConnectionDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps(), lists: connectionLists, ...deps };
    this.isValid = isRouteArguments(args);
    this.listKey = isRouteArguments(args) ? args.listKey : undefined;
    makeObservable<ViewProfileConnectionController, 'loadEnded' | 'moreInfoEnded'>(this, {
      isLoaded: observable,
      isMoreInfoLoaded: observable,
      isSeeAll: observable,
      connectionProfile: observableRef,
      moreInfo: observableRef,
      connection: observableRef,
      connectionType: observable,
      reportTypeIndex: observable,
      reportComment: observable,
      currentPage: observable,
      getData: action,
      getUserInformation: action,
      onChangeSeeAll: action,
      getMoreInfo: action,
      changeReportType: action,
      onChangeComment: action,
      onPageChange: action,
      loadEnded: action,
      moreInfoEnded: action,
    });
  }

  override onInit(): void {
    if (isRouteArguments(this.args)) this.getData(this.args.connection, this.args.connectionType);
  }

  /** The person shown, when the profile reply held one. */
  get result(): ConnectionResult | undefined {
    return this.connectionProfile?.connectionResult;
  }

  get connectionId(): string {
    return rowText(this.connection, '_id');
  }

  get connectionUserId(): string {
    return rowText(this.connection, 'userId');
  }

  /** The menu for the tab the connection came from; blocking is offered only for active and blocked ones. */
  get menuEntries(): ProfileMenuEntry[] {
    const entries: ProfileMenuEntry[] = [{ kind: 'report', label: 'Report connection' }];
    if (this.connectionType === 'active' || this.connectionType === 'blocked') {
      entries.push(this.result?.isBlocked === true ? { kind: 'unblock', label: 'Unblock Connection' } : { kind: 'block', label: 'Block Connection' });
    }
    entries.push({ kind: 'remove', label: 'Remove connection' });
    return entries;
  }

  getData(connection: unknown, connectionType: string): void {
    this.connection = connection;
    this.connectionType = connectionType;
    void this.getUserInformation(rowText(connection, '_id'), connectionType);
  }

  /** Loads the profile; a reply that cannot be read leaves the page empty, as a failure does. */
  async getUserInformation(id: string, connectionType: string): Promise<void> {
    this.isLoaded = false;
    await this.load(this.loads, connectionProfile(this.deps.api(), id, connectionType), (profile) => this.loadEnded(profile));
  }

  onChangeSeeAll(): void {
    this.isSeeAll = !this.isSeeAll;
    if (this.isSeeAll && !this.moreInfo) void this.getMoreInfo();
  }

  /** The more information of the person shown; only the latest request's outcome applies. */
  async getMoreInfo(): Promise<void> {
    this.isMoreInfoLoaded = false;
    await this.load(this.moreInfoLoads, connectionMoreInfo(this.deps.api(), this.connectionId, this.connectionUserId), (model) => this.moreInfoEnded(model));
  }

  onPageChange(page: number): void {
    if (Number.isSafeInteger(page) && page >= 0) this.currentPage = page;
  }

  changeReportType(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < AppUtils.reportList.length) this.reportTypeIndex = index;
  }

  onChangeComment(text: string): void {
    this.reportComment = text;
  }

  /** The report of the dialog's "Report": the chosen reason's text and the comment, for this connection's user. */
  reportConnection(): Promise<void> {
    const reason = AppUtils.reportList[this.reportTypeIndex] ?? AppUtils.reportList[0];
    return this.sendReport(this.connectionId, reason, this.reportComment, this.connectionUserId);
  }

  /**
   * A received report starts the next one afresh; a refused or failed one keeps the reason and
   * comment. A second tap while it is sent sends nothing.
   */
  readonly sendReport = exclusive(async (id: string, reason: string, comment: string, reportedUserId: string): Promise<void> => {
    const result = await reportConnection(this.deps.api(), id, { reportReason: reason, reportedUserId, reportComments: comment });
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind !== 'ok') return;
    this.onChangeComment('');
    this.changeReportType(0);
    this.deps.toast.show(AppTexts.reportReceived);
  });

  /** The menu's block or unblock: asks first, then sends the state before the change. */
  async confirmBlock(): Promise<void> {
    const isBlocked = this.result?.isBlocked ?? false;
    const label = isBlocked ? 'Unblock' : 'Block';
    const choice = await this.deps.confirm.confirm({
      title: `${label} Connection`,
      message: `Are you sure you want to ${label} this connection?`,
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    if (choice?.ok) await this.blockedUnblockedConnection(this.connectionType, this.connectionId, isBlocked);
  }

  /** A done block closes the profile; a refused one leaves it open. The list reloads after either. One at a time. */
  readonly blockedUnblockedConnection = exclusive(async (connectionType: string, id: string, isBlocked: boolean): Promise<void> => {
    const result = await blockConnection(this.deps.api(), id, connectionType, isBlocked);
    if (!this.told(result, isBlocked ? UNBLOCKED_TOAST : BLOCKED_TOAST)) return;
    // The user may have left the profile while the reply was on its way; then there is nothing to close.
    if (result.kind === 'ok' && !this.isClosed) this.deps.navigator.back();
  });

  /** A done removal closes the profile, whose menu would only fail from then on; a refused one leaves it open. The list reloads after either. One at a time. */
  readonly deleteConnection = exclusive(async (connectionType: string, id: string, userId: string): Promise<void> => {
    const result = await removeConnection(this.deps.api(), id, userId, connectionType);
    if (!this.told(result, DELETED_TOAST)) return;
    if (result.kind === 'ok' && !this.isClosed) this.deps.navigator.back();
  });

  /** Leaves the profile. */
  back(): void {
    this.deps.navigator.back();
  }

  /** The menu's removal asks first: it cannot be undone. */
  async removeFromMenu(): Promise<void> {
    const choice = await this.deps.confirm.confirm({
      title: 'Remove Connection?',
      message: 'Are you sure you want to remove this connection?',
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    });
    if (choice?.ok) await this.deleteConnection(this.connectionType, this.connectionId, this.connectionUserId);
  }

  /** A load whose outcome applies while it is the latest: offline ends nothing, a failure ends without a value. */
  private async load<T>(sequence: RequestSequence, loading: Promise<ApiResult<T>>, end: (value: T | undefined) => void): Promise<void> {
    const isLatest = sequence.next();
    const result = await loading;
    if (result.kind !== 'offline' && isLatest()) end(result.kind === 'ok' ? result.value : undefined);
  }

  /** A menu change that got an answer is told (its refusal, else `done`) and reloads the list; whether it did. */
  private told(result: ApiResult<undefined>, done: string): boolean {
    if (result.kind !== 'ok' && result.kind !== 'refused') return false;
    this.deps.toast.show(result.kind === 'refused' ? result.message : done);
    this.deps.lists.reload(this.listKey);
    return true;
  }

  private loadEnded(profile: ConnectionProfile | undefined): void {
    this.connectionProfile = profile;
    this.isLoaded = true;
  }

  private moreInfoEnded(model: MoreInfoProfileModel | undefined): void {
    this.moreInfo = model;
    this.isMoreInfoLoaded = true;
  }
}
