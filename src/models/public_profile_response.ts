import { FromValue, InterestValue } from './basic_profile_model';
import { asJsonMap, jsonText, readInt, readRecord, readRecordList, readReply, readText, readTextList, replyJson, type JsonMap, type ModelInit } from './json';

export class Image {
  id?: number;
  url?: string;

  constructor(init: ModelInit<Image> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Image {
    const map = asJsonMap(json, 'image');
    return new Image({ id: readInt(map, 'id'), url: readText(map, 'url') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}

/** The shared profile's basic data: plain values, no answer entries; its places and interests are the editor's records. */
export class BasicProfile {
  firstName?: string;
  lastName?: string;
  from?: FromValue;
  livingIn?: FromValue;
  gender?: string;
  educationalLevel?: string;
  ethnicity?: string;
  interest?: InterestValue[];
  bio?: string;
  profileTypes?: string[];
  jobTitle?: string;
  image?: Image[];

  constructor(init: ModelInit<BasicProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicProfile {
    const map = asJsonMap(json, '"basicProfile"');
    return new BasicProfile({
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      from: readRecord(map, 'from', FromValue.fromJson),
      livingIn: readRecord(map, 'livingIn', FromValue.fromJson),
      gender: readText(map, 'gender'),
      educationalLevel: readText(map, 'educationalLevel'),
      ethnicity: readText(map, 'ethnicity'),
      interest: readRecordList(map, 'interest', InterestValue.fromJson),
      bio: readText(map, 'bio'),
      profileTypes: readTextList(map, 'profileTypes'),
      jobTitle: readText(map, 'jobTitle'),
      image: readRecordList(map, 'image', Image.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { firstName: this.firstName ?? null, lastName: this.lastName ?? null };
    if (this.from) json.from = this.from.toJson();
    if (this.livingIn) json.livingIn = this.livingIn.toJson();
    json.gender = this.gender ?? null;
    json.educationalLevel = this.educationalLevel ?? null;
    json.ethnicity = this.ethnicity ?? null;
    if (this.interest) json.interest = this.interest.map((i) => i.toJson());
    json.bio = this.bio ?? null;
    json.profileTypes = this.profileTypes ? [...this.profileTypes] : null;
    json.jobTitle = this.jobTitle ?? null;
    if (this.image) json.image = this.image.map((i) => i.toJson());
    return json;
  }
}

/** Every key of a section object as shown: a null value as "", a text trimmed (and nothing else changed), anything else as its JSON. */
function displayMapOf(map: JsonMap): Map<string, string> {
  const shown = new Map<string, string>();
  for (const [key, value] of Object.entries(map)) {
    const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : jsonText(value, `"${key}"`);
    shown.set(key, text.trim());
  }
  return shown;
}

/**
 * A section of the shared profile, keyed by display labels. Each labelled key is a text; the
 * display map holds every key the back end sent, in its order.
 */
abstract class LabelledSection {
  static readonly labels: readonly string[] = [];
  /** Label → text, for the labelled keys. */
  readonly values = new Map<string, string | undefined>();
  displayMap = new Map<string, string>();

  protected static readLabelled<S extends LabelledSection>(make: (new () => S) & { readonly labels: readonly string[] }, where: string, json: unknown): S {
    const map = asJsonMap(json, where);
    const section = new make();
    for (const label of make.labels) section.values.set(label, readText(map, label));
    section.displayMap = displayMapOf(map);
    return section;
  }

  /** The labelled keys in order, null when absent; never the display map. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const label of (this.constructor as typeof LabelledSection).labels) json[label] = this.values.get(label) ?? null;
    return json;
  }
}

export class PhysicalProfile extends LabelledSection {
  static readonly labels = ['Height', 'Body Type', 'Hair Color', 'Piercings', 'Tattoos', 'Body Art'];
  static fromJson(json: unknown): PhysicalProfile {
    return LabelledSection.readLabelled(PhysicalProfile, '"physicalProfile"', json);
  }
}

export class PersonalityProfile extends LabelledSection {
  static readonly labels = [
    'Work Style', 'Learning Preference', 'Leisure Activities', 'Problem Solving', 'Emotional Expression', 'Stress Management',
    'Daily Routine', 'Compassion Level', 'Ambition', 'Risk Taking', 'Creative Thinking', 'Conflict Resolution',
  ];
  static fromJson(json: unknown): PersonalityProfile {
    return LabelledSection.readLabelled(PersonalityProfile, '"personalityProfile"', json);
  }
}

/** Also the record of a connection's more-information reply, which has no display map. */
export class DatingProfile extends LabelledSection {
  static readonly labels = [
    'Relationship Goals', 'Ideal First Date', 'Lifestyle Preferences', 'Relationship Communication', 'Love Language', 'Interests and Hobbies',
    'Ideal Vacation', 'Music Taste', 'Culinary Preferences', 'Family Plans', 'Fitness Routine', 'Reading Habits',
  ];
  static fromJson(json: unknown): DatingProfile {
    return LabelledSection.readLabelled(DatingProfile, '"datingProfile"', json);
  }
}

/** Also the record of a connection's more-information reply, which has no display map. */
export class LifeStyleProfile extends LabelledSection {
  static readonly labels = ['Dietary preference', 'Drinking', 'Smoking', 'Pets', 'Workout', 'Cannabis', 'Social Media', 'Sleeping Habits'];
  static fromJson(json: unknown): LifeStyleProfile {
    return LabelledSection.readLabelled(LifeStyleProfile, '"lifeStyleProfile"', json);
  }
}

/** Also the record of a connection's more-information reply, which has no display map. */
export class SocialMediaProfile extends LabelledSection {
  static readonly labels = ['Facebook', 'Twitter', 'LinkedIn', 'Telegram', 'Pinterest'];
  static fromJson(json: unknown): SocialMediaProfile {
    return LabelledSection.readLabelled(SocialMediaProfile, '"socialMediaProfile"', json);
  }
}

export class PublicProfile {
  basicProfile?: BasicProfile;
  socialMediaProfile?: SocialMediaProfile;
  lifeStyleProfile?: LifeStyleProfile;
  datingProfile?: DatingProfile;
  personalityProfile?: PersonalityProfile;
  physicalProfile?: PhysicalProfile;

  constructor(init: ModelInit<PublicProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicProfile {
    const map = asJsonMap(json, '"data"');
    return new PublicProfile({
      basicProfile: readRecord(map, 'basicProfile', BasicProfile.fromJson),
      socialMediaProfile: readRecord(map, 'socialMediaProfile', SocialMediaProfile.fromJson),
      lifeStyleProfile: readRecord(map, 'lifeStyleProfile', LifeStyleProfile.fromJson),
      datingProfile: readRecord(map, 'datingProfile', DatingProfile.fromJson),
      personalityProfile: readRecord(map, 'personalityProfile', PersonalityProfile.fromJson),
      physicalProfile: readRecord(map, 'physicalProfile', PhysicalProfile.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of ['basicProfile', 'socialMediaProfile', 'lifeStyleProfile', 'datingProfile', 'personalityProfile', 'physicalProfile'] as const) {
      const part = this[key];
      if (part) json[key] = part.toJson();
    }
    return json;
  }
}

/** The reply of the public-profile request. */
export class PublicProfileResponse {
  isSuccessful?: boolean;
  data?: PublicProfile;
  status?: number;
  message?: string;

  constructor(init: ModelInit<PublicProfileResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PublicProfileResponse {
    const map = asJsonMap(json, 'public-profile reply');
    return new PublicProfileResponse(readReply(map, (m, key) => readRecord(m, key, PublicProfile.fromJson)));
  }

  toJson(): JsonMap {
    return replyJson(this, this.data?.toJson());
  }
}
