/*
 * Collects whichever registration fields the caller has and writes them as a JSON body with a
 * fixed set of keys.
 */
import type { JsonMap } from './json';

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

  /**
   * Fields missing from init stay undefined until toJson runs.
   */
  constructor(init: Partial<Omit<RegisterUserRequestModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * The ?? operator replaces only null and undefined, so '' and false reach the body unchanged.
   */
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
