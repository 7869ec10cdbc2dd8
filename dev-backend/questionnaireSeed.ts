// The questionnaires of two profile types and the account's answer sets for them.

type Json = Record<string, unknown>;

/**
 * The short form of a question; `question` fills in what is left out, so a title with options
 * alone becomes a single choice shown to both sides.
 */
interface Ask {
  /**
   * Also the key `answerAll` files the answer under: if two required questions of a set shared a
   * title, the later answer would replace the earlier.
   */
  title: string;
  /**
   * The order counts: `answerAll` takes the first option offered to the user's own side and the
   * last one for the match side.
   */
  options?: string[];
  multi?: boolean;
  freeText?: boolean;
  canHide?: boolean;
  /** Copies every change to the other side. */
  sameAnswer?: boolean;
  /** The user's own side is not asked. */
  hideSeeker?: boolean;
  /** Choices the user's own side does not offer. */
  hideSeekerOptions?: string[];
}

/**
 * `sameAnswer` ends up in the config of the seeking side, `hideSeeker` and `hideSeekerOptions` in
 * that of the seeker. GENDER, for example, becomes a "singleselect" with a limit of 1 that hides
 * "No preference" from the seeker and nothing from the seeking side. `freeText` wins over `multi`
 * when the type is chosen.
 */
function question(ask: Ask, required: boolean): Json {
  return {
    title: ask.title,
    type: ask.freeText ? 'freetext' : ask.multi ? 'multiselect' : 'singleselect',
    description_seeking: `What ${ask.title.toLowerCase()} are you looking for in a match?`,
    options: ask.options ?? [],
    is_multi_select: ask.multi ?? false,
    canHideOnPublicProfile: ask.canHide ?? false,
    is_required: required,
    exclude_from_vectors: ask.freeText ?? false,
    description_seeker: `What is your ${ask.title.toLowerCase()}?`,
    maxSelectableOptions: ask.multi ? 3 : 1,
    freeFormText: ask.freeText ?? false,
    seeking_config: { hide_question: false, use_other_answers: ask.sameAnswer ?? false, hide_options: [] },
    seeker_config: { hide_question: ask.hideSeeker ?? false, use_other_answers: false, hide_options: ask.hideSeekerOptions ?? [] },
  };
}

/**
 * The answers further down repeat this title as their key, so a new wording has to go in both
 * places.
 */
const ANYTHING_ELSE: Ask = { title: 'Anything else?', freeText: true, canHide: true };
const GENDER: Ask = { title: 'Preferred Gender', options: ['Woman', 'Man', 'No preference'], hideSeekerOptions: ['No preference'] };
/**
 * "No preference" stands last, so `answerAll` picks it for the match side, while the own side
 * skips it and gets "18-24".
 */
const AGE: Ask = { title: 'Preferred Age Range', options: ['18-24', '25-34', '35-44', '45-54', '55+', 'No preference'], hideSeekerOptions: ['No preference'] };

/**
 * Whether a question is required comes from the list it stands in, not from the `Ask`.
 */
function questionSet(type: string, icon: string, description: string, required: Ask[], optional: Ask[]): Json {
  return {
    type,
    compatibilityQuestions: { required_questions: required.map((a) => question(a, true)), optional_questions: optional.map((a) => question(a, false)) },
    description,
    icon,
    isUniversityDomain: false,
  };
}

/** Question sets by profile type. */
export function seedQuestionSets(): Map<string, Json> {
  // The map and its sets are built anew on each call, but the option arrays of GENDER and AGE are
  // module constants that all of them share. Changing one in place would show in the other set and
  // in later calls.
  return new Map([
    [
      'Mentors',
      questionSet(
        'Mentors',
        'Mentor',
        'Learn from people who have done it, or guide those starting out.',
        [
          GENDER,
          AGE,
          { title: 'Role', options: ['Mentor', 'Mentee', 'Both'] },
          { title: 'Primary Industry', options: ['Technology', 'Finance', 'Healthcare', 'Education', 'Arts', 'No preference'], multi: true },
          { title: 'Experience Level', options: ['Junior', 'Mid-level', 'Senior'] },
          { title: 'Expertise Areas', options: ['Leadership', 'Product', 'Engineering', 'Design', 'Marketing', 'All of them'], multi: true },
          { title: 'Language Proficiency', options: ['English', 'Spanish', 'Hindi', 'French', 'No preference'], multi: true, sameAnswer: true },
          { title: 'Time Zone Availability', options: ['Americas', 'Europe and Africa', 'Asia and Pacific'], hideSeeker: true },
          { title: 'Preferred Communication Methods', options: ['Video calls', 'Chat', 'In person', 'E-mail'], multi: true, canHide: true },
        ],
        [
          { title: 'Meeting Frequency Preference', options: ['Weekly', 'Every two weeks', 'Monthly'] },
          { title: 'Personal Growth Goals', options: ['Confidence', 'Networking', 'Public speaking', 'Work-life balance'], multi: true },
          ANYTHING_ELSE,
        ],
      ),
    ],
    [
      'Gym Buddies',
      questionSet(
        'Gym Buddies',
        'FitnessCenter',
        'Find someone to train with.',
        [
          GENDER,
          AGE,
          { title: 'Workout Type', options: ['Weights', 'Cardio', 'Yoga', 'CrossFit', 'Swimming', 'No preference'], multi: true },
          { title: 'Fitness Level', options: ['Beginner', 'Intermediate', 'Advanced'] },
          { title: 'Training Time', options: ['Early morning', 'Midday', 'Evening', 'Late night'], sameAnswer: true },
          { title: 'Training Frequency', options: ['1-2 times a week', '3-4 times a week', 'Daily'] },
        ],
        [{ title: 'Diet Preference', options: ['No restrictions', 'Vegetarian', 'Vegan', 'High protein'], canHide: true }, ANYTHING_ELSE],
      ),
    ],
  ]);
}

const side = (title: string, value: string[], hidden = false) => ({ propertyKey: title, value, isHiddenOnPublicProfile: hidden, isADealBreaker: false });
/**
 * One object shared by all the answer sets, those of later calls included; replace it in a set
 * rather than editing it.
 */
const ANYTHING_ELSE_ANSWER = {
  type: 'freetext',
  isRequired: true,
  excludeFromVectors: null,
  seekingAnswer: side('Anything else?', [''], true),
  seekerAnswer: side('Anything else?', [''], true),
};

/** Both sides of every required question, each the first option that side offers. */
function answerAll(set: Json): Json {
  const questions = (set.compatibilityQuestions as { required_questions: Json[] }).required_questions;
  const answers: Json = {};
  for (const q of questions) {
    // A required question needs at least one option; from an empty list both picks below would be
    // undefined.
    const options = q.options as string[];
    const hidden = (q.seeker_config as { hide_options: string[] }).hide_options;
    // Falls back to the first option when this side hides them all. `hide_question` is not looked
    // at, so "Time Zone Availability" still gets "Americas" here.
    const own = options.find((o) => !hidden.includes(o)) ?? options[0];
    // The match side takes the last option: "Experience Level" gives "Senior" there and "Junior"
    // for the own side.
    answers[q.title as string] = {
      type: q.type,
      isRequired: true,
      excludeFromVectors: false,
      seekingAnswer: side(q.title as string, [options.at(-1)!]),
      seekerAnswer: side(q.title as string, [own]),
    };
  }
  answers['Anything else?'] = ANYTHING_ELSE_ANSWER;
  return answers;
}

/**
 * The country serves as both residence and origin, with the cities left null.
 */
const livingIn = (country: string) => ({
  propertyKey: 'location',
  value: {
    startingPoint: 'selectLocationAndOrigin',
    searchRadius: 0,
    localSearchRadius: 0,
    localSearchRadiusUnit: 'miles',
    selectedCity: null,
    selectedPresetPlace: null,
    selectedPlace: '',
    presetPlace: null,
    displayLocation: `Living in: ${country}`,
    selectedLocationAndOrigin: {
      livingInCountry: country,
      livingInCity: null,
      originCountry: country,
      originCity: null,
      selectedLivingInCity: null,
      selectedOriginCity: null,
    },
  },
  isHiddenOnPublicProfile: null,
});

/**
 * `extra` is spread last and replaces whole keys without merging. That is why `answerAll` puts in
 * "Anything else?" itself: its result takes the place of the default `compatibilityAnswers`.
 */
function answerSet(id: string, type: string, status: string, profileProgress: number, createdAt: string, extra: Json = {}): Json {
  return {
    profileProgress,
    status,
    profileType: { propertyKey: 'profileType', value: [type], isHiddenOnPublicProfile: false },
    category: 'general',
    compatibilityAnswers: { 'Anything else?': ANYTHING_ELSE_ANSWER },
    personLocation: livingIn('Norway'),
    name: type,
    _id: id,
    createdAt,
    updatedAt: createdAt,
    ...extra,
  };
}

/** The account's answer sets by id, oldest first: one per search profile of the search tab. */
export function seedSearchProfiles(): Map<string, Json> {
  // Relies on the "Mentors" key above; were it renamed, `answerAll` would throw on undefined.
  const mentors = seedQuestionSets().get('Mentors')!;
  // Nothing sorts these, so the oldest-first order is the order written here, 2 to 6 May. The five
  // sets have five different statuses.
  const sets = [
    answerSet('sp-pets', 'Pet Parents', 'disabled', 100, '2024-05-02T10:00:00.000Z'),
    answerSet('sp-books', 'Book Lovers', 'incomplete', 40, '2024-05-03T10:00:00.000Z', { personLocation: livingIn('Finland') }),
    answerSet('sp-friends', 'Friendship Seekers', 'unpublished', 100, '2024-05-04T10:00:00.000Z'),
    answerSet('sp-romantic', 'Romantic Partners', 'complete', 100, '2024-05-05T10:00:00.000Z', { personLocation: livingIn('India') }),
    answerSet('sp-mentors', 'Mentors', 'published', 100, '2024-05-06T10:00:00.000Z', {
      compatibilityAnswers: answerAll(mentors),
      personLocation: {
        propertyKey: 'location',
        value: {
          startingPoint: 'selectPlace',
          searchRadius: 25,
          localSearchRadius: 25,
          localSearchRadiusUnit: 'miles',
          selectedCity: null,
          selectedPresetPlace: null,
          selectedPlace: 'Karl Johans gate 22, Oslo, Norway',
          currentPosition: { lat: 59.9127, lng: 10.7461 },
          presetPlace: null,
          place: { value: { place_id: 'dev-place-oslo' }, label: 'Karl Johans gate 22, Oslo, Norway' },
          displayLocation: 'Karl Johans gate 22, Oslo, Norway',
        },
        isHiddenOnPublicProfile: null,
      },
    }),
  ];
  // A Map keeps insertion order, so the order above carries over; a repeated `_id` would lose the
  // earlier set.
  return new Map(sets.map((set) => [set._id as string, set]));
}
