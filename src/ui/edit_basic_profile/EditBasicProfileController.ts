import { action, computed, makeObservable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import type { ControllerRegistry } from '../../core/ControllerRegistry';
import { BasicProfile, Pictures } from '../../models/basic_profile_model';
import { BasicProfileData, BasicProfileResponse, Profile } from '../../models/basic_profile_response';
import { OrganizationResponse } from '../../models/organization_response_model';
import type { Navigator } from '../../navigation/Navigator';
import { datePicker as defaultDatePicker, type DatePicker } from '../../platform/datePicker';
import type { FormFiles } from '../../platform/formFiles';
import type { Gallery } from '../../platform/gallery';
import { profanityList as defaultProfanity, type ProfanityList } from '../../platform/profanity';
import type { Toast } from '../../platform/toast';
import { exclusive } from '../../core/exclusive';
import { appDeps } from '../../core/appDeps';
import { listOrganizations } from '../../services/api/basicProfiles';
import type { ApiClient } from '../../services/api/client';
import type { ConfirmPort } from '../../services/confirmations';
import { ShellTab, type ShellTabPort } from '../../services/shellTabs';
import type { AppStateService } from '../../utils/app_state';
import { DateFormatter } from '../../utils/DateFormatter';
import { debugPrintError } from '../../utils/debugPrintError';
import { PrefKeys, type Preferences } from '../../utils/preferences';
import { RequestSequence } from '../../utils/RequestSequence';
import { reloadDashboard } from '../home/dashboard/DashboardController';
import { profileTabController, type ProfileTabController } from '../home/profile_tab/ProfileTabController';
import { calculateProgress, EditorForm, EditorTexts, isValidEmail, type TextEntryKey } from './EditorForm';
import { ProfileSaveFlow } from './ProfileSaveFlow';

export { calculateProgress, EditorTexts, isValidEmail, MAX_INTERESTS, type LocationKey, type TextEntryKey } from './EditorForm';
export { PICK_LIMITS, UPLOAD_ERROR_DELAY_MS } from './ProfileSaveFlow';

export const EDITOR_ROUTE = '/editBasicProfile';

/** The slots a profile without any gets: the six picture addresses of photo verification. */
const DEFAULT_SLOTS = 6;
const WAIT_TICK_MS = 1000;
/** The tick after which the editor stops waiting for the profile tab and fetches the profile itself. */
const LAST_WAIT_TICK = 9;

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
 * The basic-profile editor: it takes a private copy of the profile tab's reply into its form,
 * loads the organisations of a country, and runs the save flow with the refreshes that follow it.
 */
export class EditBasicProfileController extends Controller {
  /** What the user edits, with its checks. */
  readonly form = new EditorForm();
  /** The pictures picked for the form and the save that sends them. */
  readonly saveFlow: ProfileSaveFlow;
  readonly roles: readonly string[] = ['Student', 'Employee', 'Alumnus'];
  organizationResponse: OrganizationResponse | undefined = undefined;

  private waitTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly organizationRequests = new RequestSequence();
  private readonly deps: EditBasicProfileDeps;

  constructor(deps: Partial<EditBasicProfileDeps> = {}) {
    super();
    this.deps = {
      ...appDeps(),
      datePicker: defaultDatePicker,
      profanity: defaultProfanity,
      now: () => new Date(),
      ...deps,
    };
    this.saveFlow = new ProfileSaveFlow(this.form, { ...this.deps, isClosed: () => this.isClosed });
    makeObservable<this, 'setOrganizations'>(this, {
      organizationResponse: observableRef,
      canSave: computed,
      setOrganizations: action,
    });
  }

  onInit(): void {
    this.getBasicProfileData();
  }

  onClose(): void {
    this.stopWaiting();
  }

  /** Nothing can be saved before the copy exists, nor while a save runs. */
  get canSave(): boolean {
    return this.form.basicProfileResponse !== undefined && !this.saveFlow.isSaving;
  }

  /** The countries the college block offers; none until the country list has loaded. */
  get countryNames(): string[] {
    return (this.deps.session.countryResponse?.data ?? []).map((country) => country.name ?? '');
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

  /** The form's picker texts, college box and once-only flags from the copy; starts the organisation list. */
  setUpBasicProfile(): void {
    this.form.setUp();
    void this.getOrganizationList({ removeSelection: false });
  }

  // Edits that reach beyond the form

  /** A single-choice drop-down's report: its first value; a report without one changes nothing. */
  chooseOption(key: TextEntryKey, values: readonly string[]): void {
    const [value] = values;
    if (value === undefined || !this.form.basicProfile) return;
    this.form.setTextEntry(key, value);
    if (key === 'organizationCountry') void this.getOrganizationList();
  }

  /** The date of birth's field tapped: a stored date cannot be changed. */
  async chooseDateOfBirth(): Promise<void> {
    const profile = this.form.basicProfile;
    if (!profile || this.form.isLocked('dateOfBirth')) return;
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
    if (chosen && !this.isClosed) this.form.writeDateOfBirth(chosen);
    this.form.changed();
  }

  pickUpImage(index: number): Promise<void> {
    return this.saveFlow.pickUpImage(index);
  }

  removeSelectedImage(index: number): void {
    this.saveFlow.removeSelectedImage(index);
  }

  // Organisations

  async getOrganizationList({ removeSelection = true }: { removeSelection?: boolean } = {}): Promise<void> {
    const profile = this.form.basicProfile;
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
    const given = this.form.newlyGivenOnceOnlyFields();
    if (given.length > 0) {
      const choice = await this.deps.confirm.confirm({
        title: 'Confirmation?',
        message: `${given.join(', ')} cannot be changed once saved.\nAre you sure you want to continue?`,
      });
      if (!choice?.ok) return;
    }
    await this.saveProfile();
  }

  /**
   * The save flow, then the refreshes of what shows the profile.
   * One save at a time: a tap while one runs sends nothing.
   */
  readonly saveProfile = exclusive(async () => {
    const progress = await this.saveFlow.run();
    if (progress !== undefined) await this.afterSave(progress);
  });

  /** Closes the editor and shows the search tab. */
  changeTab(): void {
    this.closeEditor();
    this.deps.tabs.selectTab(ShellTab.search);
  }

  private async afterSave(progress: number): Promise<void> {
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

  /** Closes the editor, unless it has already gone. */
  private closeEditor(): void {
    if (!this.isClosed && this.deps.navigator.currentRoute() === EDITOR_ROUTE) this.deps.navigator.back();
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
    if (this.form.basicProfileResponse) return;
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
    this.saveFlow.settleOpenedPictures(profile);
    this.form.take(copy);
    this.setUpBasicProfile();
  }

  private setOrganizations(list: OrganizationResponse | undefined): void {
    this.organizationResponse = list;
  }
}
