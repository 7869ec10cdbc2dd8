import { CommonBasicProfileModel } from './basic_profile_model';
import { bool, fields, int, record, text, timestamp } from './fields';
import type { JsonMap } from './json';
import type { Timestamp } from './Timestamp';

type Fields = Omit<RegisterUserResponseModel, 'toJson' | 'getUserName'>;

const APP_NAME = 'Quellary';
/** The name shown for a user whose record has no first name or cannot be read. */
export const UNKNOWN_USER = 'Unknown User';

// Written in the document's own order; "last_seen" stays a timestamp, so the map can go to the document store as it is.
const USER_RECORD = fields<RegisterUserResponseModel, 'getUserName'>('user record', {
  _id: text,
  email: text,
  userId: text,
  is_online: bool,
  firstName: text,
  last_seen: timestamp,
  isDeleted: bool,
  lastName: text,
  isPhotoVerified: bool,
  profileProgress: int,
  hasSearchProfiles: bool,
  emailVerified: bool,
  photoUrl: text,
  publicProfileToken: text,
  phoneNumber: text,
  isFullData: bool,
  hasUniversityMembership: bool,
  isUniversityMembershipVerified: bool,
  organizationName: record(CommonBasicProfileModel),
  organizationRole: record(CommonBasicProfileModel),
});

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
    return new RegisterUserResponseModel(USER_RECORD.read(json));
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

  toJson(): JsonMap {
    return USER_RECORD.write(this);
  }
}

const REGISTRATION = fields<RegisterUserRequestModel>('registration', {
  _id: text,
  firstName: text,
  lastName: text,
  email: text,
  emailVerified: bool,
  providerId: text,
  isNewUser: bool,
  photoUrl: text,
  phoneNumber: text,
  welcomeEmailSent: bool,
});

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
    return REGISTRATION.write(this);
  }
}
