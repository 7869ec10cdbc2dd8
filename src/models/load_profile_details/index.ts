import { asJsonMap, readBool, readInt, readReal, readText, readTextList, type JsonMap, type ModelInit } from '../json';

/** The recommended person in full, with the compared answers as the back end sent them. */
export class MatchSuggestionResult {
  _id?: string;
  matchUserId?: string;
  percentageMatch?: number;
  profileTypeMatch?: string;
  isLiked?: boolean;
  isPhotoVerified?: boolean;
  isDisliked?: boolean;
  createdAt?: string;
  requestSent?: boolean;
  requestReceived?: boolean;
  firstName?: string;
  age?: number;
  location?: string;
  homeLocation?: string;
  gender?: string;
  ethnicity?: string;
  pictures?: string[];
  work?: string;
  updatedAt?: string;
  education?: string;
  bio?: string;
  interests?: string[];
  organizationCountry?: string;
  organizationName?: string;
  organizationRole?: string;
  isUniversityMembershipVerified?: boolean;
  /** Every question key in reply order, each with its raw answer pair. */
  primaryAndMatchedCompatibilityAnswers?: JsonMap;

  constructor(init: ModelInit<MatchSuggestionResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchSuggestionResult {
    const map = asJsonMap(json, '"matchSuggestionResult"');
    const answers = map.primaryAndMatchedCompatibilityAnswers;
    return new MatchSuggestionResult({
      _id: readText(map, '_id'),
      matchUserId: readText(map, 'matchUserId'),
      percentageMatch: readReal(map, 'percentageMatch'),
      profileTypeMatch: readText(map, 'profileTypeMatch'),
      isLiked: readBool(map, 'isLiked'),
      isPhotoVerified: readBool(map, 'isPhotoVerified'),
      isDisliked: readBool(map, 'isDisliked'),
      createdAt: readText(map, 'createdAt'),
      requestSent: readBool(map, 'requestSent'),
      requestReceived: readBool(map, 'requestReceived'),
      firstName: readText(map, 'firstName'),
      age: readInt(map, 'age'),
      location: readText(map, 'location'),
      homeLocation: readText(map, 'homeLocation'),
      gender: readText(map, 'gender'),
      ethnicity: readText(map, 'ethnicity'),
      pictures: readTextList(map, 'pictures'),
      work: readText(map, 'work'),
      updatedAt: readText(map, 'updatedAt'),
      education: readText(map, 'education'),
      bio: readText(map, 'bio'),
      interests: readTextList(map, 'interests'),
      organizationCountry: readText(map, 'organizationCountry'),
      organizationName: readText(map, 'organizationName'),
      organizationRole: readText(map, 'organizationRole'),
      isUniversityMembershipVerified: readBool(map, 'isUniversityMembershipVerified'),
      primaryAndMatchedCompatibilityAnswers: answers === undefined || answers === null ? undefined : asJsonMap(answers, '"primaryAndMatchedCompatibilityAnswers"'),
    });
  }

  /** The facts shown under the pictures, in order; absent ones as "". */
  getMap(): [string, string][] {
    return [
      ['Seeking', this.profileTypeMatch ?? ''],
      ['Home Town', this.homeLocation ?? ''],
      ['Living In', this.location ?? ''],
      ['Gender', this.gender ?? ''],
      ['Ethnicity', this.ethnicity ?? ''],
      ['Work', this.work ?? ''],
      ['Education', this.education ?? ''],
    ];
  }
}

/** The detail reply (no envelope); the profile type's part is kept as sent. */
export class LoadProfileDetails {
  matchSuggestionResult?: MatchSuggestionResult;
  profileTypeResult?: JsonMap;

  constructor(init: ModelInit<LoadProfileDetails> = {}) {
    this.matchSuggestionResult = init.matchSuggestionResult;
    this.profileTypeResult = init.profileTypeResult;
  }

  static fromJson(json: unknown): LoadProfileDetails {
    const map = asJsonMap(json, 'recommendation detail');
    const result = map.matchSuggestionResult;
    const type = map.profileTypeResult;
    return new LoadProfileDetails({
      matchSuggestionResult: result === undefined || result === null ? undefined : MatchSuggestionResult.fromJson(result),
      profileTypeResult: type === undefined || type === null ? undefined : asJsonMap(type, '"profileTypeResult"'),
    });
  }
}

