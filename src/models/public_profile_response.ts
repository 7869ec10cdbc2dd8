import { FromValue, InterestValue } from './basic_profile_model';
import { fields, int, record, records, replyFields, text, texts } from './fields';
import { asJsonMap, jsonText, readText, type JsonMap, type ModelInit } from './json';

const IMAGE = fields<Image>('image', { id: int, url: text });

export class Image {
  id?: number;
  url?: string;

  constructor(init: ModelInit<Image> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Image {
    return new Image(IMAGE.read(json));
  }

  toJson(): JsonMap {
    return IMAGE.write(this);
  }
}

// Places, interests and images only when present.
const SHARED_BASIC_PROFILE = fields<BasicProfile>('"basicProfile"', {
  firstName: text,
  lastName: text,
  from: record(FromValue),
  livingIn: record(FromValue),
  gender: text,
  educationalLevel: text,
  ethnicity: text,
  interest: records(InterestValue),
  bio: text,
  profileTypes: texts,
  jobTitle: text,
  image: records(Image),
});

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
    // Copies references, so a list or record passed in is shared with the caller. A key left out
    // of init leaves its field undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicProfile {
    return new BasicProfile(SHARED_BASIC_PROFILE.read(json));
  }

  toJson(): JsonMap {
    return SHARED_BASIC_PROFILE.write(this);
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
  /**
   * Subclasses replace this list. Its entries are the exact JSON keys, spaces and capitals
   * included, so changing one changes both what is read and what is written.
   */
  static readonly labels: readonly string[] = [];
  /** Label → text, for the labelled keys. */
  readonly values = new Map<string, string | undefined>();
  /**
   * Empty until readLabelled replaces it, so a section built directly with new starts with nothing
   * to display.
   */
  displayMap = new Map<string, string>();

  /**
   * The make argument is both the constructor and the holder of the labels, so the two cannot come
   * from different sections.
   */
  protected static readLabelled<S extends LabelledSection>(make: (new () => S) & { readonly labels: readonly string[] }, where: string, json: unknown): S {
    const map = asJsonMap(json, where);
    const section = new make();
    // Sets an entry for every label, undefined when readText finds nothing, so the map has the
    // same keys whatever was sent.
    for (const label of make.labels) section.values.set(label, readText(map, label));
    // Built from the whole object, so a key outside the labels can be displayed although toJson
    // drops it.
    section.displayMap = displayMapOf(map);
    return section;
  }

  /** The labelled keys in order, null when absent; never the display map. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The labels are static, so they are reached through the object's actual class; naming
    // LabelledSection here would give the empty base list. A physical section read with only
    // "Height" writes six keys, five of them null, and reading that back gives a display map of
    // six entries, five of them "".
    for (const label of (this.constructor as typeof LabelledSection).labels) json[label] = this.values.get(label) ?? null;
    return json;
  }
}

export class PhysicalProfile extends LabelledSection {
  static readonly labels = ['Height', 'Body Type', 'Hair Color', 'Piercings', 'Tattoos', 'Body Art'];
  /**
   * Names the class rather than using this, because PublicProfile.fromJson passes the method on as
   * a bare function.
   */
  static fromJson(json: unknown): PhysicalProfile {
    return LabelledSection.readLabelled(PhysicalProfile, '"physicalProfile"', json);
  }
}

export class PersonalityProfile extends LabelledSection {
  static readonly labels = [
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
  ];
  static fromJson(json: unknown): PersonalityProfile {
    return LabelledSection.readLabelled(PersonalityProfile, '"personalityProfile"', json);
  }
}

/** Also the record of a connection's more-information reply, which has no display map. */
export class DatingProfile extends LabelledSection {
  static readonly labels = [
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

// The sections keep a display map of every key sent, so each is read by hand; the record around them is declared.
const PUBLIC_PROFILE = fields<PublicProfile>('"data"', {
  basicProfile: record(BasicProfile),
  socialMediaProfile: record(SocialMediaProfile),
  lifeStyleProfile: record(LifeStyleProfile),
  datingProfile: record(DatingProfile),
  personalityProfile: record(PersonalityProfile),
  physicalProfile: record(PhysicalProfile),
});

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
    return new PublicProfile(PUBLIC_PROFILE.read(json));
  }

  toJson(): JsonMap {
    return PUBLIC_PROFILE.write(this);
  }
}

const PUBLIC_PROFILE_REPLY = fields<PublicProfileResponse>('public-profile reply', replyFields(record(PublicProfile)));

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
    return new PublicProfileResponse(PUBLIC_PROFILE_REPLY.read(json));
  }

  toJson(): JsonMap {
    return PUBLIC_PROFILE_REPLY.write(this);
  }
}
