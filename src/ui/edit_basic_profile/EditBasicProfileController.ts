import { action, computed, createAtom, makeObservable, observable, observableRef } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { Controller } from '../../core/Controller';
import { controllers, type ControllerRegistry } from '../../core/ControllerRegistry';
import { TextController } from '../../core/TextController';
import {
  BasicProfile,
  CommonBasicProfileModel,
  FromModel,
  FromValue,
  Interest,
  InterestValue,
  Pictures,
  ProfileTypes,
} from '../../models/basic_profile_model';
import { BasicProfileData, BasicProfileResponse, Profile } from '../../models/basic_profile_response';
import { IsoDateTime } from '../../models/IsoDateTime';
import { OrganizationResponse } from '../../models/organization_response_model';
import { RegisterUserResponseModel } from '../../models/register_user_model';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import { datePicker as defaultDatePicker, type DatePicker } from '../../platform/datePicker';
import { formFiles as defaultFormFiles, type FormFiles } from '../../platform/formFiles';
import { gallery as defaultGallery, type Gallery, type PickLimits } from '../../platform/gallery';
import { hasOffensiveWord, profanityList as defaultProfanity, type ProfanityList } from '../../platform/profanity';
import { toast as defaultToast, type Toast } from '../../platform/toast';
import { exclusive } from '../../core/exclusive';
import { listOrganizations, saveBasicProfile, uploadProfilePicture } from '../../services/api/basicProfiles';
import { defaultApi, type ApiClient } from '../../services/api/client';
import { resetPhotoVerification } from '../../services/api/photoVerification';
import { confirmations, type ConfirmPort } from '../../services/confirmations';
import { ShellTab, shellTabs, type ShellTabPort } from '../../services/shellTabs';
import { AppState, type AppStateService } from '../../utils/app_state';
import { DateFormatter } from '../../utils/DateFormatter';
import { debugPrintError } from '../../utils/debugPrintError';
import { fileNameOf, mimeTypeOf } from '../../utils/mimeType';
import { appPreferences, PrefKeys, type Preferences } from '../../utils/preferences';
import { RequestSequence } from '../../utils/RequestSequence';
import { reloadDashboard } from '../home/dashboard/DashboardController';
import { profileTabController, type ProfileTabController } from '../home/profile_tab/ProfileTabController';

export const EDITOR_ROUTE = '/editBasicProfile';

/** The gallery scales pictures to fit this at JPEG quality 0.8 before the size test. */
export const PICK_LIMITS: PickLimits = { maxWidth: 1080, maxHeight: 1920, quality: 0.8 };
const MAX_PICTURE_MB = 2;
/** The slots a profile without any gets: the six picture addresses of photo verification. */
const DEFAULT_SLOTS = 6;
const WAIT_TICK_MS = 1000;
/** The tick after which the editor stops waiting for the profile tab and fetches the profile itself. */
const LAST_WAIT_TICK = 9;
export const UPLOAD_ERROR_DELAY_MS = 4000;
const MIN_INTERESTS = 5;
export const MAX_INTERESTS = 10;
const MIN_BIO_LENGTH = 50;
const UNKNOWN_PICTURE_TYPE = 'image/jpeg';

export const EditorTexts = {
  tooLarge: 'File size should not exceed 2MB',
  fewInterests: 'Please select at least 5 hobbies & interests',
  shortBio: 'Please enter at least 50 character in about me',
  offensiveBio: 'Please remove all offensive text from your bio',
  noCollegeCountry: 'Please enter your College/University country',
  noCollegeName: 'Please enter your College/University name',
  noCollegeRole: 'Please enter your College/University role',
  invalidEmail: 'Please enter valid email',
  uploadFailed: 'Image failed to upload: ',
  notSaved: 'Profile not saved due to image upload error',
  saved: 'Profile saved successfully!',
  noConnection: 'No internet connection',
} as const;

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The answer entries a text field or a single-choice drop-down writes. */
export type TextEntryKey =
  | 'firstName'
  | 'lastName'
  | 'gender'
  | 'ethnicity'
  | 'educationalLevel'
  | 'institution'
  | 'jobTitle'
  | 'company'
  | 'bio'
  | 'organizationCountry'
  | 'organizationName'
  | 'organizationRole'
  | 'organizationEmail';

export type LocationKey = 'from' | 'livingIn';

/** The fields that can be given once only, in the order the save's question names them. */
const ONCE_ONLY = [
  ['First Name', 'canEditFirstName', 'firstName'],
  ['Last Name', 'canEditLastName', 'lastName'],
  ['Date Of Birth', 'canEditDateOfBirth', 'dateOfBirth'],
  ['Gender', 'canEditGender', 'gender'],
] as const;

type OnceOnlyKey = (typeof ONCE_ONLY)[number][2];

const ORGANIZATION_KEYS = ['organizationCountry', 'organizationName', 'organizationRole', 'organizationEmail'] as const;

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';
const isFilled = (slot: Pictures) => hasText(slot.url) || slot.pickedFile !== undefined;

const pictureUrls = (profile: BasicProfile): string[] => (profile.pictures ?? []).map((slot) => slot.url ?? '');
const sameUrls = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((url, i) => url === b[i]);

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The editor's own completion: thirteen items of equal weight, 0 to 100, not rounded. */
export function calculateProgress(profile: BasicProfile | undefined): number {
  if (!profile) return 0;
  const p = profile;
  const items = [
    hasText(p.firstName?.value),
    hasText(p.lastName?.value),
    hasText(p.livingIn?.value?.displayLocation),
    hasText(p.from?.value?.displayLocation),
    hasText(p.dateOfBirth?.value),
    hasText(p.gender?.value),
    hasText(p.ethnicity?.value),
    hasText(p.educationalLevel?.value),
    hasText(p.jobTitle?.value),
    (p.interest?.value?.length ?? 0) >= MIN_INTERESTS,
    (p.profileTypes?.value?.length ?? 0) > 0,
    hasText(p.bio?.value),
    (p.pictures ?? []).filter(isFilled).length >= 2,
  ];
  return (items.filter(Boolean).length / items.length) * 100;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface EditBasicProfileDeps {
  api: () => ApiClient;
  session: Pick<AppStateService, 'loginResponseModel' | 'setUser' | 'refreshUser' | 'logAnalyticsEvent' | 'countryResponse'>;
  navigator: Navigator;
  toast: Toast;
  gallery: Gallery;
  formFiles: FormFiles;
  datePicker: DatePicker;
  profanity: ProfanityList;
  confirm: ConfirmPort;
  prefs: () => Preferences;
  tabs: ShellTabPort;
  /** Where the profile tab's and the dashboard's shared controllers live. */
  registry: ControllerRegistry;
  now: () => Date;
}

/**
 * The basic-profile editor: a private copy of the profile tab's reply that
 * the form edits, the pictures picked for it, the organisations of a country,
 * and the save with the refreshes that follow it.
 */
export class EditBasicProfileController extends Controller {
  isInCollege = false;
  readonly hometownController = new TextController();
  readonly livingInController = new TextController();
  readonly dateOfBirthController = new TextController();
  isSaving = false;
  canEditFirstName = false;
  canEditLastName = false;
  canEditDateOfBirth = false;
  canEditGender = false;
  isPictureChanged = false;
  readonly roles: readonly string[] = ['Student', 'Employee', 'Alumnus'];
  organizationResponse: OrganizationResponse | undefined = undefined;

  private copy: BasicProfileResponse | undefined = undefined;
  // The copy is edited in place; the atom tells its readers.
  private readonly copyAtom = createAtom('basicProfileCopy');
  private waitTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** A stored date of birth that could not be read: it counts as not given. */
  private unreadableDateOfBirth: string | undefined = undefined;
  /** The picture URLs verification was last settled for: the opened ones, until a reset has gone through. */
  private settledUrls: readonly string[] = [];
  private readonly organizationRequests = new RequestSequence();
  private readonly deps: EditBasicProfileDeps;

  constructor(deps: Partial<EditBasicProfileDeps> = {}) {
    super();
    this.deps = {
      api: defaultApi,
      session: AppState,
      navigator: defaultNavigator,
      toast: defaultToast,
      gallery: defaultGallery,
      formFiles: defaultFormFiles,
      datePicker: defaultDatePicker,
      profanity: defaultProfanity,
      confirm: confirmations,
      prefs: appPreferences,
      tabs: shellTabs,
      registry: controllers,
      now: () => new Date(),
      ...deps,
    };
    makeObservable<this, 'setCopy' | 'refresh' | 'setUp' | 'setOrganizations' | 'attachPicture'>(this, {
      isInCollege: observable,
      isSaving: observable,
      canEditFirstName: observable,
      canEditLastName: observable,
      canEditDateOfBirth: observable,
      canEditGender: observable,
      isPictureChanged: observable,
      organizationResponse: observableRef,
      progress: computed,
      canSave: computed,
      setCopy: action,
      refresh: action,
      setUp: action,
      setOrganizations: action,
      setSaving: action,
      setInCollege: action,
      setTextEntry: action,
      setLocation: action,
      setInterests: action,
      setProfileTypes: action,
      attachPicture: action,
      removeSelectedImage: action,
    });
  }

  onInit(): void {
    this.getBasicProfileData();
  }

  onClose(): void {
    this.stopWaiting();
  }

  /** The editor's copy of the profile tab's reply; absent until it has been made. */
  get basicProfileResponse(): BasicProfileResponse | undefined {
    this.copyAtom.reportObserved();
    return this.copy;
  }

  /** The editable profile inside the copy. */
  get basicProfile(): BasicProfile | undefined {
    return this.basicProfileResponse?.data?.Profile?.basicProfile;
  }

  /** The profile-type names the back end offers. */
  get profileTypeNames(): readonly string[] {
    return this.basicProfileResponse?.data?.ProfileTypes ?? [];
  }

  get progress(): number {
    return calculateProgress(this.basicProfile);
  }

  /** Nothing can be saved before the copy exists, nor while a save runs. */
  get canSave(): boolean {
    return this.basicProfileResponse !== undefined && !this.isSaving;
  }

  /** The countries the college block offers; none until the country list has loaded. */
  get countryNames(): string[] {
    return (this.deps.session.countryResponse?.data ?? []).map((country) => country.name ?? '');
  }

  get isPhotoVerified(): boolean {
    return this.deps.session.loginResponseModel?.isPhotoVerified === true;
  }

  /** A once-only field that was given before this opening: shown, but it cannot be changed. */
  isLocked(key: OnceOnlyKey): boolean {
    const row = ONCE_ONLY.find(([, , field]) => field === key);
    return row !== undefined && !this[row[1]] && hasText(this.basicProfile?.[key]?.value);
  }

  calculateProgress(profile: BasicProfile | undefined): number {
    return calculateProgress(profile);
  }

  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  // Load

  /** Takes the profile tab's reply now, or waits for it a tick a second and fetches it at the tenth. */
  getBasicProfileData(): void {
    const tab = this.profileTab();
    if (tab.basicProfileResponse) {
      this.takeCopy(tab.basicProfileResponse);
      return;
    }
    let ticks = 0;
    this.waitTimer = setInterval(() => {
      ticks += 1;
      const reply = tab.basicProfileResponse;
      if (reply) {
        this.stopWaiting();
        this.takeCopy(reply);
      } else if (ticks > LAST_WAIT_TICK) {
        this.stopWaiting();
        void tab.getBasicProfile().then(() => {
          const fetched = tab.basicProfileResponse;
          if (fetched && !this.isClosed) this.takeCopy(fetched);
        });
      }
    }, WAIT_TICK_MS);
  }

  /** The copy's three picker texts, the college box and the once-only flags; starts the organisation list. */
  setUpBasicProfile(): void {
    this.setUp();
    void this.getOrganizationList({ removeSelection: false });
  }

  // Edits, each straight into the copy

  setInCollege(value: boolean | undefined): void {
    if (!this.basicProfile) return;
    this.isInCollege = value === true;
    this.refresh();
  }

  /** A text field's change or a single choice: a new entry, visible on the public profile. */
  setTextEntry(key: TextEntryKey, text: string): void {
    const profile = this.basicProfile;
    if (!profile) return;
    profile[key] = new CommonBasicProfileModel({ propertyKey: key, value: text, isHiddenOnPublicProfile: false });
    this.refresh();
  }

  /** A single-choice drop-down's report: its first value; a report without one changes nothing. */
  chooseOption(key: TextEntryKey, values: readonly string[]): void {
    const [value] = values;
    if (value === undefined || !this.basicProfile) return;
    this.setTextEntry(key, value);
    if (key === 'organizationCountry') void this.getOrganizationList();
  }

  /** The location picker's text; a blank one keeps the stored place. An existing entry keeps its other fields and its flag. */
  setLocation(key: LocationKey, text: string): void {
    const profile = this.basicProfile;
    if (!profile || text.trim() === '') return;
    const entry = profile[key];
    if (entry?.value) {
      entry.value.displayLocation = text;
      entry.value.selectedCity = text;
    } else {
      const value = new FromValue({ startingPoint: '', searchRadius: 0, selectedCity: text, selectedPresetPlace: '', displayLocation: text });
      profile[key] = entry ? Object.assign(entry, { value }) : new FromModel({ propertyKey: key, value, isHiddenOnPublicProfile: false });
    }
    (key === 'from' ? this.hometownController : this.livingInController).setText(text);
    this.refresh();
  }

  /** The interests drop-down's report; more than ten is ignored. An existing entry keeps its flag. */
  setInterests(options: readonly { label: string; value: number | undefined }[]): void {
    const profile = this.basicProfile;
    if (!profile || options.length > MAX_INTERESTS) return;
    const value = options.map((option) => new InterestValue({ id: option.value ?? 0, name: option.label }));
    if (profile.interest) profile.interest.value = value;
    else profile.interest = new Interest({ propertyKey: 'interest', value, isHiddenOnPublicProfile: false });
    this.refresh();
  }

  /** The connection types' report. An existing entry keeps its flag. */
  setProfileTypes(names: readonly string[]): void {
    const profile = this.basicProfile;
    if (!profile) return;
    if (profile.profileTypes) profile.profileTypes.value = [...names];
    else profile.profileTypes = new ProfileTypes({ propertyKey: 'profileTypes', value: [...names], isHiddenOnPublicProfile: false });
    this.refresh();
  }

  /** The chosen connection types: the entry's names that the back end still offers, in the entry's order. */
  get chosenProfileTypes(): string[] {
    const offered = new Set(this.profileTypeNames);
    return (this.basicProfile?.profileTypes?.value ?? []).filter((name) => offered.has(name));
  }

  /** The date of birth's field tapped: a stored date cannot be changed. */
  async chooseDateOfBirth(): Promise<void> {
    const profile = this.basicProfile;
    if (!profile || this.isLocked('dateOfBirth')) return;
    const stored = profile.dateOfBirth?.value ?? '';
    let initial: Date | undefined;
    try {
      initial = stored === '' ? undefined : DateFormatter.convertDateFromString(stored);
    } catch {
      initial = undefined;
    }
    const lastYear = this.deps.now().getFullYear() - 14;
    let chosen: Date | undefined;
    try {
      chosen = await this.deps.datePicker.pickDate({ initial, first: new Date(1950, 0, 1), last: new Date(lastYear, 0, 1) });
    } catch (error) {
      debugPrintError(error);
    }
    if (chosen && !this.isClosed) this.writeDateOfBirth(chosen);
    this.refresh();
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
    if (!file || this.isClosed) return;
    if (file.size / 1024 / 1024 > MAX_PICTURE_MB) {
      this.deps.toast.show(EditorTexts.tooLarge);
      return;
    }
    this.attachPicture(index, { uri: file.uri, name: file.name, type: file.type });
  }

  removeSelectedImage(index: number): void {
    const slot = this.basicProfile?.pictures?.[index];
    if (!slot) return;
    slot.pickedFile = undefined;
    this.refresh();
  }

  // Organisations

  async getOrganizationList({ removeSelection = true }: { removeSelection?: boolean } = {}): Promise<void> {
    const profile = this.basicProfile;
    if (!profile) return;
    if (removeSelection) {
      if (profile.organizationName) profile.organizationName.value = undefined;
      this.setOrganizations(undefined);
    }
    const isLatest = this.organizationRequests.next();
    const result = await listOrganizations(this.deps.api(), profile.organizationCountry?.value ?? '');
    // A list asked for a country that has since changed is not shown.
    if (result.kind === 'ok' && isLatest() && !this.isClosed) this.setOrganizations(result.value);
  }

  // Save

  /** The app bar's "Save": a once-only field given here is confirmed first. */
  async save(): Promise<void> {
    if (!this.canSave) return;
    const given = this.newlyGivenOnceOnlyFields();
    if (given.length > 0) {
      const choice = await this.deps.confirm.confirm({
        title: 'Confirmation?',
        message: `${given.join(', ')} cannot be changed once saved.\nAre you sure you want to continue?`,
      });
      if (!choice?.ok) return;
    }
    await this.saveProfile();
  }

  /** The once-only fields that were empty at set-up and now hold a value. */
  newlyGivenOnceOnlyFields(): string[] {
    const profile = this.basicProfile;
    if (!profile) return [];
    return ONCE_ONLY.filter(([, flag, key]) => {
      const value = profile[key]?.value;
      return this[flag] && hasText(value) && !(key === 'dateOfBirth' && value === this.unreadableDateOfBirth);
    }).map(([name]) => name);
  }

  /**
   * Checks, uploads the new pictures one by one, posts the profile, then refreshes what shows it.
   * One save at a time: a tap while one runs sends nothing.
   */
  readonly saveProfile = exclusive(() => this.saveOnce());

  private async saveOnce(): Promise<void> {
    const profile = this.basicProfile;
    if (!profile) return;
    this.deps.session.logAnalyticsEvent('save_basic_profile');
    const problem = this.checkProblem(profile);
    if (problem) {
      this.deps.toast.show(problem);
      return;
    }
    if (!this.isInCollege) {
      for (const key of ORGANIZATION_KEYS) {
        const entry = profile[key];
        if (entry) entry.value = undefined;
      }
    }
    this.setSaving(true);
    if (!(await this.uploadPictures(profile))) {
      this.setSaving(false);
      setTimeout(() => this.deps.toast.show(EditorTexts.notSaved), UPLOAD_ERROR_DELAY_MS);
      return;
    }
    const progress = Math.trunc(calculateProgress(profile));
    profile.profileProgress = progress;
    const result = await saveBasicProfile(this.deps.api(), 'basicProfile', profile.toJson());
    if (result.kind !== 'ok') {
      this.setSaving(false);
      if (result.kind === 'refused') this.deps.toast.show(result.message);
      return;
    }
    await this.afterSave(profile, progress);
  }

  /** Closes the editor and shows the search tab. */
  changeTab(): void {
    this.closeEditor();
    this.deps.tabs.selectTab(ShellTab.search);
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  private checkProblem(profile: BasicProfile): string | undefined {
    const interests = profile.interest?.value?.length ?? 0;
    if (interests > 0 && interests < MIN_INTERESTS) return EditorTexts.fewInterests;
    const bio = profile.bio?.value ?? '';
    if (bio !== '' && bio.length < MIN_BIO_LENGTH) return EditorTexts.shortBio;
    if (hasOffensiveWord(bio, this.deps.profanity)) return EditorTexts.offensiveBio;
    if (!this.isInCollege) return undefined;
    if (!hasText(profile.organizationCountry?.value)) return EditorTexts.noCollegeCountry;
    if (!hasText(profile.organizationName?.value)) return EditorTexts.noCollegeName;
    if (!hasText(profile.organizationRole?.value)) return EditorTexts.noCollegeRole;
    const email = profile.organizationEmail?.value ?? '';
    if (email !== '' && !isValidEmail(email)) return EditorTexts.invalidEmail;
    return undefined;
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
      this.refresh();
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

  private async afterSave(profile: BasicProfile, progress: number): Promise<void> {
    this.setSaving(false);
    // Compared with the opening, not with this save's uploads: an upload whose post failed is stored by the next Save.
    if (!sameUrls(pictureUrls(profile), this.settledUrls)) await this.resetPhotoVerification(profile, progress);
    void this.profileTab().getBasicProfile();
    reloadDashboard(this.deps.registry);
    void this.deps.session.refreshUser();
    this.deps.toast.show(EditorTexts.saved);
    const prefs = this.deps.prefs();
    if (!prefs.getBool(PrefKeys.showSearchProfileDialog, true) || progress !== 100) {
      this.closeEditor();
      return;
    }
    const choice = await this.deps.confirm.confirm({
      title: 'Create a search profile now?',
      message: 'Would you like to search for new connections now? Create a search profile.',
      checkboxText: "Don't show this again",
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
      dismissible: false,
    });
    if (choice) void prefs.set(PrefKeys.showSearchProfileDialog, !choice.checked);
    if (choice?.ok) this.changeTab();
    else this.closeEditor();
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

  /** Closes the editor, unless it has already gone. */
  private closeEditor(): void {
    if (!this.isClosed && this.deps.navigator.currentRoute() === EDITOR_ROUTE) this.deps.navigator.back();
  }

  private writeDateOfBirth(date: Date): void {
    const profile = this.basicProfile;
    if (!profile) return;
    this.dateOfBirthController.setText(DateFormatter.customFormatDate(date));
    profile.dateOfBirth = new CommonBasicProfileModel({ propertyKey: 'dateOfBirth', value: DateFormatter.localMidnightUtc(date), isHiddenOnPublicProfile: true });
  }

  private attachPicture(index: number, file: { uri: string; name: string; type: string }): void {
    const slot = this.basicProfile?.pictures?.[index];
    if (!slot) return;
    this.isPictureChanged = true;
    slot.pickedFile = file;
    this.refresh();
  }

  private profileTab(): ProfileTabController {
    return profileTabController(this.deps.registry);
  }

  private stopWaiting(): void {
    if (this.waitTimer !== undefined) clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  /** The copy is made once, by writing the tab's reply out and reading it back. */
  private takeCopy(reply: BasicProfileResponse): void {
    if (this.copy) return;
    let copy: BasicProfileResponse;
    try {
      copy = BasicProfileResponse.fromJson(reply.toJson());
    } catch (error) {
      debugPrintError(error);
      return;
    }
    const data = (copy.data ??= new BasicProfileData());
    const profile = ((data.Profile ??= new Profile()).basicProfile ??= new BasicProfile());
    if (!profile.pictures || profile.pictures.length === 0) {
      profile.pictures = Array.from({ length: DEFAULT_SLOTS }, (_, id) => new Pictures({ id, url: '' }));
    }
    this.settledUrls = pictureUrls(profile);
    this.setCopy(copy);
    this.setUpBasicProfile();
  }

  private setCopy(copy: BasicProfileResponse): void {
    this.copy = copy;
    this.copyAtom.reportChanged();
  }

  private refresh(): void {
    this.copyAtom.reportChanged();
  }

  private setUp(): void {
    const profile = this.basicProfile;
    if (!profile) return;
    this.hometownController.setText(profile.from?.value?.displayLocation ?? '');
    this.livingInController.setText(profile.livingIn?.value?.displayLocation ?? '');
    const birth = profile.dateOfBirth?.value ?? '';
    let birthText = '';
    if (birth !== '') {
      try {
        birthText = DateFormatter.customFormatDefault(birth);
      } catch {
        // Its text stays out of the log; it can be given again.
        debugPrintError('setUpBasicProfile: the date of birth is not a date-time');
        this.unreadableDateOfBirth = birth;
      }
    }
    this.dateOfBirthController.setText(birthText);
    this.isInCollege = hasText(profile.organizationCountry?.value);
    this.canEditFirstName = !hasText(profile.firstName?.value);
    this.canEditLastName = !hasText(profile.lastName?.value);
    this.canEditDateOfBirth = birthText === '';
    this.canEditGender = !hasText(profile.gender?.value);
  }

  private setOrganizations(list: OrganizationResponse | undefined): void {
    this.organizationResponse = list;
  }
}
