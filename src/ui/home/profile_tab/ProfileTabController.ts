import { action, computed, createAtom, makeObservable, observable, reaction } from 'mobx';

import { AppTexts } from '../../../constants/AppTexts';
import { Controller } from '../../../core/Controller';
import { controllers, type ControllerRegistry } from '../../../core/ControllerRegistry';
import { CommonBasicProfileModel, type BasicProfile, type PictureFile } from '../../../models/basic_profile_model';
import { BasicProfileResponse, isSectionKey, PROFILE_SECTIONS, type Profile, type SectionKey } from '../../../models/basic_profile_response';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { PhotoVerificationPopUpModel } from '../../../models/photo_verification_popup_model';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import type { Navigator } from '../../../navigation/Navigator';
import type { FormFiles } from '../../../platform/formFiles';
import { share as defaultShare, type Share } from '../../../platform/share';
import type { Toast } from '../../../platform/toast';
import { exclusive, exclusiveBy } from '../../../core/exclusive';
import { appDeps } from '../../../core/appDeps';
import { getBasicProfile, saveBasicProfile } from '../../../services/api/basicProfiles';
import type { ApiClient } from '../../../services/api/client';
import { getPhotoVerificationStatus, submitPhotoVerification } from '../../../services/api/photoVerification';
import { DateFormatter } from '../../../utils/DateFormatter';
import type { AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import { fileNameOf, mimeTypeOf } from '../../../utils/mimeType';
import { openBasicProfileEditor } from './openBasicProfileEditor';
import { sharePublicProfileLink } from './sharePublicProfileLink';

export const PROFILE_UPDATED = 'Profile Updated Successfully';

/** "lifeStyleProfile" → "save_life_style_profile". */
export function saveEventOf(section: string): string {
  return `save_${section.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`)}`;
}

/** The upload's state while the back end has not decided yet; the profile load then asks for the decision. */
const SENT_FOR_VERIFICATION = 'sent for verification';
const PICTURE_SLOTS = 6;
const CAMERA_ROUTE = '/photoVerification';
const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The pause between one explanation page and the next. */
export const NEXT_POP_UP_DELAY_MS = 100;

const CONTINUE = 'Continue';
const MAYBE_LATER = 'Maybe Later';

/** The explanation pages before the selfie, in the order they are shown. */
export const PHOTO_VERIFICATION_POP_UPS: readonly PhotoVerificationPopUpModel[] = [
  new PhotoVerificationPopUpModel(
    'How It Works',
    'We and our processors retain your face geometry data for the life of your account to check against new pics you upload we also store two screenshots from your video selfie for the life of your account,to audit your future',
    CONTINUE,
    MAYBE_LATER,
  ),
  new PhotoVerificationPopUpModel(
    'Get Verified',
    'Prove you are the person in your profile by taking a selfie. If you match, awesome! You are verified.',
    CONTINUE,
    MAYBE_LATER,
  ),
  new PhotoVerificationPopUpModel(
    'Can I Unverify?',
    'If you wish to remove your photo verified badge, you may do so by deleting your account in settings',
    CONTINUE,
    MAYBE_LATER,
  ),
  new PhotoVerificationPopUpModel(
    'Before you continue.....',
    'Prep Your Lighting\n* Choose a lit environment\n* Turn up your phone brightness\n* Avoid harsh glare and back lighting Show Your Face\n* Face Your Camera Directly\n* Remove hats, sunglasses and face covering',
    CONTINUE,
    MAYBE_LATER,
  ),
  new PhotoVerificationPopUpModel('Enable Camera', 'Please click the button below to enable your selfie camera', CONTINUE, MAYBE_LATER),
];

function setSection(profile: Profile, section: SectionKey, record: unknown): void {
  (profile as unknown as Record<SectionKey, unknown>)[section] = record;
}

const hasText = (text: string | undefined) => text !== undefined && text !== '';
const hasValue = (entry: { value?: string } | undefined) => hasText(entry?.value);

/** Shows one explanation page as a dialog; the profile tab's view registers it. */
export type PopUpPresenter = (page: PhotoVerificationPopUpModel, actions: { onContinue: () => void; onMaybeLater: () => void }) => void;

/** A picture to upload: its address and, where the address names no file (a browser's data: address), its file name. */
export type UploadPicture = PictureFile & { name?: string };

export interface ProfileTabDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent' | 'setUser'>;
  navigator: Navigator;
  toast: Toast;
  formFiles: FormFiles;
  now: () => Date;
  share: Share;
}

/**
 * The one holder of the user's basic-profile reply: the profile tab, its section cards, the
 * basic-profile editor and photo verification all work on the live instance.
 */
export class ProfileTabController extends Controller {
  readonly popUps: readonly PhotoVerificationPopUpModel[] = PHOTO_VERIFICATION_POP_UPS;
  /** The page of the pop-up chain shown next. */
  popUpIndex = 0;
  /** A photo-verification upload or its status request is running. */
  isVerifying = false;

  /** Loads and saves under way: the flag stays up until the last of them has ended. */
  private running = 0;
  private response: BasicProfileResponse | undefined = undefined;
  // Sections are merged into the stored reply in place; the atom tells its readers.
  private readonly responseAtom = createAtom('basicProfileResponse');
  private readonly deps: ProfileTabDeps;
  private presenter: PopUpPresenter | undefined = undefined;
  /** Whose profile the stored reply is; a reply for someone else is dropped. */
  private owner: string | undefined = undefined;
  private stopFollowing: (() => void) | undefined = undefined;
  /** By section, the answers of the last save that did not go through. */
  private readonly unsaved = observable.map<SectionKey, ReadonlyMap<string, CommonBasicProfileModel>>();

  constructor(deps: Partial<ProfileTabDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      now: () => new Date(),
      share: defaultShare,
      ...deps,
    };
    makeObservable<this, 'running' | 'begin' | 'end' | 'setResponse' | 'mergeSection' | 'keepUnsaved' | 'forgetUnsaved'>(this, {
      popUpIndex: observable,
      isVerifying: observable,
      running: observable,
      isLoading: computed,
      setPopUpIndex: action,
      setVerifying: action,
      begin: action,
      end: action,
      setResponse: action,
      mergeSection: action,
      keepUnsaved: action,
      forgetUnsaved: action,
    });
  }

  editBasicProfile(): void {
    openBasicProfileEditor({ session: this.deps.session, navigator: this.deps.navigator });
  }

  openSettings(): void {
    void this.deps.navigator.push('/setting');
  }

  sharePublicProfile(): Promise<void> {
    return sharePublicProfileLink({ session: this.deps.session, share: this.deps.share });
  }

  onInit(): void {
    this.owner = this.userId();
    // One instance serves the whole process: another account must never see this one's profile.
    this.stopFollowing = reaction(
      () => this.userId(),
      (id) => this.changeUser(id),
    );
    void this.getBasicProfile();
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  private userId(): string | undefined {
    const user = this.deps.session.loginResponseModel;
    return user ? (user._id ?? '') : undefined;
  }

  private changeUser(id: string | undefined): void {
    if (id === this.owner) return;
    this.owner = id;
    this.setResponse(undefined);
    this.forgetUnsaved();
    this.setPopUpIndex(0);
    this.setVerifying(false);
    if (id !== undefined) void this.getBasicProfile();
  }

  /** A basic-profile load or a section save is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** The last basic-profile reply with the sections merged in as they loaded; absent until the first reply. */
  get basicProfileResponse(): BasicProfileResponse | undefined {
    this.responseAtom.reportObserved();
    return this.response;
  }

  /** The signed-in user's record (picture, verified badge, share token). */
  get user(): RegisterUserResponseModel | undefined {
    return this.deps.session.loginResponseModel;
  }

  /** Tells the readers of the reply that its content was changed in place (a section card's edit). */
  notifyProfileChanged(): void {
    this.responseAtom.reportChanged();
  }

  setPopUpIndex(index: number): void {
    this.popUpIndex = index;
  }

  setVerifying(value: boolean): void {
    this.isVerifying = value;
  }

  /** Loads the whole profile; a failed or unreadable load keeps the stored reply. Nothing happens while nobody is signed in. */
  async getBasicProfile(): Promise<void> {
    if (!this.deps.session.loginResponseModel) return;
    const owner = this.userId();
    this.begin();
    const result = await getBasicProfile(this.deps.api(), 'basicProfile');
    if (result.kind === 'ok' && owner === this.userId()) {
      this.setResponse(result.value);
      if (result.value.data?.Profile?.basicProfile?.photoVerificationData?.status === SENT_FOR_VERIFICATION) void this.getVerificationStatus();
    }
    this.end();
  }

  getPhysicalProfile(): Promise<void> {
    return this.loadSection('physicalProfile');
  }

  getLifeStyleProfile(): Promise<void> {
    return this.loadSection('lifeStyleProfile');
  }

  getSocialMedia(): Promise<void> {
    return this.loadSection('socialMediaProfile');
  }

  getPersonality(): Promise<void> {
    return this.loadSection('personalityProfile');
  }

  getDating(): Promise<void> {
    return this.loadSection('datingProfile');
  }

  /**
   * Saves one optional section. A key that is none of the five sections sends nothing. A reply
   * that says it failed shows its message instead of the success toast. One save per section at
   * a time: a second call while one runs shares its outcome.
   */
  saveProfile(sectionKey: string, body?: JsonMap): Promise<boolean> {
    if (!isSectionKey(sectionKey) || (body !== undefined && !isJsonMap(body))) {
      debugPrintError('saveProfile: not a profile section and its object');
      return Promise.resolve(false);
    }
    return this.postSection(sectionKey, body);
  }

  private readonly postSection = exclusiveBy(
    async (section: SectionKey, body: JsonMap | undefined): Promise<boolean> => {
      this.begin();
      this.deps.session.logAnalyticsEvent(saveEventOf(section));
      const result = await saveBasicProfile(this.deps.api(), section, body);
      this.end();
      if (result.kind === 'ok' || result.kind === 'refused') this.deps.toast.show(result.kind === 'ok' ? PROFILE_UPDATED : result.message);
      return result.kind === 'ok';
    },
    (section) => section,
  );

  /**
   * What a section's edit sheet opens with: the answers of a save that did not go through, so
   * nothing chosen is lost, else the section's entries.
   */
  sheetAnswers(section: SectionKey): ReadonlyMap<string, CommonBasicProfileModel> | undefined {
    return this.unsaved.get(section) ?? this.basicProfileResponse?.data?.Profile?.[section]?.allEntries;
  }

  /**
   * A section card's Save: the answers replace the section's entries at once and the section is
   * posted. A section the profile lacks is made from the answers, so a save always has a body.
   * When the back end does not store them, the previous answers come back on the card and the
   * chosen ones wait in the sheet for the next try. One save per section at a time.
   */
  readonly saveSection = exclusiveBy(
    (section: SectionKey, answers: ReadonlyMap<string, CommonBasicProfileModel>) => this.saveSectionOnce(section, answers),
    (section) => section,
  );

  private async saveSectionOnce(section: SectionKey, answers: ReadonlyMap<string, CommonBasicProfileModel>): Promise<void> {
    const owner = this.userId();
    const profile = this.response?.data?.Profile;
    const stored = profile?.[section];
    const previous = stored?.allEntries;
    const record = stored ?? new PROFILE_SECTIONS[section]();
    const mine = new Map(answers);
    record.allEntries = mine;
    if (profile && !stored) setSection(profile, section, record);
    this.notifyProfileChanged();
    const saved = await this.saveProfile(section, record.toJson());
    if (owner !== this.userId()) return;
    this.keepUnsaved(section, saved ? undefined : mine);
    if (saved) return;
    // Only this save's answers are put back: a later edit or load stays.
    const now = this.response?.data?.Profile;
    if (!now || now[section] !== record || record.allEntries !== mine) return;
    if (stored) record.allEntries = previous;
    else setSection(now, section, undefined);
    this.notifyProfileChanged();
  }

  /** Lets the view show the explanation pages as dialogs; undefined takes it back. */
  setPopUpPresenter(presenter: PopUpPresenter | undefined): void {
    this.presenter = presenter;
  }

  /** Shows the explanation page at `popUpIndex`. */
  showPopUp(): void {
    const page = this.popUps[this.popUpIndex];
    if (!page || !this.presenter) return;
    this.presenter(page, { onContinue: () => this.popUpContinue(), onMaybeLater: () => this.setPopUpIndex(0) });
  }

  /** "Continue": the next page 100 ms later, or from the last page the camera. */
  private popUpContinue(): void {
    if (this.popUpIndex < this.popUps.length - 1) {
      this.setPopUpIndex(this.popUpIndex + 1);
      setTimeout(() => this.showPopUp(), NEXT_POP_UP_DELAY_MS);
      return;
    }
    this.setPopUpIndex(0);
    this.deps.session.logAnalyticsEvent('photo_verify_click');
    void this.deps.navigator.push(CAMERA_ROUTE);
  }

  /** Completeness of the basic profile in percent, 0 to 100, not rounded: thirteen criteria of equal weight. */
  calculateProgress(basicProfile: BasicProfile | undefined): number {
    if (!basicProfile) return 0;
    const b = basicProfile;
    const criteria = [
      hasValue(b.firstName),
      hasValue(b.lastName),
      hasText(b.livingIn?.value?.displayLocation),
      hasText(b.from?.value?.displayLocation),
      hasValue(b.dateOfBirth),
      hasValue(b.gender),
      hasValue(b.ethnicity),
      hasValue(b.educationalLevel),
      hasValue(b.jobTitle),
      (b.interest?.value?.length ?? 0) > 0,
      (b.profileTypes?.value?.length ?? 0) > 0,
      hasValue(b.bio),
      b.pictures?.some((picture) => hasText(picture.url)) ?? false,
    ];
    return (criteria.filter(Boolean).length / criteria.length) * 100;
  }

  /** ", " and the age in full years on today's local date, or "" without a readable date of birth. */
  getAge(): string {
    const text = this.basicProfileResponse?.data?.Profile?.basicProfile?.dateOfBirth?.value ?? '';
    if (text === '') return '';
    let birth: Date;
    try {
      birth = DateFormatter.convertDateFromString(text);
    } catch {
      // The reader's message holds the date of birth; it stays out of the log.
      debugPrintError('getAge: the date of birth is not a date-time');
      return '';
    }
    // The date of birth is stored as local midnight in UTC, so local fields give the day that was chosen.
    const today = this.deps.now();
    const birthdayPassed = today.getMonth() > birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
    return `, ${today.getFullYear() - birth.getFullYear() - (birthdayPassed ? 0 : 1)}`;
  }

  /**
   * Uploads the selfie with the addresses of the six picture slots, closes the camera screen and,
   * when the upload was taken, asks for the verification state. Without a file nothing happens.
   */
  readonly verifyPhoto = exclusive((file: UploadPicture | undefined) => this.verifyPhotoOnce(file));

  private async verifyPhotoOnce(file: UploadPicture | undefined): Promise<void> {
    const name = typeof file?.name === 'string' && file.name !== '' ? file.name : typeof file?.uri === 'string' ? fileNameOf(file.uri) : '';
    if (!file || name === '') {
      debugPrintError('verifyPhoto: no picture file');
      return;
    }
    this.setVerifying(true);
    const form = new FormData();
    const pictures = this.response?.data?.Profile?.basicProfile?.pictures ?? [];
    for (let slot = 0; slot < PICTURE_SLOTS; slot++) form.append(`pictureUrl${slot + 1}`, pictures[slot]?.url ?? '');
    try {
      await this.deps.formFiles.append(form, 'file', { uri: file.uri, name, type: mimeTypeOf(name) ?? UNKNOWN_CONTENT_TYPE });
    } catch (error) {
      // The picture could not be read: the camera screen stays for another try.
      debugPrintError(error);
      this.setVerifying(false);
      this.deps.toast.show(AppTexts.somethingWentWrong);
      return;
    }
    if (this.deps.navigator.currentRoute() === CAMERA_ROUTE) this.deps.navigator.back();
    const result = await submitPhotoVerification(this.deps.api(), form);
    if (result.kind !== 'ok') {
      this.setVerifying(false);
      if (result.kind === 'refused') this.deps.toast.show(result.message);
      return;
    }
    await this.getVerificationStatus();
  }

  /**
   * Asks for the verification state: a decided state marks the user record photo-verified, and
   * the reply's message is shown. `isVerifying` ends whatever the outcome.
   */
  async getVerificationStatus(): Promise<void> {
    const result = await getPhotoVerificationStatus(this.deps.api());
    this.setVerifying(false);
    if (result.kind === 'refused') this.deps.toast.show(result.message);
    if (result.kind !== 'ok') return;
    if (result.value.verifiesUser()) this.markPhotoVerified();
    if (result.value.message) this.deps.toast.show(result.value.message);
  }

  /** Records are replaced, never changed in place, so every reader of the user record rebuilds. */
  private markPhotoVerified(): void {
    const user = this.deps.session.loginResponseModel;
    if (!user || user.isPhotoVerified === true) return;
    this.deps.session.setUser(new RegisterUserResponseModel({ ...user, isPhotoVerified: true }));
  }

  /** Merges one section into the stored reply; a failed or unreadable load changes nothing. */
  private async loadSection(section: SectionKey): Promise<void> {
    const owner = this.userId();
    const result = await getBasicProfile(this.deps.api(), section);
    if (result.kind === 'ok' && owner === this.userId()) this.mergeSection(section, result.value);
  }

  /** Only into a stored reply with a profile; the readers are told in every case. */
  private mergeSection(section: SectionKey, fetched: BasicProfileResponse): void {
    this.response?.data?.Profile?.takeSection(section, fetched.data?.Profile);
    this.responseAtom.reportChanged();
  }

  private keepUnsaved(section: SectionKey, answers: ReadonlyMap<string, CommonBasicProfileModel> | undefined): void {
    if (answers) this.unsaved.set(section, answers);
    else this.unsaved.delete(section);
  }

  private forgetUnsaved(): void {
    this.unsaved.clear();
  }

  private setResponse(response: BasicProfileResponse | undefined): void {
    this.response = response;
    this.responseAtom.reportChanged();
  }

  private begin(): void {
    this.running += 1;
  }

  private end(): void {
    this.running -= 1;
  }
}

/** The live profile controller, registered (and loading) at the first call; no route releases it. */
export function profileTabController(registry: ControllerRegistry = controllers): ProfileTabController {
  return registry.put(ProfileTabController, () => new ProfileTabController());
}
