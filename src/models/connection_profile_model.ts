/*
 * Reads the reply for one connection's profile into three nested objects and writes it back.
 * ConnectionProfile.fromJson checks the outer map, ConnectionData holds the middle level, and
 * ConnectionResult carries the person's fields, which the connectionResult getter reaches in one
 * step. Values of a wrong type throw while reading, whereas absent ones stay undefined. On
 * writing, an absent field of the person becomes null, but an absent data, person or
 * matchSuggestionResult leaves no key.
 */
import { asJsonMap, readBool, readInt, readRecord, readText, readTextList, type JsonMap, type ModelInit } from './json';

/** The other user of one connection, as the connection profile shows them. */
export class ConnectionResult {
  _id?: string;
  userId?: string;
  createdDate?: string;
  matchedDate?: string;
  profileTypeMatch?: string;
  isPhotoVerified?: boolean;
  ethnicity?: string;
  firstName?: string;
  gender?: string;
  lastName?: string;
  /** A display text here, not a place record. */
  livingIn?: string;
  work?: string;
  interests?: string[];
  education?: string;
  bio?: string;
  hasBeenReminded?: boolean;
  threadId?: string;
  isBlocked?: boolean;
  isActive?: boolean;
  /** A display text here, not a place record. */
  from?: string;
  age?: number;
  pictures?: string[];
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  isUniversityMembershipVerified?: boolean;

  constructor(init: ModelInit<ConnectionResult> = {}) {
    Object.assign(this, init);
  }

  /**
   * Relies on the caller to pass a map. A new field must be declared, read here and listed in
   * RESULT_KEYS; forgetting the list loses it on writing without any error.
   */
  static fromJson(json: JsonMap): ConnectionResult {
    return new ConnectionResult({
      _id: readText(json, '_id'),
      userId: readText(json, 'userId'),
      createdDate: readText(json, 'createdDate'),
      matchedDate: readText(json, 'matchedDate'),
      profileTypeMatch: readText(json, 'profileTypeMatch'),
      isPhotoVerified: readBool(json, 'isPhotoVerified'),
      ethnicity: readText(json, 'ethnicity'),
      firstName: readText(json, 'firstName'),
      gender: readText(json, 'gender'),
      lastName: readText(json, 'lastName'),
      livingIn: readText(json, 'livingIn'),
      work: readText(json, 'work'),
      interests: readTextList(json, 'interests'),
      education: readText(json, 'education'),
      bio: readText(json, 'bio'),
      hasBeenReminded: readBool(json, 'hasBeenReminded'),
      threadId: readText(json, 'threadId'),
      isBlocked: readBool(json, 'isBlocked'),
      isActive: readBool(json, 'isActive'),
      from: readText(json, 'from'),
      age: readInt(json, 'age'),
      pictures: readTextList(json, 'pictures'),
      organizationCountry: readText(json, 'organizationCountry'),
      organizationName: readText(json, 'organizationName'),
      organizationRole: readText(json, 'organizationRole'),
      isUniversityMembershipVerified: readBool(json, 'isUniversityMembershipVerified'),
    });
  }

  /** The fact rows under the pictures, in order; absent ones as "". */
  getMap(): [string, string][] {
    return [
      ['Matched On', this.profileTypeMatch ?? ''],
      ['Home Town', this.from ?? ''],
      ['Living In', this.livingIn ?? ''],
      ['Gender', this.gender ?? ''],
      ['Ethnicity', this.ethnicity ?? ''],
      ['Work', this.work ?? ''],
      ['Education', this.education ?? ''],
    ];
  }

  toJson(): JsonMap {
    // The keys come out in the order of RESULT_KEYS, not in the order in which the fields were
    // assigned. false, 0 and '' pass through, since ?? replaces only null and undefined.
    return Object.fromEntries(RESULT_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/**
 * The written keys in their order, 26 in all. "satisfies" rejects a name that ConnectionResult
 * does not have, but it does not report a field missing from the list. Standing below the class is
 * fine, because toJson reads the constant only when it is called, after the module has loaded.
 */
const RESULT_KEYS = [
  '_id', 'userId', 'createdDate', 'matchedDate', 'profileTypeMatch', 'isPhotoVerified', 'ethnicity', 'firstName', 'gender', 'lastName',
  'livingIn', 'work', 'interests', 'education', 'bio', 'hasBeenReminded', 'threadId', 'isBlocked', 'isActive', 'from', 'age', 'pictures',
  'organizationCountry', 'organizationName', 'organizationRole', 'isUniversityMembershipVerified',
] as const satisfies readonly (keyof ConnectionResult)[];

/**
 * The middle level of the reply. A null or absent connectionResult is read as undefined and then
 * written as no key at all, so a null that was sent does not come back as null.
 */
export class ConnectionData {
  constructor(readonly connectionResult?: ConnectionResult) {}

  static fromJson(json: JsonMap): ConnectionData {
    return new ConnectionData(readRecord(json, 'connectionResult', ConnectionResult.fromJson));
  }

  toJson(): JsonMap {
    return this.connectionResult ? { connectionResult: this.connectionResult.toJson() } : {};
  }
}

/** The reply of one connection's profile; the compared answers it carries are kept as sent. */
export class ConnectionProfile {
  constructor(
    readonly isSuccessful?: boolean,
    readonly data?: ConnectionData,
    readonly matchSuggestionResult?: JsonMap,
  ) {}

  static fromJson(json: unknown): ConnectionProfile {
    const map = asJsonMap(json, 'connection profile');
    // The arguments are positional and must follow the constructor. The last reader returns its
    // map as it is, so only the outer shape of matchSuggestionResult is checked, not what it
    // contains.
    return new ConnectionProfile(
      readBool(map, 'isSuccessful'),
      readRecord(map, 'data', ConnectionData.fromJson),
      readRecord(map, 'matchSuggestionResult', (result) => result),
    );
  }

  /** The person shown, when the reply holds one. */
  get connectionResult(): ConnectionResult | undefined {
    return this.data?.connectionResult;
  }

  toJson(): JsonMap {
    const json: JsonMap = { isSuccessful: this.isSuccessful ?? null };
    if (this.data) json.data = this.data.toJson();
    // Hands out the very object the profile holds, not a copy, so changing it in the result
    // changes the profile too.
    if (this.matchSuggestionResult) json.matchSuggestionResult = this.matchSuggestionResult;
    return json;
  }
}
