/*
 * Reads the dashboard reply into a response, its data and a list of profile types, and writes each
 * level back as JSON. The input is checked on the way in by the readers, so the objects hold
 * either a value of the right type or undefined. Writing turns absent values into null, except the
 * data and the list of types, which are left out. groupsOf then derives from the same data the
 * names by which the feed is grouped.
 */
import { asJsonMap, dataReplyJson, readBool, readInt, readRecord, readRecordList, readText, type JsonMap } from './json';

/** One popular profile type of the dashboard; its "type" is also a group of the feed. */
export class TrendingSearchProfiles {
  type?: string;
  description?: string;
  isDisabled?: boolean;
  icon?: string;
  searchProfileId?: string;

  constructor(init: Partial<Omit<TrendingSearchProfiles, 'toJson'>> = {}) {
    this.type = init.type;
    this.description = init.description;
    this.isDisabled = init.isDisabled;
    this.icon = init.icon;
    this.searchProfileId = init.searchProfileId;
  }

  /**
   * An entry with only a type is accepted and its other fields stay undefined; an entry that is
   * not a map throws and fails the whole dashboard.
   */
  static fromJson(json: unknown): TrendingSearchProfiles {
    const map = asJsonMap(json, 'trending search profile');
    return new TrendingSearchProfiles({
      type: readText(map, 'type'),
      description: readText(map, 'description'),
      isDisabled: readBool(map, 'isDisabled'),
      icon: readText(map, 'icon'),
      searchProfileId: readText(map, 'searchProfileId'),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      description: this.description ?? null,
      isDisabled: this.isDisabled ?? null,
      icon: this.icon ?? null,
      searchProfileId: this.searchProfileId ?? null,
    };
  }
}

/** The dashboard's figures; every count must be a JSON integer. */
export class DashboardData {
  /** Absent means none, not an empty list. */
  trendingSearchProfiles?: TrendingSearchProfiles[];
  /** Completion of the basic profile in percent. */
  profileCompletion?: number;
  pendingConnectionsCount?: number;
  activeConnectionsCount?: number;
  newMatchesCount?: number;
  newMessagesCount?: number;
  /** Connection credits of the current month. */
  matchRecommendationsLimit?: number;
  matchRecommendationsUsed?: number;

  constructor(init: Partial<Omit<DashboardData, 'toJson'>> = {}) {
    this.trendingSearchProfiles = init.trendingSearchProfiles;
    this.profileCompletion = init.profileCompletion;
    this.pendingConnectionsCount = init.pendingConnectionsCount;
    this.activeConnectionsCount = init.activeConnectionsCount;
    this.newMatchesCount = init.newMatchesCount;
    this.newMessagesCount = init.newMessagesCount;
    this.matchRecommendationsLimit = init.matchRecommendationsLimit;
    this.matchRecommendationsUsed = init.matchRecommendationsUsed;
  }

  /**
   * A count sent as 87.5, as the text '7' or as true throws instead of being converted, so code
   * that uses these fields has to handle undefined but no odd number types.
   */
  static fromJson(json: unknown): DashboardData {
    const map = asJsonMap(json, 'dashboard data');
    return new DashboardData({
      trendingSearchProfiles: readRecordList(map, 'trendingSearchProfiles', TrendingSearchProfiles.fromJson),
      profileCompletion: readInt(map, 'profileCompletion'),
      pendingConnectionsCount: readInt(map, 'pendingConnectionsCount'),
      activeConnectionsCount: readInt(map, 'activeConnectionsCount'),
      newMatchesCount: readInt(map, 'newMatchesCount'),
      newMessagesCount: readInt(map, 'newMessagesCount'),
      matchRecommendationsLimit: readInt(map, 'matchRecommendationsLimit'),
      matchRecommendationsUsed: readInt(map, 'matchRecommendationsUsed'),
    });
  }

  toJson(): JsonMap {
    // Filled key by key because the list has to come first yet may be missing, while the seven
    // numbers after it are written in any case.
    const json: JsonMap = {};
    // An empty array is truthy, so [] is written as [] and only an absent list loses its key.
    if (this.trendingSearchProfiles) json.trendingSearchProfiles = this.trendingSearchProfiles.map((t) => t.toJson());
    json.profileCompletion = this.profileCompletion ?? null;
    json.pendingConnectionsCount = this.pendingConnectionsCount ?? null;
    json.activeConnectionsCount = this.activeConnectionsCount ?? null;
    json.newMatchesCount = this.newMatchesCount ?? null;
    json.newMessagesCount = this.newMessagesCount ?? null;
    json.matchRecommendationsLimit = this.matchRecommendationsLimit ?? null;
    json.matchRecommendationsUsed = this.matchRecommendationsUsed ?? null;
    return json;
  }
}

/** The reply of GET "/api/dashboard". */
export class DashboardResponse {
  isSuccessful?: boolean;
  data?: DashboardData;

  constructor(init: { isSuccessful?: boolean; data?: DashboardData } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): DashboardResponse {
    const map = asJsonMap(json, 'dashboard reply');
    // Absent or null data gives undefined, but data of the wrong kind, such as a list, throws.
    return new DashboardResponse({ isSuccessful: readBool(map, 'isSuccessful'), data: readRecord(map, 'data', DashboardData.fromJson) });
  }

  toJson(): JsonMap {
    return dataReplyJson(this.isSuccessful, this.data?.toJson());
  }
}

/** The profile types the feed groups its posts by: every trending type, in order, "" for one without a type. */
export function groupsOf(data: DashboardData | undefined): string[] {
  // Gives one name per entry without removing duplicates, so positions match those in the list: a
  // Mentors entry followed by one without a type gives ['Mentors', '']. With no data or no list
  // the result is empty, and callers need no check of their own.
  return (data?.trendingSearchProfiles ?? []).map((t) => t.type ?? '');
}
