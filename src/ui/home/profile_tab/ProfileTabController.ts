import { action, computed, createAtom, makeObservable, observable } from 'mobx';

import { AppTexts } from '../../../constants/AppTexts';
import { Controller } from '../../../core/Controller';
import { controllers, type ControllerRegistry } from '../../../core/ControllerRegistry';
import type { BasicProfile, PictureFile } from '../../../models/basic_profile_model';
import { BasicProfileResponse, isSectionKey, type SectionKey } from '../../../models/basic_profile_response';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { PhotoVerificationPopUpModel } from '../../../models/photo_verification_popup_model';
import { PhotoVerificationResponse } from '../../../models/photo_verification_response';
import { RegisterUserResponseModel } from '../../../models/register_user_model';
import type { Navigator } from '../../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../../navigation/appNavigator';
import { formFiles as defaultFormFiles, type FormFiles } from '../../../platform/formFiles';
import { toast as defaultToast, type Toast } from '../../../platform/toast';
import { BaseApiService, type ApiClient } from '../../../services/BaseApiService';
import { DateFormatter } from '../../../utils/DateFormatter';
import { AppState, type AppStateService } from '../../../utils/app_state';
import { debugPrintError } from '../../../utils/debugPrintError';
import { fileNameOf, mimeTypeOf } from '../../../utils/mimeType';

export const BASIC_PROFILES_PATH = '/api/basicprofiles';
export const PHOTO_VERIFICATION_PATH = '/api/basicprofiles/photoverification';
export const PROFILE_UPDATED = 'Profile Updated Successfully';

/** The load of the basic profile ("basicProfile") or of one section. */
export function profileLoadPath(profileType: 'basicProfile' | SectionKey): string {
  return `${BASIC_PROFILES_PATH}?profiletype=${profileType}&loadprofiletypes=false`;
}

export function profileSavePath(section: SectionKey): string {
  return `${BASIC_PROFILES_PATH}?profiletype=${section}`;
}

/** "lifeStyleProfile" → "save_life_style_profile". */
export function saveEventOf(section: string): string {
  return `save_${section.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`)}`;
}

/** The upload's state while the back end has not decided yet; the profile load then asks for the decision. */
const SENT_FOR_VERIFICATION = 'sent for verification';
const PICTURE_SLOTS = 6;
const CAMERA_ROUTE = '/photoVerification';
const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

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

/** The message of a reply that says it failed ("isSuccessful" false), else undefined: such a reply is no success. */
function refusalOf(body: unknown): string | undefined {
  if (!isJsonMap(body) || body.isSuccessful !== false) return undefined;
  return typeof body.message === 'string' && body.message !== '' ? body.message : AppTexts.somethingWentWrong;
}

const hasText = (text: string | undefined) => text !== undefined && text !== '';
const hasValue = (entry: { value?: string } | undefined) => hasText(entry?.value);

export interface ProfileTabDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'logAnalyticsEvent' | 'setUser'>;
  navigator: Navigator;
  toast: Toast;
  formFiles: FormFiles;
  now: () => Date;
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

  constructor(deps: Partial<ProfileTabDeps> = {}) {
    super();
    this.deps = {
      api: () => BaseApiService.instance,
      session: AppState,
      navigator: defaultNavigator,
      toast: defaultToast,
      formFiles: defaultFormFiles,
      now: () => new Date(),
      ...deps,
    };
    makeObservable<this, 'running' | 'begin' | 'end' | 'setResponse' | 'mergeSection'>(this, {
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
    });
  }

  onInit(): void {
    void this.getBasicProfile();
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
    this.begin();
    try {
      const reply = await this.deps.api().get(profileLoadPath('basicProfile'));
      if (!reply) return;
      const response = BasicProfileResponse.fromJson(reply.data);
      this.setResponse(response);
      if (response.data?.Profile?.basicProfile?.photoVerificationData?.status === SENT_FOR_VERIFICATION) void this.getVerificationStatus();
    } catch (error) {
      debugPrintError(error);
    } finally {
      this.end();
    }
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
   * that says it failed shows its message instead of the success toast.
   */
  async saveProfile(sectionKey: string, body?: JsonMap): Promise<void> {
    if (!isSectionKey(sectionKey) || (body !== undefined && !isJsonMap(body))) {
      debugPrintError('saveProfile: not a profile section and its object');
      return;
    }
    this.begin();
    this.deps.session.logAnalyticsEvent(saveEventOf(sectionKey));
    try {
      const reply = await this.deps.api().post(profileSavePath(sectionKey), body);
      if (reply) this.deps.toast.show(refusalOf(reply.data) ?? PROFILE_UPDATED);
    } catch (error) {
      debugPrintError(error);
    } finally {
      this.end();
    }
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
    const birthdayPassed =
      today.getMonth() > birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
    return `, ${today.getFullYear() - birth.getFullYear() - (birthdayPassed ? 0 : 1)}`;
  }

  /**
   * Uploads the selfie with the addresses of the six picture slots, closes the camera screen and,
   * when the upload was taken, asks for the verification state. Without a file nothing happens.
   */
  async verifyPhoto(file: PictureFile | undefined): Promise<void> {
    const name = typeof file?.uri === 'string' ? fileNameOf(file.uri) : '';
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
    try {
      const reply = await this.deps.api().postForm(PHOTO_VERIFICATION_PATH, form);
      const refusal = reply ? refusalOf(reply.data) : undefined;
      if (!reply || refusal !== undefined) {
        this.setVerifying(false);
        if (refusal !== undefined) this.deps.toast.show(refusal);
        return;
      }
    } catch (error) {
      debugPrintError(error);
      this.setVerifying(false);
      return;
    }
    await this.getVerificationStatus();
  }

  /**
   * Asks for the verification state: a decided state marks the user record photo-verified, and
   * the reply's message is shown. `isVerifying` ends whatever the outcome.
   */
  async getVerificationStatus(): Promise<void> {
    try {
      const reply = await this.deps.api().get(PHOTO_VERIFICATION_PATH);
      this.setVerifying(false);
      if (!reply) return;
      const status = PhotoVerificationResponse.fromJson(reply.data);
      if (status.verifiesUser()) this.markPhotoVerified();
      if (status.message) this.deps.toast.show(status.message);
    } catch (error) {
      debugPrintError(error);
      this.setVerifying(false);
    }
  }

  /** Records are replaced, never changed in place, so every reader of the user record rebuilds. */
  private markPhotoVerified(): void {
    const user = this.deps.session.loginResponseModel;
    if (!user || user.isPhotoVerified === true) return;
    this.deps.session.setUser(new RegisterUserResponseModel({ ...user, isPhotoVerified: true }));
  }

  /** Merges one section into the stored reply; a failed or unreadable load changes nothing. */
  private async loadSection(section: SectionKey): Promise<void> {
    try {
      const reply = await this.deps.api().get(profileLoadPath(section));
      if (!reply) return;
      this.mergeSection(section, BasicProfileResponse.fromJson(reply.data));
    } catch (error) {
      debugPrintError(error);
    }
  }

  /** Only into a stored reply with a profile; the readers are told in every case. */
  private mergeSection(section: SectionKey, fetched: BasicProfileResponse): void {
    this.response?.data?.Profile?.takeSection(section, fetched.data?.Profile);
    this.responseAtom.reportChanged();
  }

  private setResponse(response: BasicProfileResponse): void {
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
