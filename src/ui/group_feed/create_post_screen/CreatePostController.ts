import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../../core/Controller';
import { IsoDateTime } from '../../../models/IsoDateTime';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post_model';
import type { Navigator } from '../../../navigation/Navigator';
import type { RouteArgs } from '../../../navigation/routeArgs';
import type { FormFiles } from '../../../platform/formFiles';
import type { Gallery, PickedFile } from '../../../platform/gallery';
import type { Toast } from '../../../platform/toast';
import { exclusive } from '../../../core/exclusive';
import { appDeps } from '../../../core/appDeps';
import type { ApiClient } from '../../../services/api/client';
import { savePost, uploadPostImage } from '../../../services/api/posts';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import type { FeedController } from '../FeedController';

export const UPLOAD_FAILED = 'An error occurred. Please try again.';
/** The one group that posts are never written to. */
const WITHHELD_GROUP = 'romantic partners';

export interface CreatePostDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent'>;
  navigator: Navigator;
  toast: Toast;
  gallery: Gallery;
  formFiles: FormFiles;
  /** The shared feed: the groups come from it, and it reloads after a save. */
  feed: FeedController;
  now: () => Date;
}

/** The groups a post can go to: the feed's groups, in order, without the withheld one and without empty names. */
export function postGroups(groups: readonly string[]): string[] {
  return groups.filter((group) => group !== '' && group.toLowerCase() !== WITHHELD_GROUP);
}

/**
 * Writes a new post or edits one (the route's "post"). The message, the group
 * and the picked picture live here; a save uploads the picture first, then sends
 * the post and, when it is taken, closes the screen and reloads the feed.
 */
export class CreatePostController extends Controller {
  readonly editPost: Post | undefined;
  message = '';
  pickedImage: PickedFile | undefined = undefined;
  uploadedImageUrl: string | undefined = undefined;
  isLoading = false;
  /** The signed-in user's id when the screen opened. */
  readonly userId: string;

  /** The user's choice, or the edited post's group; none until then. */
  private chosenGroup: string | undefined = undefined;
  private readonly deps: CreatePostDeps;

  /** `feed` is the shared instance that the screen's route has registered. */
  constructor(args: RouteArgs<'/create-post'>, deps: Partial<CreatePostDeps> & Pick<CreatePostDeps, 'feed'>) {
    super();
    this.deps = {
      ...appDeps(),
      now: () => new Date(),
      ...deps,
    };
    this.editPost = args?.post;
    this.userId = this.deps.session.loginResponseModel?._id ?? '';
    if (this.editPost) {
      this.message = this.editPost.message ?? '';
      this.chosenGroup = this.editPost.profileType ?? '';
    }
    makeObservable<CreatePostController, 'chosenGroup'>(this, {
      message: observable,
      pickedImage: observableRef,
      isLoading: observable,
      chosenGroup: observable,
      groupItems: computed,
      selectedGroup: computed,
      canPost: computed,
      setMessage: action,
      selectGroup: action,
      setPickedFile: action,
      setLoading: action,
    });
  }

  get isEditing(): boolean {
    return this.editPost !== undefined;
  }

  /** The signed-in user's picture, shown beside the group. */
  get userPhotoUrl(): string | undefined {
    return this.deps.session.loginResponseModel?.photoUrl;
  }

  get feedController(): FeedController {
    return this.deps.feed;
  }

  /** The groups the drop-down offers. */
  get groupItems(): string[] {
    return postGroups(this.deps.feed.groups);
  }

  /** The post's group: the user's choice, else (for a new post) the first group offered. */
  get selectedGroup(): string {
    if (this.chosenGroup !== undefined) return this.chosenGroup;
    return this.isEditing ? '' : (this.groupItems[0] ?? '');
  }

  /** "Post" takes taps only with a message, a group that is offered, and no save running. */
  get canPost(): boolean {
    if (this.message === '' || this.isLoading) return false;
    if (this.isEditing && !this.editPost?.id) return false;
    return this.groupItems.includes(this.selectedGroup);
  }

  setMessage(text: string): void {
    this.message = text;
  }

  selectGroup(group: string): void {
    this.chosenGroup = group;
  }

  setPickedFile(image: PickedFile | undefined): void {
    this.pickedImage = image;
    this.uploadedImageUrl = undefined;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** One picture from the gallery; a cancelled pick keeps the one there was. */
  async pickImageFromGallery(): Promise<void> {
    try {
      // Posts keep the picture at its own size and quality.
      const image = await this.deps.gallery.pickImage();
      if (image) this.setPickedFile(image);
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(UPLOAD_FAILED);
    }
  }

  /** The back arrow: the picture is dropped with the screen. */
  back(): void {
    this.setPickedFile(undefined);
    this.deps.navigator.back();
  }

  /** Uploads the picked picture once; its address is kept for a retried save. None when the upload did not succeed. */
  async uploadPostImage(image: PickedFile): Promise<string | undefined> {
    if (this.uploadedImageUrl !== undefined) return this.uploadedImageUrl;
    const form = new FormData();
    await this.deps.formFiles.append(form, 'file', { uri: image.uri, name: image.name, type: image.type });
    const result = await uploadPostImage(this.deps.api(), form);
    if (result.kind !== 'ok') return undefined;
    if (this.pickedImage === image) this.uploadedImageUrl = result.value;
    return result.value;
  }

  /** The body of the save, keys in the back end's order. */
  postBody(uploaded: string | undefined): JsonMap {
    const edited = this.editPost;
    const user = this.deps.session.loginResponseModel;
    const body: JsonMap = {
      userId: this.userId,
      message: this.message,
      // An edit keeps the post's own time, counts and lists; a new post is written now, in local time.
      createdAt: edited?.createdAt?.toIso() ?? IsoDateTime.fromDate(this.deps.now(), false).toIso(),
      likes: edited?.countActions('like') ?? 0,
      disLikes: edited?.countActions('dislike') ?? 0,
      postById: this.userId,
      postByName: user?.firstName ?? null,
      profileType: this.selectedGroup,
      userActions: edited ? edited.userActions.map((a) => a.toJson()) : [],
      comments: edited ? edited.comments.map((c) => c.toJson()) : [],
      image: uploaded || edited?.image || '',
    };
    if (edited) body.id = edited.id ?? '';
    return body;
  }

  /**
   * Saves the post, one save at a time. A failed picture upload stops the save, with the screen
   * as it was; so does a refused or failed save.
   */
  readonly createPost = exclusive(async (): Promise<void> => {
    if (!this.canPost) return;
    this.setLoading(true);
    try {
      let uploaded: string | undefined;
      const image = this.pickedImage;
      if (image) {
        uploaded = await this.uploadPicture(image);
        if (uploaded === undefined) {
          this.deps.toast.show(UPLOAD_FAILED);
          return;
        }
      }
      const body = this.postBody(uploaded);
      if (!this.isEditing) this.deps.session.logAnalyticsEvent('add_post');
      const result = await savePost(this.deps.api(), body, this.isEditing);
      if (result.kind === 'refused') this.deps.toast.show(result.message);
      if (result.kind !== 'ok') return;
      if (result.value.kind === 'otherStatus') {
        this.deps.toast.show(result.statusText);
        return;
      }
      this.setPickedFile(undefined);
      this.deps.navigator.back();
      await this.deps.feed.getPost();
    } finally {
      this.setLoading(false);
    }
  });

  /** The upload, with a picture that could not be read as a failed one. */
  private async uploadPicture(image: PickedFile): Promise<string | undefined> {
    try {
      return await this.uploadPostImage(image);
    } catch (error) {
      debugPrintError(error);
      return undefined;
    }
  }
}
