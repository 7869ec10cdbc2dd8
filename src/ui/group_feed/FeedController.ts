import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { AppUtils } from '../../constants/AppUtils';
import { Controller } from '../../core/Controller';
import { DashboardResponse, groupsOf, type DashboardData } from '../../models/dashboard_response_model';
import type { RegisterUserResponseModel } from '../../models/register_user_model';
import { Comment, Post, PostReply, PostResponse, UserAction, type PostActionKind } from '../../models/post_model';
import { toast as defaultToast, type Toast } from '../../platform/toast';
import { BaseApiService, type ApiClient, type ApiResponse } from '../../services/BaseApiService';
import { ServiceConstant } from '../../services/service_constant';
import { AppState, type AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { RequestSequence } from '../../utils/RequestSequence';

export const DASHBOARD_PATH = '/api/dashboard';
export const POSTS_PATH = '/api/posts';
/** A post report goes through the connection report, with no connection. */
export const REPORT_PATH = '/api/connections/-1/report';
export const REPORT_RECEIVED = AppTexts.reportReceived;

export interface FeedDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel'>;
  toast: Toast;
}

/** A like or dislike waiting for its reply: the post it changed and its actions before. */
interface PendingAction {
  seq: number;
  post: Post;
  before: UserAction[];
}

/**
 * Makes a post its own observable: a like or a comment replaces its lists, and
 * only the card that shows that post redraws.
 */
export function observePost(post: Post): Post {
  return makeObservable(post, { userActions: observableRef, comments: observableRef });
}

function isOk(reply: ApiResponse): boolean {
  return reply.status === 200;
}

/**
 * The community feed: its groups (the dashboard's popular profile types), the
 * posts of the selected groups, and every change a user makes to them. One
 * instance is shared by the feed page, its dialogs and the post editor; screens
 * bind it with `useController`, so it goes with the home route and nothing of
 * one user's feed outlives their sign-out.
 */
export class FeedController extends Controller {
  dashboardData: DashboardData | undefined = undefined;
  isDashboardLoading = false;
  isPostsLoading = false;
  selectedGroups: string[] = [];
  postResponse: PostResponse | undefined = undefined;
  reportTypeIndex = 0;
  reportComment = '';

  private readonly deps: FeedDeps;
  /** Only the latest feed request's reply is applied. */
  private readonly postRequests = new RequestSequence();
  private actionSeq = 0;
  private readonly pendingActions = new Map<string, PendingAction>();

  constructor(deps: Partial<FeedDeps> = {}) {
    super();
    this.deps = { api: () => BaseApiService.instance, session: AppState, toast: defaultToast, ...deps };
    makeObservable(this, {
      dashboardData: observableRef,
      isDashboardLoading: observable,
      isPostsLoading: observable,
      selectedGroups: observableRef,
      postResponse: observableRef,
      reportTypeIndex: observable,
      reportComment: observable,
      posts: computed,
      setDashboard: action,
      setDashboardLoading: action,
      setPostsLoading: action,
      setSelectedGroups: action,
      setPostResponse: action,
      onChangeComment: action,
      changeReportType: action,
      changeActions: action,
      changeComments: action,
      removePosts: action,
    });
  }

  onInit(): void {
    void this.getFeedData();
  }

  /** The feed's post list: empty while there is no feed or no list in it. */
  get posts(): readonly Post[] {
    return this.postResponse?.data ?? [];
  }

  /** The groups the filter offers: every trending type, "" for one without a type. */
  get groups(): string[] {
    return groupsOf(this.dashboardData);
  }

  /** The signed-in user's "_id", "" when none. */
  get userId(): string {
    return this.deps.session.loginResponseModel?._id ?? '';
  }

  /** The signed-in user's record, for the author's name and picture. */
  get user(): RegisterUserResponseModel | undefined {
    return this.deps.session.loginResponseModel;
  }

  setDashboard(data: DashboardData | undefined): void {
    this.dashboardData = data;
  }

  setDashboardLoading(value: boolean): void {
    this.isDashboardLoading = value;
  }

  setPostsLoading(value: boolean): void {
    this.isPostsLoading = value;
  }

  setSelectedGroups(groups: readonly string[]): void {
    this.selectedGroups = [...groups];
  }

  setPostResponse(response: PostResponse | undefined): void {
    this.postResponse = response;
  }

  onChangeComment(text: string): void {
    this.reportComment = text;
  }

  changeReportType(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < AppUtils.reportList.length) this.reportTypeIndex = index;
  }

  /** The filter's change: the feed reloads for the new selection at once. */
  selectGroups(groups: readonly string[]): Promise<void> {
    this.setSelectedGroups(groups);
    return this.getPost();
  }

  /** Pull to refresh: the posts, or the groups and then the posts while the groups never arrived. */
  refresh(): Promise<void> {
    return this.dashboardData ? this.getPost() : this.getFeedData();
  }

  /** The app came back to the foreground while the feed is shown. */
  onAppResumed(): void {
    if (!this.isPostsLoading) void this.getPost();
  }

  /** Loads the groups, all of them selected, then their posts. */
  async getFeedData(): Promise<void> {
    this.setDashboardLoading(true);
    let data: DashboardData;
    try {
      const reply = await this.deps.api().get(DASHBOARD_PATH);
      if (!reply) throw new Error('No reply for the dashboard');
      const read = DashboardResponse.fromJson(reply.data).data;
      // Without its list of groups the feed has nothing to ask for.
      if (!read?.trendingSearchProfiles) throw new Error('The dashboard reply lists no groups');
      data = read;
    } catch (error) {
      debugPrintError(error);
      return;
    } finally {
      this.setDashboardLoading(false);
    }
    this.setDashboard(data);
    this.setSelectedGroups(groupsOf(data));
    await this.getPost();
  }

  /**
   * Reloads the feed for the selected groups. Resolves when this request has
   * ended; a reply that a later request has overtaken is dropped.
   */
  async getPost(): Promise<void> {
    const isLatest = this.postRequests.next();
    // Set before anything else, so a caller that looks right after sees it.
    this.setPostsLoading(true);
    try {
      const reply = await this.deps.api().get(POSTS_PATH, { params: { profile: this.selectedGroups.join(',') } });
      if (!reply || !isLatest()) return;
      const response = PostResponse.fromJson(reply.data);
      response.data?.forEach(observePost);
      this.setPostResponse(response);
    } catch (error) {
      debugPrintError(error);
    } finally {
      if (isLatest()) this.setPostsLoading(false);
    }
  }

  /** The post with `postId`, looked for at `index` first. */
  private findPost(postId: string, index = -1): Post | undefined {
    const hinted = this.posts[index];
    return hinted?.id === postId ? hinted : this.posts.find((p) => p.id === postId);
  }

  changeActions(post: Post, actions: UserAction[]): void {
    post.userActions = actions;
  }

  changeComments(post: Post, comments: Comment[]): void {
    post.comments = comments;
  }

  removePosts(postId: string): void {
    const response = this.postResponse;
    if (!response?.data) return;
    this.postResponse = new PostResponse({ ...response, data: response.data.filter((p) => p.id !== postId) });
  }

  /**
   * The user likes or dislikes a post: shown at once, then sent. Only a reply of
   * 200 with "isSuccessful" true keeps it (with the back end's list of actions);
   * anything else brings the post's earlier actions back.
   */
  async updatePost(kind: PostActionKind, index: number, postId: string): Promise<void> {
    let path: string;
    try {
      path = ServiceConstant.updatePost(postId);
    } catch (error) {
      debugPrintError(error);
      return;
    }
    const seq = ++this.actionSeq;
    const post = this.findPost(postId, index);
    if (post) {
      const userId = this.userId;
      const before = post.userActions;
      const mine = before.findIndex((a) => a.userId === userId);
      const next =
        mine < 0
          ? [...before, new UserAction({ userId, action: kind })]
          : before.map((a, i) => (i === mine ? new UserAction({ userId: a.userId, action: kind, _id: a._id }) : a));
      this.changeActions(post, next);
      this.pendingActions.set(postId, { seq, post, before });
    }

    let confirmed: UserAction[] | undefined;
    try {
      const reply = await this.deps.api().put(path, { data: { action: kind } });
      if (reply && isOk(reply)) {
        const read = PostReply.fromJson(reply.data);
        if (read.isSuccessful === undefined) throw new Error('The like reply does not say whether it succeeded');
        if (read.isSuccessful) confirmed = read.data?.userActions ?? this.findPost(postId)?.userActions ?? [];
        else this.showReplyMessage(reply.data);
      } else if (reply) {
        this.deps.toast.show(reply.statusText);
      }
    } catch (error) {
      debugPrintError(error);
    }

    const pending = this.pendingActions.get(postId);
    // A later tap on the same post has its own reply coming; this one no longer decides.
    if (pending && pending.seq !== seq) return;
    this.pendingActions.delete(postId);
    const current = this.findPost(postId);
    if (!current) return;
    if (confirmed) this.changeActions(current, confirmed);
    // A reload has brought the post anew; its actions are the back end's already.
    else if (pending && current === pending.post) this.changeActions(current, pending.before);
  }

  /** A refusal's own message, when it has one. */
  private showReplyMessage(data: unknown): void {
    const message = (data as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message !== '') this.deps.toast.show(message);
  }

  /** Deletes the user's own post. */
  async deletePost(postId: string): Promise<void> {
    try {
      const reply = await this.deps.api().delete(ServiceConstant.updatePost(postId));
      if (!reply) return;
      if (isOk(reply)) this.removePosts(postId);
      else this.deps.toast.show(reply.statusText);
    } catch (error) {
      debugPrintError(error);
    }
  }

  /**
   * Sends a new comment; the back end's copy (with its id and times) is added
   * to the post once, however often the reply lists it.
   */
  async addComment(comment: Comment, postId: string): Promise<void> {
    try {
      const reply = await this.deps.api().post(ServiceConstant.addComment(postId), { commentData: comment.toJson() });
      if (!reply) return;
      if (!isOk(reply)) {
        this.deps.toast.show(reply.statusText);
        return;
      }
      const returned = PostReply.fromJson(reply.data).data;
      const post = this.findPost(postId);
      const added = returned?.comments.at(-1);
      if (!post || !added) return;
      if (added.id !== undefined && post.comments.some((c) => c.id === added.id)) return;
      this.changeComments(post, [...post.comments, added]);
    } catch (error) {
      debugPrintError(error);
    }
  }

  /** Deletes the user's own comment. */
  async deleteComment(commentId: string, postId: string): Promise<void> {
    try {
      const reply = await this.deps.api().delete(ServiceConstant.addComment(postId), { data: { commentId } });
      if (!reply || !isOk(reply)) return;
      // Read only to check that the reply is one.
      PostReply.fromJson(reply.data);
      const post = this.findPost(postId);
      if (post) this.changeComments(post, post.comments.filter((c) => c.id !== commentId));
    } catch (error) {
      debugPrintError(error);
    }
  }

  /** Reports a post's or a comment's author; a received report starts the dialog afresh. */
  async sendReport(reason: string, comment: string, reportedUserId: string): Promise<void> {
    try {
      const reply = await this.deps.api().put(REPORT_PATH, {
        data: { reportReason: reason, reportedUserId, reportComments: comment },
      });
      if (!reply) return;
      debugPrintError(`Response_report---- ${reply.status}`);
      this.onChangeComment('');
      this.changeReportType(0);
      this.deps.toast.show(REPORT_RECEIVED);
    } catch (error) {
      debugPrintError(error);
    }
  }
}
