import {
  asJsonMap,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  type JsonMap,
  type ModelInit,
} from './json';

/** One answer of the user's own profile. */
export class CommonBasicProfileModel {
  /** The key the entry stands under in its container. */
  propertyKey?: string;
  /** An option's label, a typed text or a date-time text. */
  value?: string;
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<CommonBasicProfileModel> = {}) {
    this.propertyKey = init.propertyKey;
    this.value = init.value;
    this.isHiddenOnPublicProfile = init.isHiddenOnPublicProfile;
  }

  static fromJson(json: unknown): CommonBasicProfileModel {
    const map = asJsonMap(json, 'answer entry');
    return new CommonBasicProfileModel({
      propertyKey: readText(map, 'propertyKey'),
      value: readText(map, 'value'),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    return {
      propertyKey: this.propertyKey ?? null,
      value: this.value ?? null,
      isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null,
    };
  }
}

/** A picture on the device, picked but not yet uploaded. */
export interface PictureFile {
  uri: string;
  /** The name and content type the picker gave, when it gave them. */
  name?: string;
  type?: string;
}

/** One picture slot. */
export class Pictures {
  /** The slot's position, counted from 0. */
  id?: number;
  /** Absent or empty for an empty slot. */
  url?: string;
  /** Memory only: never read from or written to JSON. */
  pickedFile?: PictureFile;

  constructor(init: ModelInit<Pictures> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pictures {
    const map = asJsonMap(json, 'picture slot');
    return new Pictures({ id: readInt(map, 'id'), url: readText(map, 'url') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}

/** The state of the user's photo verification. */
export class PhotoVerificationData {
  accessCode?: string;
  /** "sent for verification" makes the profile ask for the verification status. */
  status?: string;
  message?: string;

  constructor(init: ModelInit<PhotoVerificationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotoVerificationData {
    const map = asJsonMap(json, 'photo verification data');
    return new PhotoVerificationData({
      accessCode: readText(map, 'accessCode'),
      status: readText(map, 'status'),
      message: readText(map, 'message'),
    });
  }

  toJson(): JsonMap {
    return { accessCode: this.accessCode ?? null, message: this.message ?? null, status: this.status ?? null };
  }
}

/** The place of a location entry. */
export class FromValue {
  startingPoint?: string;
  searchRadius?: number;
  selectedCity?: string;
  selectedPresetPlace?: string;
  displayLocation?: string;

  constructor(init: ModelInit<FromValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FromValue {
    const map = asJsonMap(json, 'location value');
    return new FromValue({
      startingPoint: readText(map, 'startingPoint'),
      searchRadius: readInt(map, 'searchRadius'),
      selectedCity: readText(map, 'selectedCity'),
      selectedPresetPlace: readText(map, 'selectedPresetPlace'),
      displayLocation: readText(map, 'displayLocation'),
    });
  }

  toJson(): JsonMap {
    return {
      startingPoint: this.startingPoint ?? null,
      searchRadius: this.searchRadius ?? null,
      selectedCity: this.selectedCity ?? null,
      selectedPresetPlace: this.selectedPresetPlace ?? null,
      displayLocation: this.displayLocation ?? null,
    };
  }
}

/** An entry whose value is a record or a list: the value is written only when present. */
function entryWithValue(propertyKey: string | undefined, value: unknown, isHiddenOnPublicProfile: boolean | undefined): JsonMap {
  const json: JsonMap = { propertyKey: propertyKey ?? null };
  if (value !== undefined) json.value = value;
  json.isHiddenOnPublicProfile = isHiddenOnPublicProfile ?? null;
  return json;
}

/** A location entry: "from" (hometown) or "livingIn". */
export class FromModel {
  propertyKey?: string;
  value?: FromValue;
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<FromModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FromModel {
    const map = asJsonMap(json, 'location entry');
    return new FromModel({
      propertyKey: readText(map, 'propertyKey'),
      value: readRecord(map, 'value', FromValue.fromJson),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    return entryWithValue(this.propertyKey, this.value?.toJson(), this.isHiddenOnPublicProfile);
  }
}

/** One chosen interest: the option's id (1 to 50) and label. */
export class InterestValue {
  id?: number;
  name?: string;

  constructor(init: ModelInit<InterestValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestValue {
    const map = asJsonMap(json, 'interest');
    return new InterestValue({ id: readInt(map, 'id'), name: readText(map, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The interests entry. */
export class Interest {
  propertyKey?: string;
  value?: InterestValue[];
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<Interest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Interest {
    const map = asJsonMap(json, 'interests entry');
    return new Interest({
      propertyKey: readText(map, 'propertyKey'),
      value: readRecordList(map, 'value', InterestValue.fromJson),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    return entryWithValue(this.propertyKey, this.value?.map((interest) => interest.toJson()), this.isHiddenOnPublicProfile);
  }
}

/** The profile types the user marked as connection-type interests. */
export class ProfileTypes {
  propertyKey?: string;
  value?: string[];
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<ProfileTypes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileTypes {
    const map = asJsonMap(json, 'profile types entry');
    return new ProfileTypes({
      propertyKey: readText(map, 'propertyKey'),
      value: readTextList(map, 'value'),
      isHiddenOnPublicProfile: readBool(map, 'isHiddenOnPublicProfile'),
    });
  }

  toJson(): JsonMap {
    return {
      propertyKey: this.propertyKey ?? null,
      value: this.value ? [...this.value] : null,
      isHiddenOnPublicProfile: this.isHiddenOnPublicProfile ?? null,
    };
  }
}

/** The basic profile's plain answer entries. */
const ANSWER_KEYS = [
  'dateOfBirth',
  'firstName',
  'lastName',
  'bio',
  'company',
  'educationalLevel',
  'ethnicity',
  'gender',
  'institution',
  'jobTitle',
  'organizationCountry',
  'organizationName',
  'organizationRole',
  'organizationEmail',
] as const;

type AnswerKey = (typeof ANSWER_KEYS)[number];

/** What the basic-profile editor changes: pictures, verification state, progress and answers. */
export class BasicProfile {
  pictures?: Pictures[];
  photoVerificationData?: PhotoVerificationData;
  /** Percent complete; reads as 0 when missing. */
  profileProgress?: number;
  /** "value" is the date in UTC as an ISO 8601 date-time text. */
  dateOfBirth?: CommonBasicProfileModel;
  firstName?: CommonBasicProfileModel;
  lastName?: CommonBasicProfileModel;
  bio?: CommonBasicProfileModel;
  company?: CommonBasicProfileModel;
  educationalLevel?: CommonBasicProfileModel;
  ethnicity?: CommonBasicProfileModel;
  organizationCountry?: CommonBasicProfileModel;
  organizationName?: CommonBasicProfileModel;
  organizationRole?: CommonBasicProfileModel;
  organizationEmail?: CommonBasicProfileModel;
  from?: FromModel;
  gender?: CommonBasicProfileModel;
  institution?: CommonBasicProfileModel;
  interest?: Interest;
  jobTitle?: CommonBasicProfileModel;
  livingIn?: FromModel;
  profileTypes?: ProfileTypes;

  constructor(init: ModelInit<BasicProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BasicProfile {
    const map = asJsonMap(json, 'basic profile');
    const answers: Partial<Record<AnswerKey, CommonBasicProfileModel>> = {};
    for (const key of ANSWER_KEYS) answers[key] = readRecord(map, key, CommonBasicProfileModel.fromJson);
    return new BasicProfile({
      ...answers,
      pictures: readRecordList(map, 'pictures', Pictures.fromJson),
      photoVerificationData: readRecord(map, 'photoVerificationData', PhotoVerificationData.fromJson),
      profileProgress: readInt(map, 'profileProgress') ?? 0,
      from: readRecord(map, 'from', FromModel.fromJson),
      interest: readRecord(map, 'interest', Interest.fromJson),
      livingIn: readRecord(map, 'livingIn', FromModel.fromJson),
      profileTypes: readRecord(map, 'profileTypes', ProfileTypes.fromJson),
    });
  }

  /** The body of the basic profile's save. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: JsonMap | JsonMap[] | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    put('pictures', this.pictures?.map((slot) => slot.toJson()));
    put('photoVerificationData', this.photoVerificationData?.toJson());
    for (const key of ['dateOfBirth', 'firstName', 'lastName', 'bio', 'company', 'educationalLevel', 'ethnicity'] as const) put(key, this[key]?.toJson());
    put('from', this.from?.toJson());
    put('gender', this.gender?.toJson());
    put('institution', this.institution?.toJson());
    put('interest', this.interest?.toJson());
    put('jobTitle', this.jobTitle?.toJson());
    put('livingIn', this.livingIn?.toJson());
    put('profileTypes', this.profileTypes?.toJson());
    for (const key of ['organizationCountry', 'organizationName', 'organizationRole', 'organizationEmail'] as const) put(key, this[key]?.toJson());
    json.profileProgress = this.profileProgress ?? null;
    return json;
  }
}

/** The reply of a picture upload; without "url" the upload failed and "error" says why. */
export class UploadImageResponse {
  /** The slot that was uploaded. */
  id?: number;
  url?: string;
  status?: number;
  error?: string;

  constructor(init: ModelInit<UploadImageResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UploadImageResponse {
    const map = asJsonMap(json, 'picture upload reply');
    return new UploadImageResponse({
      id: readInt(map, 'id'),
      url: readText(map, 'url'),
      status: readInt(map, 'status'),
      error: readText(map, 'error'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, url: this.url ?? null, error: this.error ?? null, status: this.status ?? null };
  }
}
