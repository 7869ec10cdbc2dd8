import { bool, dataReplyFields, fields, int, record, records, text, texts } from './fields';
import { asJsonMap, type JsonMap, type ModelInit } from './json';

/** Only its presence is kept: nothing inside a current position is read. */
export class CurrentPosition {
  static fromJson(json: JsonMap): CurrentPosition {
    // Called for its check alone: the map is not kept, so coordinates in the input never reach the
    // object and cannot be written back.
    asJsonMap(json, 'currentPosition');
    return new CurrentPosition();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** A place of a connection's user, as the connections list sends it. */
abstract class ConnectionPlace {
  startingPoint?: string;
  searchRadius?: number;
  selectedCity?: string;
  selectedPresetPlace?: string;
  currentPosition?: CurrentPosition;
  /** The place as shown to users. */
  displayLocation?: string;

  constructor(init: ModelInit<ConnectionPlace> = {}) {
    this.startingPoint = init.startingPoint;
    this.searchRadius = init.searchRadius;
    this.selectedCity = init.selectedCity;
    this.selectedPresetPlace = init.selectedPresetPlace;
    this.currentPosition = init.currentPosition;
    this.displayLocation = init.displayLocation;
  }

  toJson(): JsonMap {
    return FROM.write(this);
  }
}

/** The fields of a place; `where` names it in errors. */
const placeFields = (where: string) =>
  fields<ConnectionPlace>(where, {
    startingPoint: text,
    searchRadius: int,
    selectedCity: text,
    selectedPresetPlace: text,
    currentPosition: record(CurrentPosition).absentAs(null),
    displayLocation: text,
  });
const FROM = placeFields('from');
const LIVING_IN = placeFields('livingIn');

/** Where the user is from. */
export class From extends ConnectionPlace {
  static fromJson(json: JsonMap): From {
    return new From(FROM.read(json));
  }
}

/** Where the user lives. */
export class LivingIn extends ConnectionPlace {
  static fromJson(json: JsonMap): LivingIn {
    return new LivingIn(LIVING_IN.read(json));
  }
}

// The places only when present.
const CONNECTION = fields<ConnectionList>('connection', {
  firstName: text,
  lastName: text,
  _id: text,
  userId: text,
  profileTypeMatch: text,
  matchedDate: text,
  organizationCountry: text,
  organizationName: text,
  organizationRole: text,
  hasBeenReminded: bool,
  isPhotoVerified: bool,
  threadId: text,
  work: text,
  livingIn: record(LivingIn),
  from: record(From),
  isBlocked: bool,
  isActive: bool,
  isUniversityMembershipVerified: bool,
  age: int,
  pictures: texts,
});

/** One connection as the signed-in user sees it; `userId` is the other user's id. */
export class ConnectionList {
  firstName?: string;
  lastName?: string;
  /** The connection's id: the path segment of every operation on it. */
  _id?: string;
  userId?: string;
  profileTypeMatch?: string;
  matchedDate?: string;
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  hasBeenReminded?: boolean;
  isPhotoVerified?: boolean;
  threadId?: string;
  work?: string;
  /**
   * A place record in a list row, whereas the connection profile has a plain text under the same
   * name; the same goes for "from".
   */
  livingIn?: LivingIn;
  from?: From;
  isBlocked?: boolean;
  isActive?: boolean;
  isUniversityMembershipVerified?: boolean;
  age?: number;
  pictures?: string[];

  constructor(init: ModelInit<ConnectionList> = {}) {
    // Runs after the class fields are set up, so the given values win. Nothing is checked here;
    // wrong types are caught in fromJson.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ConnectionList {
    return new ConnectionList(CONNECTION.read(json));
  }

  toJson(): JsonMap {
    return CONNECTION.write(this);
  }
}

const CONNECTIONS_REPLY = fields<ConnectionModel>('connections reply', { isSuccessful: bool, data: records(ConnectionList).absentAs(null) });

/** The reply of the connections list. */
export class ConnectionModel {
  isSuccessful?: boolean;
  data?: ConnectionList[];

  constructor(init: ModelInit<ConnectionModel> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): ConnectionModel {
    return new ConnectionModel(CONNECTIONS_REPLY.read(json));
  }

  toJson(): JsonMap {
    return CONNECTIONS_REPLY.write(this);
  }
}

const COUNTS = fields<ConnectionCountData>('counts', { requestSentCount: int, requestReceivedCount: int });

/** The two request counts. */
export class ConnectionCountData {
  requestSentCount?: number;
  requestReceivedCount?: number;

  constructor(init: ModelInit<ConnectionCountData> = {}) {
    this.requestSentCount = init.requestSentCount;
    this.requestReceivedCount = init.requestReceivedCount;
  }

  static fromJson(json: JsonMap): ConnectionCountData {
    return new ConnectionCountData(COUNTS.readMap(json));
  }

  toJson(): JsonMap {
    return COUNTS.write(this);
  }
}

const COUNTS_REPLY = fields<ConnectionCountModel>('counts reply', dataReplyFields(record(ConnectionCountData)));

/** The reply of the request counts. */
export class ConnectionCountModel {
  isSuccessful?: boolean;
  data?: ConnectionCountData;

  constructor(init: ModelInit<ConnectionCountModel> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): ConnectionCountModel {
    return new ConnectionCountModel(COUNTS_REPLY.read(json));
  }

  toJson(): JsonMap {
    return COUNTS_REPLY.write(this);
  }
}

/** One tab of the connections list: its label and the connection type it asks for. */
export class ConnectionTypeModel {
  /**
   * isSelected has three states: true, false, and null for not set. An omitted or undefined
   * argument takes the null default, so toJson needs no fallback.
   */
  constructor(
    readonly name: string,
    readonly value: string,
    readonly isSelected: boolean | null = null,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, value: this.value, isSelected: this.isSelected };
  }
}
