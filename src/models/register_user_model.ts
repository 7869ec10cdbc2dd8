import { CommonBasicProfileModel } from './basic_profile_model';
import { asJsonMap, readBool, readInt, readRecord, readText, readTimestamp, type JsonMap } from './json';
import type { Timestamp } from './Timestamp';

type Fields = Omit<RegisterUserResponseModel, 'toJson' | 'getUserName'>;

const APP_NAME = 'Quellary';
/** The name shown for a user whose record has no first name or cannot be read. */
export const UNKNOWN_USER = 'Unknown User';

/** The signed-in user's record, as the back end returns it and the "users" document keeps it. */
export class RegisterUserResponseModel {
  _id?: string;
  userId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  is_online?: boolean;
  last_seen?: Timestamp;
  /** Profile completion in percent. */
  profileProgress?: number;
  hasSearchProfiles?: boolean;
  emailVerified?: boolean;
  photoUrl?: string;
  isPhotoVerified?: boolean;
  isDeleted?: boolean;
  publicProfileToken?: string;
  phoneNumber?: string;
  isFullData?: boolean;
  hasUniversityMembership?: boolean;
  isUniversityMembershipVerified?: boolean;
  organizationName?: CommonBasicProfileModel;
  organizationRole?: CommonBasicProfileModel;

  constructor(init: Partial<Fields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RegisterUserResponseModel {
    const map = asJsonMap(json, 'user record');
    return new RegisterUserResponseModel({
      _id: readText(map, '_id'),
      userId: readText(map, 'userId'),
      email: readText(map, 'email'),
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      is_online: readBool(map, 'is_online'),
      last_seen: readTimestamp(map, 'last_seen'),
      profileProgress: readInt(map, 'profileProgress'),
      hasSearchProfiles: readBool(map, 'hasSearchProfiles'),
      emailVerified: readBool(map, 'emailVerified'),
      photoUrl: readText(map, 'photoUrl'),
      isPhotoVerified: readBool(map, 'isPhotoVerified'),
      isDeleted: readBool(map, 'isDeleted'),
      publicProfileToken: readText(map, 'publicProfileToken'),
      phoneNumber: readText(map, 'phoneNumber'),
      isFullData: readBool(map, 'isFullData'),
      hasUniversityMembership: readBool(map, 'hasUniversityMembership'),
      isUniversityMembershipVerified: readBool(map, 'isUniversityMembershipVerified'),
      organizationName: readRecord(map, 'organizationName', CommonBasicProfileModel.fromJson),
      organizationRole: readRecord(map, 'organizationRole', CommonBasicProfileModel.fromJson),
    });
  }

  /**
   * The name the chat shows: the first name with only its first character in capitals
   * ("mARY ann" shows as "Mary ann"); the app's own name as written; "Unknown User" without one.
   */
  getUserName(): string {
    const name = this.firstName;
    if (name === undefined) return UNKNOWN_USER;
    if (name === APP_NAME) return name;
    // By code point, so a name starting with a character outside the basic plane keeps it whole.
    const [first = '', ...rest] = Array.from(name);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }

  /** "last_seen" stays a timestamp, so the map can go to the document store as it is. */
  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this._id ?? null,
      email: this.email ?? null,
      userId: this.userId ?? null,
      is_online: this.is_online ?? null,
      firstName: this.firstName ?? null,
      last_seen: this.last_seen ?? null,
      isDeleted: this.isDeleted ?? null,
      lastName: this.lastName ?? null,
      isPhotoVerified: this.isPhotoVerified ?? null,
      profileProgress: this.profileProgress ?? null,
      hasSearchProfiles: this.hasSearchProfiles ?? null,
      emailVerified: this.emailVerified ?? null,
      photoUrl: this.photoUrl ?? null,
      publicProfileToken: this.publicProfileToken ?? null,
      phoneNumber: this.phoneNumber ?? null,
      isFullData: this.isFullData ?? null,
      hasUniversityMembership: this.hasUniversityMembership ?? null,
      isUniversityMembershipVerified: this.isUniversityMembershipVerified ?? null,
    };
    if (this.organizationName) json.organizationName = this.organizationName.toJson();
    if (this.organizationRole) json.organizationRole = this.organizationRole.toJson();
    return json;
  }
}

/** The body of the sign-in registration. */
export class RegisterUserRequestModel {
  /** The identity service's user id. */
  _id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  emailVerified?: boolean;
  providerId?: string;
  isNewUser?: boolean;
  photoUrl?: string;
  phoneNumber?: string;
  welcomeEmailSent?: boolean;

  constructor(init: Partial<Omit<RegisterUserRequestModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      _id: this._id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      emailVerified: this.emailVerified ?? null,
      providerId: this.providerId ?? null,
      isNewUser: this.isNewUser ?? null,
      photoUrl: this.photoUrl ?? null,
      phoneNumber: this.phoneNumber ?? null,
      welcomeEmailSent: this.welcomeEmailSent ?? null,
    };
  }
}
