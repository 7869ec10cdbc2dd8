/*
 * Reads the reply for one connection into typed objects and writes it back as JSON. Reading runs
 * from the outside in: the envelope's declaration reads "data" through ConnectionData, which reads
 * the person through ConnectionResult; writing goes down the same nesting through each toJson.
 * Each class is paired with one declaration that fixes its keys, the kind of each value and the
 * order written.
 */
import { bool, dataReplyFields, fields, int, rawMap, record, text, texts } from './fields';
import type { JsonMap, ModelInit } from './json';
import { ORGANIZATION_FACTS } from './matches_model';

/**
 * The order here is the order written, with the shared organization facts last. The declaration's
 * type demands a field for every data field of the class, so a field added below must also be
 * added here or in those facts.
 */
const CONNECTION_RESULT = fields<ConnectionResult>('connection result', {
  _id: text,
  userId: text,
  createdDate: text,
  matchedDate: text,
  profileTypeMatch: text,
  isPhotoVerified: bool,
  ethnicity: text,
  firstName: text,
  gender: text,
  lastName: text,
  livingIn: text,
  work: text,
  interests: texts,
  education: text,
  bio: text,
  hasBeenReminded: bool,
  threadId: text,
  isBlocked: bool,
  isActive: bool,
  from: text,
  age: int,
  pictures: texts,
  ...ORGANIZATION_FACTS,
});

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

  /**
   * The assignment runs after the class fields are set up, so they can't reset it. From a read,
   * `init` holds every declared name, with undefined for an absent one.
   */
  constructor(init: ModelInit<ConnectionResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ConnectionResult {
    // record() passes this method on detached from its class, so the body names the class and must
    // not use `this`.
    return new ConnectionResult(CONNECTION_RESULT.readMap(json));
  }

  /** The fact rows under the pictures, in order; absent ones as "". */
  getMap(): [string, string][] {
    // The result has seven rows whatever is absent: with only a gender of "Female", the fourth row
    // holds it and the other six hold "".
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
    return CONNECTION_RESULT.write(this);
  }
}

/**
 * An absent person leaves the key out when written, giving {} rather than a null.
 */
const CONNECTION_DATA = fields<ConnectionData>('connection data', { connectionResult: record(ConnectionResult) });

export class ConnectionData {
  constructor(readonly connectionResult?: ConnectionResult) {}

  static fromJson(json: JsonMap): ConnectionData {
    return new ConnectionData(CONNECTION_DATA.readMap(json).connectionResult);
  }

  toJson(): JsonMap {
    return CONNECTION_DATA.write(this);
  }
}

/**
 * The getter `connectionResult` counts as a data field to the type, so it is skipped by name; the
 * person is read and written inside "data" only.
 */
const CONNECTION_PROFILE = fields<ConnectionProfile, 'connectionResult'>('connection profile', {
  ...dataReplyFields(record(ConnectionData)),
  matchSuggestionResult: rawMap,
});

/** The reply of one connection's profile; the compared answers it carries are kept as sent. */
export class ConnectionProfile {
  constructor(
    readonly isSuccessful?: boolean,
    readonly data?: ConnectionData,
    readonly matchSuggestionResult?: JsonMap,
  ) {}

  static fromJson(json: unknown): ConnectionProfile {
    const read = CONNECTION_PROFILE.read(json);
    // The arguments go by position, so their order must follow the constructor's.
    return new ConnectionProfile(read.isSuccessful, read.data, read.matchSuggestionResult);
  }

  /** The person shown, when the reply holds one. */
  get connectionResult(): ConnectionResult | undefined {
    return this.data?.connectionResult;
  }

  toJson(): JsonMap {
    // The compared answers are written as the same map object, not a copy, so a change to the
    // written body also reaches the model.
    return CONNECTION_PROFILE.write(this);
  }
}
