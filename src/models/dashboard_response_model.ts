import { bool, dataReplyFields, fields, int, record, records, text } from './fields';
import type { JsonMap } from './json';

const TRENDING = fields<TrendingSearchProfiles>('trending search profile', {
  type: text,
  description: text,
  isDisabled: bool,
  icon: text,
  searchProfileId: text,
});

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

  static fromJson(json: unknown): TrendingSearchProfiles {
    return new TrendingSearchProfiles(TRENDING.read(json));
  }

  toJson(): JsonMap {
    return TRENDING.write(this);
  }
}

const DASHBOARD_DATA = fields<DashboardData>('dashboard data', {
  trendingSearchProfiles: records(TrendingSearchProfiles),
  profileCompletion: int,
  pendingConnectionsCount: int,
  activeConnectionsCount: int,
  newMatchesCount: int,
  newMessagesCount: int,
  matchRecommendationsLimit: int,
  matchRecommendationsUsed: int,
});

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

  static fromJson(json: unknown): DashboardData {
    return new DashboardData(DASHBOARD_DATA.read(json));
  }

  toJson(): JsonMap {
    return DASHBOARD_DATA.write(this);
  }
}

const DASHBOARD_REPLY = fields<DashboardResponse>('dashboard reply', dataReplyFields(record(DashboardData)));

/** The reply of GET "/api/dashboard". */
export class DashboardResponse {
  isSuccessful?: boolean;
  data?: DashboardData;

  constructor(init: { isSuccessful?: boolean; data?: DashboardData } = {}) {
    this.isSuccessful = init.isSuccessful;
    this.data = init.data;
  }

  static fromJson(json: unknown): DashboardResponse {
    return new DashboardResponse(DASHBOARD_REPLY.read(json));
  }

  toJson(): JsonMap {
    return DASHBOARD_REPLY.write(this);
  }
}

/** The profile types the feed groups its posts by: every trending type, in order, "" for one without a type. */
export function groupsOf(data: DashboardData | undefined): string[] {
  // Gives one name per entry without removing duplicates, so positions match those in the list: a
  // Mentors entry followed by one without a type gives ['Mentors', '']. With no data or no list
  // the result is empty, and callers need no check of their own.
  return (data?.trendingSearchProfiles ?? []).map((t) => t.type ?? '');
}
