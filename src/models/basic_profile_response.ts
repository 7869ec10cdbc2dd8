import { BasicProfile, CommonBasicProfileModel } from './basic_profile_model';
import { fields, record, replyFields, texts } from './fields';
import { asJsonMap, readRecord, type JsonMap, type ModelInit } from './json';

/** A key of the section object, set as an own property even when it is "__proto__". */
function setKey(json: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The keys of a section's answer-entry fields. */
type EntryKey<S> = { [K in keyof S]-?: S[K] extends CommonBasicProfileModel | undefined ? K : never }[keyof S] & string;

/**
 * An optional section: one answer entry per named key, and every entry of the section by key.
 * Each section class names its keys; reading and writing are the same for all five.
 */
abstract class ProfileSection {
  /** The keys that have a field of their own, in the order they are written. */
  static readonly namedKeys: readonly string[] = [];

  /** Every entry in the section object's order; when the section is written, these win over the named fields. */
  allEntries?: Map<string, CommonBasicProfileModel>;

  protected static readSection<S extends ProfileSection>(
    make: (new () => S) & { readonly namedKeys: readonly string[] },
    sectionKey: string,
    json: unknown,
  ): S {
    const map = asJsonMap(json, `"${sectionKey}"`);
    const init: Record<string, unknown> = {};
    for (const key of make.namedKeys) init[key] = readRecord(map, key, CommonBasicProfileModel.fromJson);
    const allEntries = new Map<string, CommonBasicProfileModel>();
    for (const [key, value] of Object.entries(map)) {
      // A null entry is no answer; the rest of the section still reads.
      if (value !== null) allEntries.set(key, CommonBasicProfileModel.fromJson(asJsonMap(value, `"${sectionKey}"."${key}"`)));
    }
    init.allEntries = allEntries;
    // Assigned after construction, so that no field initialiser of a subclass can reset it.
    return Object.assign(new make(), init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const named = this as unknown as Record<string, CommonBasicProfileModel | undefined>;
    for (const key of (this.constructor as typeof ProfileSection).namedKeys) {
      const entry = named[key];
      if (entry) setKey(json, key, entry.toJson());
    }
    // A key written above keeps its place and takes the map's entry.
    for (const [key, entry] of this.allEntries ?? []) setKey(json, key, entry.toJson());
    return json;
  }
}

export class PhysicalProfile extends ProfileSection {
  static readonly namedKeys: readonly EntryKey<PhysicalProfile>[] = ['height', 'bodyType', 'hairColor', 'eyeColor', 'tattoos', 'piercings', 'bodyArt'];
  height?: CommonBasicProfileModel;
  bodyType?: CommonBasicProfileModel;
  hairColor?: CommonBasicProfileModel;
  eyeColor?: CommonBasicProfileModel;
  tattoos?: CommonBasicProfileModel;
  piercings?: CommonBasicProfileModel;
  bodyArt?: CommonBasicProfileModel;

  static fromJson(json: unknown): PhysicalProfile {
    return ProfileSection.readSection(PhysicalProfile, 'physicalProfile', json);
  }
}

export class DatingProfile extends ProfileSection {
  static readonly namedKeys: readonly EntryKey<DatingProfile>[] = [
    'relationshipGoals',
    'idealFirstDate',
    'lifestylePreferences',
    'relationshipCommunication',
    'loveLanguage',
    'interestsAndHobbies',
    'idealVacation',
    'musicTaste',
    'culinaryPreferences',
    'familyPlans',
    'fitnessRoutine',
    'readingHabits',
  ];
  relationshipGoals?: CommonBasicProfileModel;
  idealFirstDate?: CommonBasicProfileModel;
  lifestylePreferences?: CommonBasicProfileModel;
  relationshipCommunication?: CommonBasicProfileModel;
  loveLanguage?: CommonBasicProfileModel;
  interestsAndHobbies?: CommonBasicProfileModel;
  idealVacation?: CommonBasicProfileModel;
  musicTaste?: CommonBasicProfileModel;
  culinaryPreferences?: CommonBasicProfileModel;
  familyPlans?: CommonBasicProfileModel;
  fitnessRoutine?: CommonBasicProfileModel;
  readingHabits?: CommonBasicProfileModel;

  static fromJson(json: unknown): DatingProfile {
    return ProfileSection.readSection(DatingProfile, 'datingProfile', json);
  }
}

export class PersonalityProfile extends ProfileSection {
  static readonly namedKeys: readonly EntryKey<PersonalityProfile>[] = [
    'socialComfort',
    'decisionMaking',
    'adventureSeeking',
    'workStyle',
    'learningPreference',
    'leisureActivities',
    'problemSolving',
    'emotionalExpression',
    'stressManagement',
    'dailyRoutine',
    'compassionLevel',
    'ambition',
    'riskTaking',
    'creativeThinking',
    'conflictResolution',
  ];
  socialComfort?: CommonBasicProfileModel;
  decisionMaking?: CommonBasicProfileModel;
  adventureSeeking?: CommonBasicProfileModel;
  workStyle?: CommonBasicProfileModel;
  learningPreference?: CommonBasicProfileModel;
  leisureActivities?: CommonBasicProfileModel;
  problemSolving?: CommonBasicProfileModel;
  emotionalExpression?: CommonBasicProfileModel;
  stressManagement?: CommonBasicProfileModel;
  dailyRoutine?: CommonBasicProfileModel;
  compassionLevel?: CommonBasicProfileModel;
  ambition?: CommonBasicProfileModel;
  riskTaking?: CommonBasicProfileModel;
  creativeThinking?: CommonBasicProfileModel;
  conflictResolution?: CommonBasicProfileModel;

  static fromJson(json: unknown): PersonalityProfile {
    return ProfileSection.readSection(PersonalityProfile, 'personalityProfile', json);
  }
}

export class SocialMediaProfile extends ProfileSection {
  static readonly namedKeys: readonly EntryKey<SocialMediaProfile>[] = ['facebook', 'twitter', 'linkedIn', 'telegram', 'pinterest'];
  facebook?: CommonBasicProfileModel;
  twitter?: CommonBasicProfileModel;
  linkedIn?: CommonBasicProfileModel;
  telegram?: CommonBasicProfileModel;
  pinterest?: CommonBasicProfileModel;

  static fromJson(json: unknown): SocialMediaProfile {
    return ProfileSection.readSection(SocialMediaProfile, 'socialMediaProfile', json);
  }
}

export class LifeStyleProfile extends ProfileSection {
  static readonly namedKeys: readonly EntryKey<LifeStyleProfile>[] = [
    'diet',
    'drinking',
    'smoking',
    'pets',
    'exerciseType',
    'cannabisFriendly',
    'socialMediaUsage',
    'sleepingHabits',
  ];
  diet?: CommonBasicProfileModel;
  drinking?: CommonBasicProfileModel;
  smoking?: CommonBasicProfileModel;
  pets?: CommonBasicProfileModel;
  exerciseType?: CommonBasicProfileModel;
  cannabisFriendly?: CommonBasicProfileModel;
  socialMediaUsage?: CommonBasicProfileModel;
  sleepingHabits?: CommonBasicProfileModel;

  static fromJson(json: unknown): LifeStyleProfile {
    return ProfileSection.readSection(LifeStyleProfile, 'lifeStyleProfile', json);
  }
}

/** The five optional sections by their key, in the order the profile reads them. */
export const PROFILE_SECTIONS = {
  lifeStyleProfile: LifeStyleProfile,
  socialMediaProfile: SocialMediaProfile,
  personalityProfile: PersonalityProfile,
  physicalProfile: PhysicalProfile,
  datingProfile: DatingProfile,
} as const;

export type SectionKey = keyof typeof PROFILE_SECTIONS;

export const SECTION_KEYS = Object.keys(PROFILE_SECTIONS) as SectionKey[];

export function isSectionKey(key: string): key is SectionKey {
  return Object.hasOwn(PROFILE_SECTIONS, key);
}

// Dating is written before physical.
const PROFILE = fields<Profile>('"Profile"', {
  basicProfile: record(BasicProfile),
  lifeStyleProfile: record(LifeStyleProfile),
  socialMediaProfile: record(SocialMediaProfile),
  personalityProfile: record(PersonalityProfile),
  datingProfile: record(DatingProfile),
  physicalProfile: record(PhysicalProfile),
});

/** The user's profile: the basic profile and the five optional sections. */
export class Profile {
  basicProfile?: BasicProfile;
  lifeStyleProfile?: LifeStyleProfile;
  socialMediaProfile?: SocialMediaProfile;
  personalityProfile?: PersonalityProfile;
  physicalProfile?: PhysicalProfile;
  datingProfile?: DatingProfile;

  constructor(init: ModelInit<Profile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Profile {
    return new Profile(PROFILE.read(json));
  }

  /** Takes the section `key` of `other`, or an empty section when `other` has none. */
  takeSection(key: SectionKey, other: Profile | undefined): void {
    const section = other?.[key];
    (this as Record<SectionKey, unknown>)[key] = section ?? new PROFILE_SECTIONS[key]();
  }

  toJson(): JsonMap {
    return PROFILE.write(this);
  }
}

const PROFILE_DATA = fields<BasicProfileData>('"data"', { Profile: record(Profile), ProfileTypes: texts });

/** The "data" of a basic-profile reply. */
export class BasicProfileData {
  Profile?: Profile;
  /** Names of the profile types the user may mark as connection-type interests. */
  ProfileTypes?: string[];

  constructor(init: ModelInit<BasicProfileData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicProfileData {
    return new BasicProfileData(PROFILE_DATA.read(json));
  }

  toJson(): JsonMap {
    return PROFILE_DATA.write(this);
  }
}

const PROFILE_REPLY = fields<BasicProfileResponse>('basic-profile reply', replyFields(record(BasicProfileData)));

/** The reply of every basic-profile load, the whole profile or one section. */
export class BasicProfileResponse {
  isSuccessful?: boolean;
  data?: BasicProfileData;
  status?: number;
  message?: string;

  constructor(init: ModelInit<BasicProfileResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicProfileResponse {
    return new BasicProfileResponse(PROFILE_REPLY.read(json));
  }

  toJson(): JsonMap {
    return PROFILE_REPLY.write(this);
  }
}
