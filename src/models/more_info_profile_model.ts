/*
 * Models a reply that carries optional profile sections for two sides of a relation. Reading goes
 * from the envelope to data, then to one information object per side, then to the sections, each
 * nested class being built through its own fromJson. A section is a list of allowed labels plus a
 * map of the texts found; the label list drives reading, writing and the rows on display, so all
 * three share one order. The records around the sections use declared field tables for both
 * directions.
 */
import { dataReplyFields, fields, record } from './fields';
import { asJsonMap, readText, type JsonMap, type ModelInit } from './json';

/**
 * Each string is at once the key looked up in the JSON and the label shown, so rewording one for
 * display would stop its value from being read. The position in the list is the position of the
 * row. "as const" keeps the literal texts, from which the section classes derive their key types.
 */
export const PHYSICAL_KEYS = ['Height', 'Body Type', 'Hair Color', 'Piercings', 'Tattoos', 'Body Art'] as const;
export const LIFESTYLE_KEYS = ['Dietary preference', 'Drinking', 'Smoking', 'Pets', 'Workout', 'Cannabis', 'Social Media', 'Sleeping Habits'] as const;
export const PERSONALITY_KEYS = [
  'Social Comfort',
  'Decision Making',
  'Work Style',
  'Learning Preference',
  'Leisure Activities',
  'Problem Solving',
  'Emotional Expression',
  'Stress Management',
  'Daily Routine',
  'Compassion Level',
  'Ambition',
  'Risk Taking',
  'Creative Thinking',
  'Conflict Resolution',
] as const;
export const DATING_KEYS = [
  'Relationship Goals',
  'Ideal First Date',
  'Lifestyle Preferences',
  'Relationship Communication',
  'Love Language',
  'Interests and Hobbies',
  'Ideal Vacation',
  'Music Taste',
  'Culinary Preferences',
  'Family Plans',
  'Fitness Routine',
  'Reading Habits',
] as const;
/**
 * These keys name links, and their section has no getMap, so they never become label rows.
 */
export const SOCIAL_KEYS = ['Facebook', 'Twitter', 'LinkedIn', 'Telegram', 'Pinterest'] as const;

/** One optional profile section: its keys are its labels; every value a text or absent. */
export class ProfileSection<K extends string = string> {
  /**
   * Output follows keys, not values: an entry in values whose key is not listed could be fetched
   * with get but would not be written or shown.
   */
  constructor(
    readonly keys: readonly K[],
    readonly values: ReadonlyMap<K, string> = new Map(),
  ) {}

  /**
   * Undefined means the key was absent; an empty text is returned as it is.
   */
  get(key: K): string | undefined {
    return this.values.get(key);
  }

  /**
   * Writes every listed key, with null where no text is held. A section holding just "Pets" =
   * "Cat" therefore writes eight keys, seven of them null.
   */
  toJson(): JsonMap {
    return Object.fromEntries(this.keys.map((key) => [key, this.values.get(key) ?? null]));
  }
}

/** A section shown as rows of label and text. */
abstract class LabelledSection<K extends string> extends ProfileSection<K> {
  /** Every row of the section in order, "" where absent. */
  getMap(): [K, string][] {
    // Absent and empty texts look the same in the rows; use get where the difference matters.
    return this.keys.map((key) => [key, this.values.get(key) ?? '']);
  }
}

/** The texts of a section's own keys; any other key is ignored. */
function readSection<K extends string>(keys: readonly K[], json: unknown, where: string): Map<K, string> {
  // Anything but an object throws here, and the section's name is passed along for the error.
  const map = asJsonMap(json, where);
  const values = new Map<K, string>();
  // Walks the allowed keys, not the keys of the input, which is why unknown ones such as
  // "BodyType" go unnoticed.
  for (const key of keys) {
    const value = readText(map, key);
    // Absent keys stay out of the map, so get gives undefined for them. Testing for undefined and
    // not for falsiness keeps an empty text.
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

/**
 * The same key list goes to the constructor and to readSection; with two different lists, texts
 * could be read but not shown, or rows would stay empty. The other sections follow the same
 * pattern.
 */
export class PhysicalProfile extends LabelledSection<(typeof PHYSICAL_KEYS)[number]> {
  static fromJson(json: unknown): PhysicalProfile {
    return new PhysicalProfile(PHYSICAL_KEYS, readSection(PHYSICAL_KEYS, json, '"physicalProfile"'));
  }
}

export class LifeStyleProfile extends LabelledSection<(typeof LIFESTYLE_KEYS)[number]> {
  static fromJson(json: unknown): LifeStyleProfile {
    return new LifeStyleProfile(LIFESTYLE_KEYS, readSection(LIFESTYLE_KEYS, json, '"lifeStyleProfile"'));
  }
}

export class PersonalityProfile extends LabelledSection<(typeof PERSONALITY_KEYS)[number]> {
  static fromJson(json: unknown): PersonalityProfile {
    return new PersonalityProfile(PERSONALITY_KEYS, readSection(PERSONALITY_KEYS, json, '"personalityProfile"'));
  }
}

export class DatingProfile extends LabelledSection<(typeof DATING_KEYS)[number]> {
  static fromJson(json: unknown): DatingProfile {
    return new DatingProfile(DATING_KEYS, readSection(DATING_KEYS, json, '"datingProfile"'));
  }
}

/** The links to the user's pages on the five networks; shown as icons, not rows. */
export class SocialMediaProfile extends ProfileSection<(typeof SOCIAL_KEYS)[number]> {
  static fromJson(json: unknown): SocialMediaProfile {
    return new SocialMediaProfile(SOCIAL_KEYS, readSection(SOCIAL_KEYS, json, '"socialMediaProfile"'));
  }
}

// The sections hold their values by label, so each is read by hand; the records around them are declared.
const ADDITIONAL_INFORMATION = fields<ConnectionUserAdditionalInformation>('additional information', {
  socialMediaProfile: record(SocialMediaProfile),
  lifeStyleProfile: record(LifeStyleProfile),
  personalityProfile: record(PersonalityProfile),
  datingProfile: record(DatingProfile),
  physicalProfile: record(PhysicalProfile),
});

/**
 * Serves both sides of the reply despite its name. A section left undefined was absent, whereas a
 * section sent as an empty object exists and still gives all its rows.
 */
export class ConnectionUserAdditionalInformation {
  socialMediaProfile?: SocialMediaProfile;
  lifeStyleProfile?: LifeStyleProfile;
  personalityProfile?: PersonalityProfile;
  datingProfile?: DatingProfile;
  physicalProfile?: PhysicalProfile;

  constructor(init: ModelInit<ConnectionUserAdditionalInformation> = {}) {
    this.socialMediaProfile = init.socialMediaProfile;
    this.lifeStyleProfile = init.lifeStyleProfile;
    this.personalityProfile = init.personalityProfile;
    this.datingProfile = init.datingProfile;
    this.physicalProfile = init.physicalProfile;
  }

  static fromJson(json: unknown): ConnectionUserAdditionalInformation {
    return new ConnectionUserAdditionalInformation(ADDITIONAL_INFORMATION.read(json));
  }

  toJson(): JsonMap {
    return ADDITIONAL_INFORMATION.write(this);
  }
}

/**
 * Placed after the information class because record() receives the class as a value while the
 * module loads. Both sides share that class, so they accept the same sections.
 */
const DATA = fields<Data>('"data"', {
  connectionUserAdditionalInformation: record(ConnectionUserAdditionalInformation),
  suggestionUserAdditionalInformation: record(ConnectionUserAdditionalInformation),
});

/** The reply's "data": one information object per side of the request. */
export class Data {
  connectionUserAdditionalInformation?: ConnectionUserAdditionalInformation;
  suggestionUserAdditionalInformation?: ConnectionUserAdditionalInformation;

  constructor(init: ModelInit<Data> = {}) {
    this.connectionUserAdditionalInformation = init.connectionUserAdditionalInformation;
    this.suggestionUserAdditionalInformation = init.suggestionUserAdditionalInformation;
  }

  static fromJson(json: unknown): Data {
    return new Data(DATA.read(json));
  }

  toJson(): JsonMap {
    return DATA.write(this);
  }
}

/**
 * The second type argument names the two getters, which are derived from data and have no entry of
 * their own in the reply.
 */
const MORE_INFORMATION = fields<MoreInfoProfileModel, 'connectionUserAdditionalInformation' | 'suggestionUserAdditionalInformation'>(
  'more information',
  dataReplyFields(record(Data)),
);

/** Another user's optional profile sections. */
export class MoreInfoProfileModel {
  isSuccessful?: boolean;
  data?: Data;

  /**
   * Accepts just the two stored fields, since the getters have no setter and follow from data.
   */
  constructor(init: { isSuccessful?: boolean; data?: Data } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  /** What the connection profile shows. */
  get connectionUserAdditionalInformation(): ConnectionUserAdditionalInformation | undefined {
    // Gives undefined both when the reply had no data and when data lacked this side.
    return this.data?.connectionUserAdditionalInformation;
  }

  /** What the recommendation detail shows. */
  get suggestionUserAdditionalInformation(): ConnectionUserAdditionalInformation | undefined {
    return this.data?.suggestionUserAdditionalInformation;
  }

  /**
   * A false isSuccessful does not stop the reading here; the flag is only stored, so callers have
   * to look at it themselves.
   */
  static fromJson(json: unknown): MoreInfoProfileModel {
    return new MoreInfoProfileModel(MORE_INFORMATION.read(json));
  }

  /**
   * An empty model writes isSuccessful as null and leaves data out.
   */
  toJson(): JsonMap {
    return MORE_INFORMATION.write(this);
  }
}
