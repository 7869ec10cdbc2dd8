/*
 * Checks how a recommendation detail reply is read into records and written back, working mostly
 * on hand-built JSON. The helpers build replies in the full shape the writers produce, so a read
 * followed by a write can be compared with the input directly. Most cases enter through the
 * outermost reader, so a value passes through every nested one on its way. Three outcomes are kept
 * apart throughout: a missing or null value reads as absent, a value of the wrong type fails the
 * whole read, and an unreadable answer pair is merely left out.
 */
import { JsonTypeError } from '../json';
import { SuggestionsSummary } from '../matches_model';
import { CompatibilityQuestions } from '../profile_question_response';
import { LoadProfileDetails, MatchSuggestionResult, PrimaryAndMatchedCompatibilityAnswers, ProfileTypeResult } from '.';

/**
 * Fills in all four keys an answer is written with. A key left out here would come back as null
 * after a read and a write, and the round-trip comparisons would fail.
 */
const side = (propertyKey: string, value: unknown[], extra: Record<string, unknown> = {}) => ({
  propertyKey,
  value,
  isHiddenOnPublicProfile: false,
  isADealBreaker: false,
  ...extra,
});
const pair = (key: string, mine: unknown[], theirs: unknown[]) => ({ primaryAnswer: side(key, mine), matchedAnswer: side(key, theirs) });
/**
 * Wraps the fields in a whole reply so they take the same path as real ones. The non-null
 * assertion holds because a map under this key, even an empty one, gives a record; only null or a
 * missing key gives undefined.
 */
const result = (fields: Record<string, unknown>) => LoadProfileDetails.fromJson({ matchSuggestionResult: fields }).matchSuggestionResult!;

/**
 * Spelled out rather than derived from COMPATIBILITY_ANSWER_KEYS, so a key renamed, dropped or
 * moved in that table makes the order test fail instead of changing the expectation along with it.
 */
const QUESTION_KEYS = [
  'Preferred Gender',
  'Preferred Age Range',
  'Preferred Ethnicity',
  'Fitness Goals',
  'Workout Frequency',
  'Workout Time',
  'Exercise Preferences',
  'Intensity Level',
  'Dietary Habits',
  'Motivation Level',
  'Experience Level',
  'Gym Location Preference',
  'Training Style',
  'Music Preference',
  'Health & Safety',
  'Competition Level',
  'Social Interaction',
  'Recovery Practices',
  'Anything else?',
];

/**
 * Holds each key the recommendation writes, in the order it is written, because tests compare both
 * the values and the key list. A field added to the RECOMMENDATION table must be added here at the
 * same position; otherwise the written record has an extra null key and the round trip fails.
 */
const FULL_RESULT = {
  _id: 's1',
  matchUserId: 'u1',
  percentageMatch: 72.6,
  profileTypeMatch: 'Gym Buddy',
  isLiked: true,
  isPhotoVerified: false,
  isDisliked: false,
  createdAt: '2024-05-14T10:00:00.000Z',
  requestSent: false,
  requestReceived: true,
  firstName: 'Mary',
  age: 31,
  location: 'Leeds',
  homeLocation: 'York',
  gender: 'Female',
  ethnicity: 'Mixed',
  pictures: ['p1', 'p2'],
  work: 'Nurse',
  updatedAt: '2024-05-15T10:00:00.000Z',
  education: 'BSc',
  bio: 'Hi',
  interests: ['Rowing'],
  organizationCountry: 'UK',
  organizationName: 'Leeds Uni',
  organizationRole: 'Student',
  isUniversityMembershipVerified: true,
  primaryAndMatchedCompatibilityAnswers: {
    'Preferred Gender': pair('Preferred Gender', ['Female'], ['Female']),
    'Preferred Age Range': pair('Preferred Age Range', ['25-34', '55+'], [31]),
  },
};

/**
 * The two selection limits differ, 3 and 5, so reading one key into the other's field would show
 * up in the round trip.
 */
const FULL_PROFILE_TYPE = {
  isUniversityDomain: false,
  type: 'Gym Buddy',
  description: 'Train together',
  icon: 'gym',
  compatibilityQuestions: {
    required_questions: [
      {
        title: 'Fitness Goals',
        description_seeking: 'Theirs?',
        options: ['Strength', 'Endurance'],
        is_multi_select: true,
        canHideOnPublicProfile: true,
        is_required: true,
        description_seeker: 'Yours?',
        max_selectable_options: 3,
        maxSelectableOptions: 5,
        freeFormText: false,
      },
    ],
    optional_questions: [
      {
        title: 'Anything else?',
        description_seeker: 'Tell us',
        description_seeking: 'Them',
        options: [],
        is_multi_select: false,
        is_required: false,
        max_selectable_options: 1,
      },
    ],
  },
};

describe('LoadProfileDetails', () => {
  it.each<[unknown, number | undefined]>([
    [80, 80],
    [72.6, 72.6],
    [undefined, undefined],
    [null, undefined],
  ])('reads "percentageMatch" %p', (p, expected) => {
    expect(result({ percentageMatch: p }).percentageMatch).toBe(expected);
  });

  // Asserts agreement between the two readers, not a particular number: the text '72.5' may read
  // as anything, provided both give the identical value.
  it.each<[unknown]>([[80], [72.6], [0], [100], ['72.5']])('reads "percentageMatch" %p as the recommendation list does', (p) => {
    expect(result({ percentageMatch: p }).percentageMatch).toBe(SuggestionsSummary.fromJson({ percentageMatch: p }).percentageMatch);
  });

  // One wrong value at any of these depths fails the whole detail, and it has to be a
  // JsonTypeError; another kind of error does not pass. The row with answers as a text marks where
  // leniency stops: a single bad pair is dropped, but the map that holds the pairs must be a map.
  it.each<[string, unknown]>([
    ['not an object', []],
    ['a text as a bool', { matchSuggestionResult: { isLiked: 'yes' } }],
    ['a fraction as the age', { matchSuggestionResult: { age: 31.5 } }],
    ['a nested record that is not an object', { profileTypeResult: 3 }],
    ['a list as the recommendation', { matchSuggestionResult: [] }],
    ['a text that is not a number as the percentage', { matchSuggestionResult: { percentageMatch: 'high' } }],
    ['a number among the pictures', { matchSuggestionResult: { pictures: ['p', 2] } }],
    ['answers that are not an object', { matchSuggestionResult: { primaryAndMatchedCompatibilityAnswers: 'x' } }],
    ['question lists that are not an object', { profileTypeResult: { compatibilityQuestions: [] } }],
    ['a required question that is not an object', { profileTypeResult: { compatibilityQuestions: { required_questions: ['Fitness Goals'] } } }],
    ['an optional question list that is not a list', { profileTypeResult: { compatibilityQuestions: { optional_questions: {} } } }],
    ['a fraction as the selection limit', { profileTypeResult: { compatibilityQuestions: { required_questions: [{ maxSelectableOptions: 2.5 }] } } }],
  ])('rejects %s', (_, json) => {
    expect(() => LoadProfileDetails.fromJson(json)).toThrow(JsonTypeError);
  });

  // Absent nested records are omitted on writing, unlike plain fields, which are written as null.
  // That is why null parts come back as {} and not as two null keys.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['both parts null', { matchSuggestionResult: null, profileTypeResult: null }],
  ])('%s reads as neither part, and writes back as {}', (_, json) => {
    const details = LoadProfileDetails.fromJson(json);
    expect([details.matchSuggestionResult, details.profileTypeResult]).toEqual([undefined, undefined]);
    expect(details.toJson()).toEqual({});
  });

  // toEqual ignores properties that are undefined, so it makes no difference whether a null field
  // ends up unset or set to undefined. A field that kept its null would fail.
  it('reads every null field as absent', () => {
    const nulls = Object.fromEntries(Object.keys(FULL_RESULT).map((key) => [key, null]));
    expect(result(nulls)).toEqual(new MatchSuggestionResult());
  });

  it('writes a full reply back as it came, in its own key order', () => {
    const reply = { matchSuggestionResult: FULL_RESULT, profileTypeResult: FULL_PROFILE_TYPE };
    const written = LoadProfileDetails.fromJson(reply).toJson();
    expect(written).toEqual(reply);
    // toEqual does not look at key order, so the order of the two top-level records needs these
    // separate checks.
    expect(Object.keys(written.matchSuggestionResult as object)).toEqual(Object.keys(FULL_RESULT));
    expect(Object.keys(written.profileTypeResult as object)).toEqual(Object.keys(FULL_PROFILE_TYPE));
  });

  // The labels do not follow the field names: 'Seeking' comes from profileTypeMatch, 'Home Town'
  // from homeLocation and 'Living In' from location. The first name is set to show that it is not
  // among the facts.
  it('gives the seven facts in order, empty where absent', () => {
    expect(new MatchSuggestionResult({ firstName: 'A' }).getMap()).toEqual([
      ['Seeking', ''],
      ['Home Town', ''],
      ['Living In', ''],
      ['Gender', ''],
      ['Ethnicity', ''],
      ['Work', ''],
      ['Education', ''],
    ]);
  });
});

// The detail reads its question lists with its own question models.
const detailQuestions = (json: object) => ProfileTypeResult.fromJson({ compatibilityQuestions: json }).compatibilityQuestions!;

describe('writers of empty records', () => {
  it('write every plain key as null, and no nested record', () => {
    const recommendation = new MatchSuggestionResult().toJson();
    // Comparing the key list first also gives the next check its force, since every() is true for
    // an empty record.
    expect(Object.keys(recommendation)).toEqual(Object.keys(FULL_RESULT).filter((key) => key !== 'primaryAndMatchedCompatibilityAnswers'));
    expect(Object.values(recommendation).every((value) => value === null)).toBe(true);
    expect(new ProfileTypeResult().toJson()).toEqual({ isUniversityDomain: null, type: null, description: null, icon: null });
    expect(new CompatibilityQuestions().toJson()).toEqual({});
  });

  it('write every question key as null, in order', () => {
    const questions = detailQuestions({ required_questions: [{}], optional_questions: [{}] }).toJson();
    const [required] = questions.required_questions as object[];
    const [optional] = questions.optional_questions as object[];
    // Comparing entries as an array checks the order of the keys as well as their null values.
    expect(Object.entries(required)).toEqual(
      [
        'title',
        'description_seeking',
        'options',
        'is_multi_select',
        'canHideOnPublicProfile',
        'is_required',
        'description_seeker',
        'max_selectable_options',
        'maxSelectableOptions',
        'freeFormText',
      ].map((key) => [key, null]),
    );
    expect(Object.entries(optional)).toEqual(
      ['title', 'description_seeker', 'description_seeking', 'options', 'is_multi_select', 'is_required', 'max_selectable_options'].map((key) => [key, null]),
    );
  });
});

describe('CompatibilityQuestions', () => {
  it('keeps the two selection limits of a required question apart', () => {
    const questions = detailQuestions({ required_questions: [{ max_selectable_options: 3, maxSelectableOptions: 5 }, { maxSelectableOptions: 2 }] });
    const [first, second] = questions.requiredQuestions!;
    // The second question sends only maxSelectableOptions: 2. Its other limit must stay undefined,
    // as neither key stands in for the other.
    expect([first.max_selectable_options, first.maxSelectableOptions, second.max_selectable_options, second.maxSelectableOptions]).toEqual([
      3,
      5,
      undefined,
      2,
    ]);
    // A partial match, because each written question also carries its eight other keys as null.
    expect(questions.toJson().required_questions).toMatchObject([
      { max_selectable_options: 3, maxSelectableOptions: 5 },
      { max_selectable_options: null, maxSelectableOptions: 2 },
    ]);
  });

  // An empty list and a missing one differ: [] is kept and written back as [], while a list that
  // was not sent leaves no key behind.
  it('reads the questions in reply order, each list only when sent', () => {
    const questions = detailQuestions({ required_questions: [{ title: 'B' }, { title: 'A' }], optional_questions: [] });
    expect(questions.requiredQuestions!.map((q) => q.title)).toEqual(['B', 'A']);
    expect(questions.optionalQuestions).toEqual([]);
    expect(detailQuestions({ required_questions: [] }).toJson()).toEqual({ required_questions: [] });
  });
});

describe('PrimaryAndMatchedCompatibilityAnswers', () => {
  it('keeps the fixed questions only; the reply map keeps every key', () => {
    const reply = {
      matchSuggestionResult: {
        primaryAndMatchedCompatibilityAnswers: { 'Preferred Gender': pair('Preferred Gender', ['Male'], ['Male']), Other: pair('Other', ['A'], ['B']) },
      },
    };
    const answers = LoadProfileDetails.fromJson(reply).matchSuggestionResult!.primaryAndMatchedCompatibilityAnswers!;
    expect(answers.preferredGender?.matchedAnswer?.value).toEqual(['Male']);
    expect(Object.keys(answers.toJson())).toEqual(['Preferred Gender']);
    // Reading must not alter the reply, since the comparison takes its answers from that map and
    // needs the keys dropped here, such as 'Other'.
    expect(Object.keys(reply.matchSuggestionResult.primaryAndMatchedCompatibilityAnswers)).toEqual(['Preferred Gender', 'Other']);
  });

  // Each of these faults would throw if the pair were read strictly. Here the fault stays within
  // its own question: 'Fitness Goals' disappears, while the first name and the other pair are
  // still read.
  it.each<[string, unknown]>([
    ['a pair that is not an object', []],
    ['a side that is not an object', { primaryAnswer: 'Strength' }],
    ['an answer value that is not a list', { matchedAnswer: { value: 'Strength' } }],
    ['a text as the hidden flag', { matchedAnswer: { isHiddenOnPublicProfile: 'no' } }],
  ])('leaves out a known question holding %s and reads the rest of the detail', (_, bad) => {
    const reply = {
      matchSuggestionResult: {
        firstName: 'Mary',
        primaryAndMatchedCompatibilityAnswers: { 'Fitness Goals': bad, 'Preferred Gender': pair('Preferred Gender', ['Male'], ['Male']) },
      },
    };
    const read = LoadProfileDetails.fromJson(reply).matchSuggestionResult!;
    expect(read.firstName).toBe('Mary');
    expect(read.primaryAndMatchedCompatibilityAnswers!.toJson()).toEqual({
      'Preferred Gender': reply.matchSuggestionResult.primaryAndMatchedCompatibilityAnswers['Preferred Gender'],
    });
  });

  // Keys are matched exactly, with no trimming or case folding. A near miss counts as an unknown
  // key, so it is dropped without an error.
  it.each<[string, string]>([
    ['lower case', 'preferred gender'],
    ['without its blank', 'PreferredGender'],
    ['with a trailing blank', 'Preferred Gender '],
  ])('does not read a question key written in %s', (_, key) => {
    expect(PrimaryAndMatchedCompatibilityAnswers.fromJson({ [key]: pair(key, ['A'], ['A']) }).toJson()).toEqual({});
  });

  it('writes the nineteen questions in their fixed order, whatever the reply order', () => {
    // The copy matters because reverse() works in place; without it QUESTION_KEYS itself would be
    // turned round and the order check below would compare against the wrong list. The reply
    // starts with 'Anything else?', yet the written record must start with 'Preferred Gender'.
    const reply = Object.fromEntries([...QUESTION_KEYS].reverse().map((key) => [key, pair(key, ['x'], ['y'])]));
    const written = PrimaryAndMatchedCompatibilityAnswers.fromJson(reply).toJson();
    expect(Object.keys(written)).toEqual(QUESTION_KEYS);
    expect(written).toEqual(reply);
  });

  // Null reads as absent only as the value of a key. As a list element it is kept, because an
  // answer's elements are refused only when undefined, so [34, 'extra', true, null] keeps all
  // four.
  it('keeps the chosen options as they came: the age as a number, any other element unread', () => {
    const answers = PrimaryAndMatchedCompatibilityAnswers.fromJson({
      'Preferred Age Range': pair('Preferred Age Range', ['25-34', '55+'], [34, 'extra', true, null]),
    });
    expect(answers.preferredAgeRange?.primaryAnswer?.value).toEqual(['25-34', '55+']);
    expect(answers.preferredAgeRange?.matchedAnswer?.value).toEqual([34, 'extra', true, null]);
    expect(answers.toJson()['Preferred Age Range']).toMatchObject({ matchedAnswer: { value: [34, 'extra', true, null] } });
  });

  // An empty pair is still a pair: {} reads as a record without sides and is written as {}, not
  // left out. Within a side, the missing plain keys are written as null.
  it('writes a pair with only the sides it has, and a side with its four keys', () => {
    const answers = PrimaryAndMatchedCompatibilityAnswers.fromJson({ 'Workout Time': { matchedAnswer: { value: ['Morning'] } }, 'Fitness Goals': {} });
    expect(answers.toJson()).toEqual({
      'Fitness Goals': {},
      'Workout Time': { matchedAnswer: { propertyKey: null, value: ['Morning'], isHiddenOnPublicProfile: null, isADealBreaker: null } },
    });
  });
});
