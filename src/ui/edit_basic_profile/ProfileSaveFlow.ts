import { action, makeObservable, observable } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import type { BasicProfile, Pictures } from '../../models/basic_profile_model';
import { IsoDateTime } from '../../models/IsoDateTime';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import type { FormFiles } from '../../platform/formFiles';
import type { Gallery, PickLimits } from '../../platform/gallery';
import type { ProfanityList } from '../../platform/profanity';
import type { Toast } from '../../platform/toast';
import { saveBasicProfile, uploadProfilePicture } from '../../services/api/basicProfiles';
import type { ApiClient } from '../../services/api/client';
import { resetPhotoVerification } from '../../services/api/photoVerification';
import type { ConfirmPort } from '../../services/confirmations';
import type { AppStateService } from '../../utils/app_state';
import { debugPrintError } from '../../utils/debugPrintError';
import { fileNameOf, mimeTypeOf } from '../../utils/mimeType';
import { calculateProgress, EditorTexts, hasText, type EditorForm } from './EditorForm';

/** The gallery scales pictures to fit this at JPEG quality 0.8 before the size test. */
export const PICK_LIMITS: PickLimits = { maxWidth: 1080, maxHeight: 1920, quality: 0.8 };
const MAX_PICTURE_MB = 2;
export const UPLOAD_ERROR_DELAY_MS = 4000;
const UNKNOWN_PICTURE_TYPE = 'image/jpeg';

const pictureUrls = (profile: BasicProfile): string[] => (profile.pictures ?? []).map((slot) => slot.url ?? '');
const sameUrls = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((url, i) => url === b[i]);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface SaveFlowDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'setUser' | 'logAnalyticsEvent'>;
  toast: Toast;
  gallery: Gallery;
  formFiles: FormFiles;
  profanity: ProfanityList;
  confirm: ConfirmPort;
  now: () => Date;
  /** The editor has gone: a late pick is dropped. */
  isClosed: () => boolean;
}

/**
 * The form's pictures and its save: the picks for the slots, the check, the uploads one by one,
 * the post, and the verification reset a new picture needs.
 */
export class ProfileSaveFlow {
  isSaving = false;
  /** A picture has been picked in this editor; it never goes back. */
  isPictureChanged = false;

  /** The picture URLs verification was last settled for: the opened ones, until a reset has gone through. */
  private settledUrls: readonly string[] = [];

  constructor(
    private readonly form: EditorForm,
    private readonly deps: SaveFlowDeps,
  ) {
    makeObservable<this, 'attachPicture'>(this, {
      isSaving: observable,
      isPictureChanged: observable,
      setSaving: action,
      attachPicture: action,
      removeSelectedImage: action,
    });
  }

  get isPhotoVerified(): boolean {
    return this.deps.session.loginResponseModel?.isPhotoVerified === true;
  }

  /** The pictures verification counts as settled: those of the opened copy. */
  settleOpenedPictures(profile: BasicProfile): void {
    this.settledUrls = pictureUrls(profile);
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  // Pictures

  /** A tile's camera button: a verified user is warned once that a new picture needs a new verification. */
  async onPictureTilePressed(index: number): Promise<void> {
    if (this.isPhotoVerified && !this.isPictureChanged) {
      const choice = await this.deps.confirm.confirm({
        title: 'Photo verification again?',
        message: 'If you upload another picture, you would need to be photo verified again.',
      });
      if (!choice?.ok) return;
    }
    await this.pickUpImage(index);
  }

  async pickUpImage(index: number): Promise<void> {
    let file;
    try {
      file = await this.deps.gallery.pickImage(PICK_LIMITS);
    } catch (error) {
      debugPrintError(error);
      this.deps.toast.show(AppTexts.somethingWentWrong);
      return;
    }
    if (!file || this.deps.isClosed()) return;
    if (file.size / 1024 / 1024 > MAX_PICTURE_MB) {
      this.deps.toast.show(EditorTexts.tooLarge);
      return;
    }
    this.attachPicture(index, { uri: file.uri, name: file.name, type: file.type });
  }

  removeSelectedImage(index: number): void {
    const slot = this.form.basicProfile?.pictures?.[index];
    if (!slot) return;
    slot.pickedFile = undefined;
    this.form.changed();
  }

  private attachPicture(index: number, file: { uri: string; name: string; type: string }): void {
    const slot = this.form.basicProfile?.pictures?.[index];
    if (!slot) return;
    this.isPictureChanged = true;
    slot.pickedFile = file;
    this.form.changed();
  }

  // Save

  /**
   * Checks, uploads the new pictures one by one, posts the profile and resets verification for a
   * new picture. Resolves with the progress sent when the post went through, else undefined.
   */
  async run(): Promise<number | undefined> {
    const profile = this.form.basicProfile;
    if (!profile) return undefined;
    this.deps.session.logAnalyticsEvent('save_basic_profile');
    const problem = this.form.problem(this.deps.profanity);
    if (problem) {
      this.deps.toast.show(problem);
      return undefined;
    }
    this.form.clearCollegeUnlessTicked();
    this.setSaving(true);
    if (!(await this.uploadPictures(profile))) {
      this.setSaving(false);
      setTimeout(() => this.deps.toast.show(EditorTexts.notSaved), UPLOAD_ERROR_DELAY_MS);
      return undefined;
    }
    const progress = Math.trunc(calculateProgress(profile));
    profile.profileProgress = progress;
    const result = await saveBasicProfile(this.deps.api(), 'basicProfile', profile.toJson());
    this.setSaving(false);
    if (result.kind !== 'ok') {
      if (result.kind === 'refused') this.deps.toast.show(result.message);
      return undefined;
    }
    // Compared with the opening, not with this save's uploads: an upload whose post failed is stored by the next Save.
    if (!sameUrls(pictureUrls(profile), this.settledUrls)) await this.resetPhotoVerification(profile, progress);
    return progress;
  }

  /**
   * Uploads every picked picture in slot order, each into its own slot; the first failure stops the
   * rest. Resolves with whether every upload succeeded.
   */
  private async uploadPictures(profile: BasicProfile): Promise<boolean> {
    for (const [index, slot] of (profile.pictures ?? []).entries()) {
      const picked = slot.pickedFile;
      if (!picked) continue;
      let url: string;
      try {
        url = await this.uploadPicture(slot, index);
      } catch (error) {
        debugPrintError(error);
        this.deps.toast.show(`${EditorTexts.uploadFailed}${errorText(error)}`);
        return false;
      }
      slot.url = url;
      // Sent once: a second Save does not upload it again.
      if (slot.pickedFile === picked) slot.pickedFile = undefined;
      this.form.changed();
    }
    return true;
  }

  /** One upload; throws with the text the user is shown when it fails. */
  private async uploadPicture(slot: Pictures, index: number): Promise<string> {
    const picked = slot.pickedFile!;
    // A browser's picture is a blob: or data: address, so the picker's own name comes first.
    const name = picked.name || fileNameOf(picked.uri);
    const form = new FormData();
    form.append('id', String(slot.id ?? index));
    form.append('date', IsoDateTime.fromDate(this.deps.now(), false).toIso());
    await this.deps.formFiles.append(form, 'file', { uri: picked.uri, name, type: picked.type || mimeTypeOf(name) || UNKNOWN_PICTURE_TYPE });
    const result = await uploadProfilePicture(this.deps.api(), form);
    if (result.kind === 'offline') throw new Error(EditorTexts.noConnection);
    if (result.kind !== 'ok') throw new Error(result.message);
    if (!hasText(result.value.url)) throw new Error(result.value.error ?? '');
    return result.value.url;
  }

  /** A new picture needs a new verification; a failed reset still marks the record not verified. */
  private async resetPhotoVerification(profile: BasicProfile, progress: number): Promise<void> {
    const result = await resetPhotoVerification(this.deps.api());
    // Unsent or unanswered, the reset goes again with the next Save.
    if (result.kind === 'ok' || result.kind === 'refused') this.settledUrls = pictureUrls(profile);
    const user = this.deps.session.loginResponseModel;
    if (!user) return;
    const photoUrl = profile.pictures?.find((slot) => hasText(slot.url))?.url ?? user.photoUrl;
    this.deps.session.setUser(new RegisterUserResponseModel({ ...user, photoUrl, isPhotoVerified: false, profileProgress: progress }));
  }
}
