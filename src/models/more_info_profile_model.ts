import { asJsonMap, readBool, readRecord, readText, type JsonMap } from './json';

export const PHYSICAL_KEYS = ['Height', 'Body Type', 'Hair Color', 'Piercings', 'Tattoos', 'Body Art'] as const;
export const LIFESTYLE_KEYS = ['Dietary preference', 'Drinking', 'Smoking', 'Pets', 'Workout', 'Cannabis', 'Social Media', 'Sleeping Habits'] as const;
export const PERSONALITY_KEYS = [
  'Social Comfort', 'Decision Making', 'Work Style', 'Learning Preference', 'Leisure Activities', 'Problem Solving', 'Emotional Expression',
  'Stress Management', 'Daily Routine', 'Compassion Level', 'Ambition', 'Risk Taking', 'Creative Thinking', 'Conflict Resolution',
] as const;
export const DATING_KEYS = [
  'Relationship Goals', 'Ideal First Date', 'Lifestyle Preferences', 'Relationship Communication', 'Love Language', 'Interests and Hobbies',
  'Ideal Vacation', 'Music Taste', 'Culinary Preferences', 'Family Plans', 'Fitness Routine', 'Reading Habits',
] as const;
export const SOCIAL_KEYS = ['Facebook', 'Twitter', 'LinkedIn', 'Telegram', 'Pinterest'] as const;

/** One optional profile section: its keys are its labels; every value a text or absent. */
export class ProfileSection {
  constructor(
    readonly keys: readonly string[],
    readonly values: ReadonlyMap<string, string>,
  ) {}

  static reader(keys: readonly string[]) {
    return (json: JsonMap): ProfileSection => {
      const values = new Map<string, string>();
      for (const key of keys) {
        const value = readText(json, key);
        if (value !== undefined) values.set(key, value);
      }
      return new ProfileSection(keys, values);
    };
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Every row of the section in order, "" where absent. */
  getMap(): [string, string][] {
    return this.keys.map((key) => [key, this.values.get(key) ?? '']);
  }

  toJson(): JsonMap {
    return Object.fromEntries(this.keys.map((key) => [key, this.values.get(key) ?? null]));
  }
}

export class ConnectionUserAdditionalInformation {
  constructor(
    readonly socialMediaProfile?: ProfileSection,
    readonly lifeStyleProfile?: ProfileSection,
    readonly personalityProfile?: ProfileSection,
    readonly datingProfile?: ProfileSection,
    readonly physicalProfile?: ProfileSection,
  ) {}

  static fromJson(json: JsonMap): ConnectionUserAdditionalInformation {
    return new ConnectionUserAdditionalInformation(
      readRecord(json, 'socialMediaProfile', ProfileSection.reader(SOCIAL_KEYS)),
      readRecord(json, 'lifeStyleProfile', ProfileSection.reader(LIFESTYLE_KEYS)),
      readRecord(json, 'personalityProfile', ProfileSection.reader(PERSONALITY_KEYS)),
      readRecord(json, 'datingProfile', ProfileSection.reader(DATING_KEYS)),
      readRecord(json, 'physicalProfile', ProfileSection.reader(PHYSICAL_KEYS)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const parts = { socialMediaProfile: this.socialMediaProfile, lifeStyleProfile: this.lifeStyleProfile, personalityProfile: this.personalityProfile, datingProfile: this.datingProfile, physicalProfile: this.physicalProfile };
    for (const [key, part] of Object.entries(parts)) if (part) json[key] = part.toJson();
    return json;
  }
}

/** Another user's optional profile sections. */
export class MoreInfoProfileModel {
  constructor(
    readonly isSuccessful?: boolean,
    readonly connectionUserAdditionalInformation?: ConnectionUserAdditionalInformation,
    readonly suggestionUserAdditionalInformation?: ConnectionUserAdditionalInformation,
    readonly hasData = false,
  ) {}

  static fromJson(json: unknown): MoreInfoProfileModel {
    const map = asJsonMap(json, 'more information');
    const data = readRecord(map, 'data', (d) => d);
    return new MoreInfoProfileModel(
      readBool(map, 'isSuccessful'),
      data && readRecord(data, 'connectionUserAdditionalInformation', ConnectionUserAdditionalInformation.fromJson),
      data && readRecord(data, 'suggestionUserAdditionalInformation', ConnectionUserAdditionalInformation.fromJson),
      data !== undefined,
    );
  }
}
