import { bool, fields, int, record, records, text, texts } from './fields';
import type { JsonMap, ModelInit } from './json';

const ANSWER_ENTRY = fields<CommonBasicProfileModel>('answer entry', { propertyKey: text, value: text, isHiddenOnPublicProfile: bool });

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
    return new CommonBasicProfileModel(ANSWER_ENTRY.read(json));
  }

  toJson(): JsonMap {
    return ANSWER_ENTRY.write(this);
  }
}

/** A picture on the device, picked but not yet uploaded. */
export interface PictureFile {
  uri: string;
  /** The name and content type the picker gave, when it gave them. */
  name?: string;
  type?: string;
}

const PICTURE_SLOT = fields<Pictures, 'pickedFile'>('picture slot', { id: int, url: text });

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
    return new Pictures(PICTURE_SLOT.read(json));
  }

  toJson(): JsonMap {
    return PICTURE_SLOT.write(this);
  }
}

// Read in the reply's order, written in the order the save sends.
const PHOTO_VERIFICATION_DATA = fields<PhotoVerificationData>('photo verification data', { accessCode: text, message: text, status: text });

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
    return new PhotoVerificationData(PHOTO_VERIFICATION_DATA.read(json));
  }

  toJson(): JsonMap {
    return PHOTO_VERIFICATION_DATA.write(this);
  }
}

const LOCATION_VALUE = fields<FromValue>('location value', {
  startingPoint: text,
  searchRadius: int,
  selectedCity: text,
  selectedPresetPlace: text,
  displayLocation: text,
});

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
    return new FromValue(LOCATION_VALUE.read(json));
  }

  toJson(): JsonMap {
    return LOCATION_VALUE.write(this);
  }
}

// An entry whose value is a record or a list writes the value only when present.
const LOCATION_ENTRY = fields<FromModel>('location entry', { propertyKey: text, value: record(FromValue), isHiddenOnPublicProfile: bool });

/** A location entry: "from" (hometown) or "livingIn". */
export class FromModel {
  propertyKey?: string;
  value?: FromValue;
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<FromModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FromModel {
    return new FromModel(LOCATION_ENTRY.read(json));
  }

  toJson(): JsonMap {
    return LOCATION_ENTRY.write(this);
  }
}

const INTEREST = fields<InterestValue>('interest', { id: int, name: text });

/** One chosen interest: the option's id (1 to 50) and label. */
export class InterestValue {
  id?: number;
  name?: string;

  constructor(init: ModelInit<InterestValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestValue {
    return new InterestValue(INTEREST.read(json));
  }

  toJson(): JsonMap {
    return INTEREST.write(this);
  }
}

const INTERESTS_ENTRY = fields<Interest>('interests entry', { propertyKey: text, value: records(InterestValue), isHiddenOnPublicProfile: bool });

/** The interests entry. */
export class Interest {
  propertyKey?: string;
  value?: InterestValue[];
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<Interest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Interest {
    return new Interest(INTERESTS_ENTRY.read(json));
  }

  toJson(): JsonMap {
    return INTERESTS_ENTRY.write(this);
  }
}

const PROFILE_TYPES_ENTRY = fields<ProfileTypes>('profile types entry', { propertyKey: text, value: texts, isHiddenOnPublicProfile: bool });

/** The profile types the user marked as connection-type interests. */
export class ProfileTypes {
  propertyKey?: string;
  value?: string[];
  isHiddenOnPublicProfile?: boolean;

  constructor(init: ModelInit<ProfileTypes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileTypes {
    return new ProfileTypes(PROFILE_TYPES_ENTRY.read(json));
  }

  toJson(): JsonMap {
    return PROFILE_TYPES_ENTRY.write(this);
  }
}

const answer = record(CommonBasicProfileModel);
const location = record(FromModel);

// In the order the save sends; nested records only when present, the progress always.
const BASIC_PROFILE = fields<BasicProfile>('basic profile', {
  pictures: records(Pictures),
  photoVerificationData: record(PhotoVerificationData),
  dateOfBirth: answer,
  firstName: answer,
  lastName: answer,
  bio: answer,
  company: answer,
  educationalLevel: answer,
  ethnicity: answer,
  from: location,
  gender: answer,
  institution: answer,
  interest: record(Interest),
  jobTitle: answer,
  livingIn: location,
  profileTypes: record(ProfileTypes),
  organizationCountry: answer,
  organizationName: answer,
  organizationRole: answer,
  organizationEmail: answer,
  profileProgress: int.orElse(0),
});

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
    return new BasicProfile(BASIC_PROFILE.read(json));
  }

  /** The body of the basic profile's save. */
  toJson(): JsonMap {
    return BASIC_PROFILE.write(this);
  }
}

const UPLOAD_REPLY = fields<UploadImageResponse>('picture upload reply', { id: int, url: text, error: text, status: int });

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
    return new UploadImageResponse(UPLOAD_REPLY.read(json));
  }

  toJson(): JsonMap {
    return UPLOAD_REPLY.write(this);
  }
}
