/*
 * Turns the JSON replies of the connections list and of the request counts into typed objects and
 * back. A reply enters through the fromJson of its outer class, which checks that it is a map and
 * hands nested parts to the inner classes through readRecord and readRecordList. Those readers get
 * each fromJson as a bare function, so none of them may rely on "this". Absent fields stay
 * undefined in the objects and come out of toJson as null, except the places of a row and the data
 * of the counts reply, which are left out.
 */
import { asJsonMap, dataReplyJson, readBool, readInt, readRecord, readRecordList, readText, readTextList, type JsonMap, type ModelInit } from './json';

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

  /**
   * Both subclasses check the map first and then build their own type from these values. A new
   * place field must be added here, in the constructor and in toJson; as every field is optional,
   * the compiler does not notice one left out.
   */
  protected static fields(map: JsonMap): ModelInit<ConnectionPlace> {
    return {
      startingPoint: readText(map, 'startingPoint'),
      searchRadius: readInt(map, 'searchRadius'),
      selectedCity: readText(map, 'selectedCity'),
      selectedPresetPlace: readText(map, 'selectedPresetPlace'),
      currentPosition: readRecord(map, 'currentPosition', CurrentPosition.fromJson),
      displayLocation: readText(map, 'displayLocation'),
    };
  }

  /**
   * Writes all six keys whatever is set. A present position gives {} and an absent one null, so
   * the two stay distinguishable, and a radius of 0 stays 0 because ?? replaces only null and
   * undefined.
   */
  toJson(): JsonMap {
    return {
      startingPoint: this.startingPoint ?? null,
      searchRadius: this.searchRadius ?? null,
      selectedCity: this.selectedCity ?? null,
      selectedPresetPlace: this.selectedPresetPlace ?? null,
      currentPosition: this.currentPosition?.toJson() ?? null,
      displayLocation: this.displayLocation ?? null,
    };
  }
}

/** Where the user is from. */
export class From extends ConnectionPlace {
  /**
   * From and LivingIn have the same shape, so the compiler accepts one in place of the other; only
   * the class built here tells them apart at run time.
   */
  static fromJson(json: JsonMap): From {
    return new From(ConnectionPlace.fields(asJsonMap(json, 'from')));
  }
}

/** Where the user lives. */
export class LivingIn extends ConnectionPlace {
  static fromJson(json: JsonMap): LivingIn {
    return new LivingIn(ConnectionPlace.fields(asJsonMap(json, 'livingIn')));
  }
}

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

  /**
   * One wrongly typed field throws and so fails the row, and with it the list that holds it.
   * Absent fields come back undefined, so a row with only an _id can be read.
   */
  static fromJson(json: JsonMap): ConnectionList {
    const map = asJsonMap(json, 'connection');
    return new ConnectionList({
      firstName: readText(map, 'firstName'),
      lastName: readText(map, 'lastName'),
      _id: readText(map, '_id'),
      userId: readText(map, 'userId'),
      profileTypeMatch: readText(map, 'profileTypeMatch'),
      matchedDate: readText(map, 'matchedDate'),
      organizationCountry: readText(map, 'organizationCountry'),
      organizationName: readText(map, 'organizationName'),
      organizationRole: readText(map, 'organizationRole'),
      hasBeenReminded: readBool(map, 'hasBeenReminded'),
      isPhotoVerified: readBool(map, 'isPhotoVerified'),
      threadId: readText(map, 'threadId'),
      work: readText(map, 'work'),
      livingIn: readRecord(map, 'livingIn', LivingIn.fromJson),
      from: readRecord(map, 'from', From.fromJson),
      isBlocked: readBool(map, 'isBlocked'),
      isActive: readBool(map, 'isActive'),
      isUniversityMembershipVerified: readBool(map, 'isUniversityMembershipVerified'),
      age: readInt(map, 'age'),
      pictures: readTextList(map, 'pictures'),
    });
  }

  /**
   * Spreading undefined adds nothing, so an absent place leaves no key, while an absent plain
   * field is written as null. The spreads stand where the keys belong in the order: a row with
   * only a "from" gets it between work and isBlocked.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      _id: this._id ?? null,
      userId: this.userId ?? null,
      profileTypeMatch: this.profileTypeMatch ?? null,
      matchedDate: this.matchedDate ?? null,
      organizationCountry: this.organizationCountry ?? null,
      organizationName: this.organizationName ?? null,
      organizationRole: this.organizationRole ?? null,
      hasBeenReminded: this.hasBeenReminded ?? null,
      isPhotoVerified: this.isPhotoVerified ?? null,
      threadId: this.threadId ?? null,
      work: this.work ?? null,
      ...(this.livingIn && { livingIn: this.livingIn.toJson() }),
      ...(this.from && { from: this.from.toJson() }),
      isBlocked: this.isBlocked ?? null,
      isActive: this.isActive ?? null,
      isUniversityMembershipVerified: this.isUniversityMembershipVerified ?? null,
      age: this.age ?? null,
      pictures: this.pictures ?? null,
    };
  }
}

/** The reply of the connections list. */
export class ConnectionModel {
  isSuccessful?: boolean;
  data?: ConnectionList[];

  constructor(init: ModelInit<ConnectionModel> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  /**
   * Takes unknown because a decoded reply enters here, and asJsonMap refuses one such as [1]
   * before any field is read. A reply without data is valid and gives undefined, not an empty
   * list.
   */
  static fromJson(json: unknown): ConnectionModel {
    const map = asJsonMap(json, 'connections reply');
    return new ConnectionModel({ isSuccessful: readBool(map, 'isSuccessful'), data: readRecordList(map, 'data', ConnectionList.fromJson) });
  }

  toJson(): JsonMap {
    // An empty list stays [] and only an absent one becomes null.
    return { isSuccessful: this.isSuccessful ?? null, data: this.data?.map((row) => row.toJson()) ?? null };
  }
}

/** The two request counts. */
export class ConnectionCountData {
  requestSentCount?: number;
  requestReceivedCount?: number;

  constructor(init: ModelInit<ConnectionCountData> = {}) {
    this.requestSentCount = init.requestSentCount;
    this.requestReceivedCount = init.requestReceivedCount;
  }

  /**
   * Does no map check of its own, so it needs a real map from its caller. Both counts must be
   * integers: 3 is read, the text '3' throws.
   */
  static fromJson(json: JsonMap): ConnectionCountData {
    return new ConnectionCountData({ requestSentCount: readInt(json, 'requestSentCount'), requestReceivedCount: readInt(json, 'requestReceivedCount') });
  }

  toJson(): JsonMap {
    return { requestSentCount: this.requestSentCount ?? null, requestReceivedCount: this.requestReceivedCount ?? null };
  }
}

/** The reply of the request counts. */
export class ConnectionCountModel {
  isSuccessful?: boolean;
  data?: ConnectionCountData;

  constructor(init: ModelInit<ConnectionCountModel> = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): ConnectionCountModel {
    const map = asJsonMap(json, 'counts reply');
    return new ConnectionCountModel({ isSuccessful: readBool(map, 'isSuccessful'), data: readRecord(map, 'data', ConnectionCountData.fromJson) });
  }

  /**
   * Unlike in ConnectionModel, absent data is left out here rather than written as null.
   */
  toJson(): JsonMap {
    return dataReplyJson(this.isSuccessful, this.data?.toJson());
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

