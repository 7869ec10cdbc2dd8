import { action, createAtom, makeObservable, observable } from 'mobx';

import { AppTexts } from '../../constants/AppTexts';
import { TextController } from '../../core/TextController';
import { BasicProfile, CommonBasicProfileModel, FromModel, FromValue, Interest, InterestValue, Pictures, ProfileTypes } from '../../models/basic_profile_model';
import type { BasicProfileResponse } from '../../models/basic_profile_response';
import { hasOffensiveWord, type ProfanityList } from '../../platform/profanity';
import { DateFormatter } from '../../utils/DateFormatter';
import { debugPrintError } from '../../utils/debugPrintError';
import { isPlainEmailAddress } from '../../utils/emailAddress';

const MIN_INTERESTS = 5;
export const MAX_INTERESTS = 10;
const MIN_BIO_LENGTH = 50;

export const EditorTexts = {
  tooLarge: 'File size should not exceed 2MB',
  fewInterests: 'Please select at least 5 hobbies & interests',
  shortBio: 'Please enter at least 50 character in about me',
  offensiveBio: 'Please remove all offensive text from your bio',
  noCollegeCountry: 'Please enter your College/University country',
  noCollegeName: 'Please enter your College/University name',
  noCollegeRole: 'Please enter your College/University role',
  invalidEmail: AppTexts.invalidEmail,
  uploadFailed: 'Image failed to upload: ',
  notSaved: 'Profile not saved due to image upload error',
  saved: 'Profile saved successfully!',
  noConnection: 'No internet connection',
} as const;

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

export type OnceOnlyKey = (typeof ONCE_ONLY)[number][2];
type OnceOnlyFlag = (typeof ONCE_ONLY)[number][1];
/** Which once-only fields were empty when the editor opened. */
export type OnceOnlyFlags = Record<OnceOnlyFlag, boolean>;

export const ORGANIZATION_KEYS = ['organizationCountry', 'organizationName', 'organizationRole', 'organizationEmail'] as const;

export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';
const isFilled = (slot: Pictures) => hasText(slot.url) || slot.pickedFile !== undefined;

export function isValidEmail(text: string): boolean {
  return isPlainEmailAddress(text);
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

/** The first thing that stops a save, as its toast; undefined when the profile may be sent. */
export function formProblem(profile: BasicProfile, isInCollege: boolean, profanity: ProfanityList): string | undefined {
  const interests = profile.interest?.value?.length ?? 0;
  if (interests > 0 && interests < MIN_INTERESTS) return EditorTexts.fewInterests;
  const bio = profile.bio?.value ?? '';
  if (bio !== '' && bio.length < MIN_BIO_LENGTH) return EditorTexts.shortBio;
  if (hasOffensiveWord(bio, profanity)) return EditorTexts.offensiveBio;
  if (!isInCollege) return undefined;
  if (!hasText(profile.organizationCountry?.value)) return EditorTexts.noCollegeCountry;
  if (!hasText(profile.organizationName?.value)) return EditorTexts.noCollegeName;
  if (!hasText(profile.organizationRole?.value)) return EditorTexts.noCollegeRole;
  const email = profile.organizationEmail?.value ?? '';
  if (email !== '' && !isValidEmail(email)) return EditorTexts.invalidEmail;
  return undefined;
}

/** A once-only field given before the opening: shown, but it cannot be changed. */
export function isLockedField(profile: BasicProfile | undefined, flags: OnceOnlyFlags, key: OnceOnlyKey): boolean {
  const row = ONCE_ONLY.find(([, , field]) => field === key);
  return row !== undefined && !flags[row[1]] && hasText(profile?.[key]?.value);
}

/** The names of the once-only fields that were empty at set-up and now hold a value; an unreadable stored date does not count. */
export function newlyGivenOnceOnly(profile: BasicProfile | undefined, flags: OnceOnlyFlags, unreadableDateOfBirth: string | undefined): string[] {
  if (!profile) return [];
  return ONCE_ONLY.filter(([, flag, key]) => {
    const value = profile[key]?.value;
    return flags[flag] && hasText(value) && !(key === 'dateOfBirth' && value === unreadableDateOfBirth);
  }).map(([name]) => name);
}

/**
 * The editor's form: its copy of the profile tab's reply, edited in place, the three picker texts,
 * the college box and which once-only fields may still be given.
 */
export class EditorForm implements OnceOnlyFlags {
  isInCollege = false;
  readonly hometownController = new TextController();
  readonly livingInController = new TextController();
  readonly dateOfBirthController = new TextController();
  canEditFirstName = false;
  canEditLastName = false;
  canEditDateOfBirth = false;
  canEditGender = false;

  private copy: BasicProfileResponse | undefined = undefined;
  // The copy is edited in place; the atom tells its readers.
  private readonly copyAtom = createAtom('basicProfileCopy');
  /** A stored date of birth that could not be read: it counts as not given. */
  private unreadableDateOfBirth: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isInCollege: observable,
      canEditFirstName: observable,
      canEditLastName: observable,
      canEditDateOfBirth: observable,
      canEditGender: observable,
      take: action,
      setUp: action,
      setInCollege: action,
      setTextEntry: action,
      setLocation: action,
      setInterests: action,
      setProfileTypes: action,
      writeDateOfBirth: action,
    });
  }

  /** The copy of the profile tab's reply; absent until it has been taken. */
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

  /** The chosen connection types: the entry's names that the back end still offers, in the entry's order. */
  get chosenProfileTypes(): string[] {
    const offered = new Set(this.profileTypeNames);
    return (this.basicProfile?.profileTypes?.value ?? []).filter((name) => offered.has(name));
  }

  get progress(): number {
    return calculateProgress(this.basicProfile);
  }

  isLocked(key: OnceOnlyKey): boolean {
    return isLockedField(this.basicProfile, this, key);
  }

  newlyGivenOnceOnlyFields(): string[] {
    return newlyGivenOnceOnly(this.basicProfile, this, this.unreadableDateOfBirth);
  }

  problem(profanity: ProfanityList): string | undefined {
    const profile = this.basicProfile;
    return profile && formProblem(profile, this.isInCollege, profanity);
  }

  /** Takes the copy; the first one stays. */
  take(copy: BasicProfileResponse): void {
    if (this.copy) return;
    this.copy = copy;
    this.changed();
  }

  /** Tells the form's readers that the copy was edited in place. */
  changed(): void {
    this.copyAtom.reportChanged();
  }

  // Edits, each straight into the copy

  setInCollege(value: boolean | undefined): void {
    if (!this.basicProfile) return;
    this.isInCollege = value === true;
    this.changed();
  }

  /** A text field's change or a single choice: a new entry, visible on the public profile. */
  setTextEntry(key: TextEntryKey, text: string): void {
    const profile = this.basicProfile;
    if (!profile) return;
    profile[key] = new CommonBasicProfileModel({ propertyKey: key, value: text, isHiddenOnPublicProfile: false });
    this.changed();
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
    this.changed();
  }

  /** The interests drop-down's report; more than ten is ignored. An existing entry keeps its flag. */
  setInterests(options: readonly { label: string; value: number | undefined }[]): void {
    const profile = this.basicProfile;
    if (!profile || options.length > MAX_INTERESTS) return;
    const value = options.map((option) => new InterestValue({ id: option.value ?? 0, name: option.label }));
    if (profile.interest) profile.interest.value = value;
    else profile.interest = new Interest({ propertyKey: 'interest', value, isHiddenOnPublicProfile: false });
    this.changed();
  }

  /** The connection types' report. An existing entry keeps its flag. */
  setProfileTypes(names: readonly string[]): void {
    const profile = this.basicProfile;
    if (!profile) return;
    if (profile.profileTypes) profile.profileTypes.value = [...names];
    else profile.profileTypes = new ProfileTypes({ propertyKey: 'profileTypes', value: [...names], isHiddenOnPublicProfile: false });
    this.changed();
  }

  writeDateOfBirth(date: Date): void {
    const profile = this.basicProfile;
    if (!profile) return;
    this.dateOfBirthController.setText(DateFormatter.customFormatDate(date));
    profile.dateOfBirth = new CommonBasicProfileModel({
      propertyKey: 'dateOfBirth',
      value: DateFormatter.localMidnightUtc(date),
      isHiddenOnPublicProfile: true,
    });
  }

  /** The college entries are sent with no value while the box is clear. */
  clearCollegeUnlessTicked(): void {
    const profile = this.basicProfile;
    if (!profile || this.isInCollege) return;
    for (const key of ORGANIZATION_KEYS) {
      const entry = profile[key];
      if (entry) entry.value = undefined;
    }
  }

  /** Fills the picker texts, the college box and the once-only flags from the copy. */
  setUp(): void {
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
}
