import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { AppUtils } from '../../constants/AppUtils';
import { Controller } from '../../core/Controller';
import { exclusive, exclusiveBy } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import { groupsOf, type DashboardData } from '../../models/dashboard_response_model';
import type { RegisterUserResponseModel } from '../../models/register_user_model';
import { Comment, Post, PostResponse, UserAction, type PostActionKind } from '../../models/post_model';
import type { Navigator } from '../../navigation/Navigator';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { Toast } from '../../platform/toast';
import type { ApiClient } from '../../services/api/client';
import { getDashboard } from '../../services/api/dashboard';
import { addComment, deleteComment, deletePost, likePost, listPosts, reportPostAuthor, type PostOutcome } from '../../services/api/posts';
import { failureText, type ApiResult, type LoadStatus } from '../../services/api/result';
import type { AppStateService } from '../../utils/app_state';
import { RequestSequence } from '../../utils/RequestSequence';

export const REPORT_RECEIVED = AppTexts.reportReceived;

export interface FeedDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel'>;
  toast: Toast;
  navigator: Navigator;
  lifecycle: AppLifecycle;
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
  /** The feed's load; "No Posts, Yet!" is for a feed that loaded empty, never for one that failed. */
  loadStatus: LoadStatus = 'loading';
  /** What the failed load says (the refusal's or the failure's message, or "Please Check Internet"). */
  loadFailure = '';

  private readonly deps: FeedDeps;
  /** Only the latest feed request's reply is applied. */
  private readonly postRequests = new RequestSequence();
  private actionSeq = 0;
  private readonly pendingActions = new Map<string, PendingAction>();

  constructor(deps: Partial<FeedDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
    makeObservable(this, {
      dashboardData: observableRef,
      isDashboardLoading: observable,
      isPostsLoading: observable,
      selectedGroups: observableRef,
      postResponse: observableRef,
      reportTypeIndex: observable,
      reportComment: observable,
      loadStatus: observable,
      loadFailure: observable,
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
      setLoadStatus: action,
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

  setLoadStatus(status: LoadStatus, text = ''): void {
    this.loadStatus = status;
    this.loadFailure = text;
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

  /** The feed's lifecycle observer: the home tab stays mounted behind the others, so only the shown feed reloads. */
  observeLifecycle(isFocused: () => boolean): () => void {
    return this.deps.lifecycle.subscribe((state) => {
      if (state === 'resumed' && isFocused()) this.onAppResumed();
    });
  }

  /** The prompt: an empty post form. */
  writePost(): void {
    void this.deps.navigator.push('/create-post');
  }

  /** A post's "Edit": the form over that post. */
  editPost(post: Post): void {
    void this.deps.navigator.push('/create-post', { post });
  }

  /** Loads the groups, all of them selected, then their posts. */
  async getFeedData(): Promise<void> {
    this.setDashboardLoading(true);
    const result = await getDashboard(this.deps.api());
    this.setDashboardLoading(false);
    if (result.kind !== 'ok') {
      this.setLoadStatus('failed', failureText(result, AppTexts.checkInternet));
      return;
    }
    const data = result.value.data;
    // Without its list of groups the feed has nothing to ask for.
    if (!data?.trendingSearchProfiles) {
      this.setLoadStatus('failed', AppTexts.somethingWentWrong);
      return;
    }
    this.setDashboard(data);
    this.setSelectedGroups(groupsOf(data));
    await this.getPost();
  }

  /**
   * Reloads the feed for the selected groups. Resolves when this request has
   * ended; a reply that a later request has overtaken is dropped. A failed load
   * keeps the posts shown.
   */
  async getPost(): Promise<void> {
    const isLatest = this.postRequests.next();
    // Set before anything else, so a caller that looks right after sees it.
    this.setPostsLoading(true);
    const result = await listPosts(this.deps.api(), this.selectedGroups);
    if (!isLatest()) return;
    if (result.kind === 'ok') {
      result.value.data?.forEach(observePost);
      this.setPostResponse(result.value);
      this.setLoadStatus('ready');
    } else {
      this.setLoadStatus('failed', failureText(result, AppTexts.checkInternet));
    }
    this.setPostsLoading(false);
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
   * anything else brings the post's earlier actions back. Not exclusive: the
   * latest tap decides.
   */
  async updatePost(kind: PostActionKind, index: number, postId: string): Promise<void> {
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

    const taken = this.taken(await likePost(this.deps.api(), postId, kind));
    const confirmed = taken ? (taken.reply.data?.userActions ?? this.findPost(postId)?.userActions ?? []) : undefined;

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

  /** Deletes the user's own post; a second tap while it runs sends nothing. */
  readonly deletePost = exclusiveBy(
    async (postId: string): Promise<void> => {
      if (this.taken(await deletePost(this.deps.api(), postId))) this.removePosts(postId);
    },
    (postId) => postId,
  );

  /**
   * Sends a new comment; the back end's copy (with its id and times) is added
   * to the post once, however often the reply lists it. One send per post at a time.
   */
  readonly addComment = exclusiveBy(
    async (comment: Comment, postId: string): Promise<void> => {
      const returned = this.taken(await addComment(this.deps.api(), postId, comment.toJson()))?.reply.data;
      const post = this.findPost(postId);
      const added = returned?.comments.at(-1);
      if (!post || !added) return;
      if (added.id !== undefined && post.comments.some((c) => c.id === added.id)) return;
      this.changeComments(post, [...post.comments, added]);
    },
    (_comment, postId) => postId,
  );

  /** Deletes the user's own comment; another success status than 200 changes nothing and says nothing. */
  readonly deleteComment = exclusiveBy(
    async (commentId: string, postId: string): Promise<void> => {
      if (!this.taken(await deleteComment(this.deps.api(), postId, commentId), { quiet: true })) return;
      const post = this.findPost(postId);
      if (post)
        this.changeComments(
          post,
          post.comments.filter((c) => c.id !== commentId),
        );
    },
    (commentId) => commentId,
  );

  /** Reports a post's or a comment's author; a received report starts the dialog afresh. */
  readonly sendReport = exclusive(async (reason: string, comment: string, reportedUserId: string): Promise<void> => {
    const result = await reportPostAuthor(this.deps.api(), { reportReason: reason, reportedUserId, reportComments: comment });
    if (result.kind !== 'ok' && result.kind !== 'refused') return;
    this.onChangeComment('');
    this.changeReportType(0);
    this.deps.toast.show(REPORT_RECEIVED);
  });

  /**
   * The reply of a post operation that was taken (200), or none: a refusal shows its message,
   * another success status its status text (unless `quiet`); a failure has had its toast.
   */
  private taken<T>(result: ApiResult<PostOutcome<T>>, { quiet = false } = {}): { reply: T } | undefined {
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind !== 'ok') return undefined;
    if (result.value.kind === 'done') return { reply: result.value.reply };
    if (!quiet) this.deps.toast.show(result.statusText);
    return undefined;
  }
}
