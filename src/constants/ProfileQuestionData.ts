/** One answer option; stored answers are the label, character for character. */
export interface CommonProfileQuestionOption {
  /** Read only in the interests list, where it is stored as the interest's id. */
  readonly id: number;
  /**
   * Part of the stored data as well as the display: after a change of spelling, letter case or
   * apostrophe, an answer saved under the old text no longer equals any option. Casing differs
   * between lists, as in 'a few extra pounds' and 'Trying to quit', so don't even it out.
   */
  readonly label: string;
}

/**
 * The builders below set this value, `singleSelect` the first and `textQuestion` the second, so
 * the tables never spell it out themselves. A further kind of question needs a new member here and
 * a builder that writes it.
 */
export type ProfileQuestionType = 'single-select' | 'text';

/** One question of an optional profile section. */
export interface CommonProfileQuestionData {
  /** The key of the answer entry in the section. */
  readonly propertyKey: string;
  /** The row title in the section card. */
  readonly label: string;
  /** The text above the answer control in the edit sheet. */
  readonly question: string;
  /**
   * Goes together with `options`: a text question has an empty list, while the single-select
   * questions below have at least three entries. The type checker does not enforce this pairing;
   * it holds because the tables are built through the two helper functions.
   */
  readonly type: ProfileQuestionType;
  /** Display order; empty for text questions. */
  readonly options: readonly CommonProfileQuestionOption[];
}

/** A drop-down item whose label is also its value. */
export interface StringDropdownItem {
  readonly label: string;
  /**
   * Being the same text as the label, it is unique within a drop-down only as long as the labels
   * in that list are.
   */
  readonly value: string;
}

/**
 * Takes the text as it is, without trimming or changing case, so the value can be compared
 * directly with a stored label: "5'" gives label "5'" and value "5'". An empty text gives an item
 * with both parts empty. Unlike the options, the returned object is new on each call and not
 * frozen.
 */
export function stringToDropdownItem(text: string): StringDropdownItem {
  return { label: text, value: text };
}

/** Options numbered from 1 in list order. */
function options(labels: readonly string[]): readonly CommonProfileQuestionOption[] {
  // Object.freeze is shallow, so the options and the array around them are frozen separately. The
  // id comes from the position: 'Tech & Gadgets' at index 41 gets 42. Inserting an interest before
  // it would make it 43, while interests already stored keep the old number, so new interests
  // belong at the end. Ids are unique within one list only, and an empty list gives an empty
  // frozen array.
  return Object.freeze(labels.map((label, i) => Object.freeze({ id: i + 1, label })));
}

/**
 * Builds a question the user answers by picking from a fixed list. The labels are turned into new
 * option objects by `options`, so the array passed in is neither kept nor frozen, and several
 * questions can be built from the same one. With the options already frozen there, freezing the
 * outer object leaves no part of the question that can be changed.
 */
function singleSelect(propertyKey: string, label: string, question: string, labels: readonly string[]): CommonProfileQuestionData {
  return Object.freeze({ propertyKey, label, question, type: 'single-select', options: options(labels) });
}

/**
 * Freezes the given array itself and returns it, not a copy, so callers should pass a fresh
 * literal, as the tables below do. The questions inside are already frozen by their builders; this
 * step stops entries being added, removed or replaced. Since the tables are shared module
 * constants, a `push` or `sort` by one reader would otherwise show up for the others.
 */
function table(questions: CommonProfileQuestionData[]): readonly CommonProfileQuestionData[] {
  return Object.freeze(questions);
}

/** "<4'", 4'1" to 6'11" by the inch (whole feet only for 5 and 6, without an inch sign), ">7'". */
function heights(): string[] {
  const list = ["<4'"];
  // The turn for 4 feet adds 11 entries and the turns for 5 and 6 add 12 each; with the two open
  // ends that makes 1 + 11 + 12 + 12 + 1 = 37.
  for (const feet of [4, 5, 6]) {
    // Pushed before the inches so that 5' stands between 4'11" and 5'1". For 4 it is skipped, and
    // the list goes from "<4'" straight to 4'1".
    if (feet !== 4) list.push(`${feet}'`);
    // Starts at 1 because the whole foot has its own entry without inches; starting at 0 would add
    // 5'0" next to 5'. It stops at 11 because twelve inches are the next foot, which the next turn
    // of the outer loop writes.
    for (let inches = 1; inches <= 11; inches++) list.push(`${feet}'${inches}"`);
  }
  // Comes last because list order is display order; it ends up with id 37.
  list.push(">7'");
  return list;
}

/**
 * Shared by the tattoos, piercings and body art questions, so an edit here changes the answers of
 * the three at once. It has to stand above `physicalProfileData`, which reads it while the module
 * loads; a `const` cannot be used before its line has run.
 */
const COUNTS = ['none', 'one', 'two', 'three', 'more than three'];

/** Section "physicalProfile". */
export const physicalProfileData = table([
  singleSelect('height', 'Height', 'Height', heights()),
  singleSelect('bodyType', 'Body Type', 'Body Type', [
    'slim',
    'athletic',
    'average',
    'curvy',
    'a few extra pounds',
    'full figured',
    'overweight',
    'thin',
    'muscular',
    'jacked',
    'bodybuilder',
    'fit',
    'chubby',
    'stocky',
    'other',
  ]),
  singleSelect('hairColor', 'Hair Color', 'Hair Color', ['black', 'brown', 'blonde', 'red', 'gray', 'white', 'bald', 'other']),
  singleSelect('tattoos', 'Tattoos', 'Tattoos', COUNTS),
  singleSelect('piercings', 'Piercings', 'Piercings', COUNTS),
  singleSelect('bodyArt', 'Body Art', 'Body Art', COUNTS),
]);

/** Section "lifeStyleProfile". */
export const lifestyleData = table([
  singleSelect('pets', 'Pets', 'Do you have any pets?', [
    'Cat',
    'Dog',
    'Reptile',
    'Turtle',
    'Bird',
    'Fish',
    'Rabbit',
    'Hamster',
    'Amphibian',
    'Allergic to pets',
    'Pet-free',
    'Other',
    'Want a pet',
    'All the pets',
  ]),
  singleSelect('drinking', 'Drinking', 'How often do you drink?', ['Never', 'Sober', 'On special occasions', 'Socially on weekends', 'Most days']),
  singleSelect('smoking', 'Smoking', 'How often do you smoke?', ['Non-smoker', 'Smoker', 'Smoker when drinking', 'Trying to quit', 'Social smoker']),
  singleSelect('cannabisFriendly', 'Cannabis', 'Are you cannabis friendly?', ['No', 'Yes', 'Socially', 'Occasionally']),
  singleSelect('exerciseType', 'Workout', 'Do you workout?', ['Never', 'Everyday', 'Often', 'Sometimes', 'Would love to']),
  singleSelect('diet', 'Dietary preference', 'What are your dietary preferences?', [
    'Halal',
    'Vegetarian',
    'Pescatarian',
    'Kosher',
    'Vegan',
    'Carnivore',
    'Omnivore',
    'Other',
  ]),
  singleSelect('socialMediaUsage', 'Social Media', 'How active are you on social?', ['Never', 'Socially active', 'Passive']),
  singleSelect('sleepingHabits', 'Sleeping Habits', 'What are your sleeping habits?', ['Early bird', 'Night owl', 'Sleep anytime']),
]);

/**
 * Builds a question answered by typing. The label doubles as the question text, so 'Facebook' is
 * both the row title and the prompt in the edit sheet. Being a function declaration, it is hoisted
 * and can be called from anywhere in the module.
 */
function textQuestion(propertyKey: string, label: string): CommonProfileQuestionData {
  // `options([])` gives a frozen empty array, so code that loops over the options of a question
  // needs no special case for text.
  return Object.freeze({ propertyKey, label, question: label, type: 'text', options: options([]) });
}

/** Section "socialMediaProfile": free text only. */
export const socialMediaData = table([
  textQuestion('facebook', 'Facebook'),
  textQuestion('twitter', 'Twitter'),
  textQuestion('linkedIn', 'LinkedIn'),
  textQuestion('telegram', 'Telegram'),
  textQuestion('pinterest', 'Pinterest'),
]);

/** Section "personalityProfile". */
export const personalityData = table([
  singleSelect('workStyle', 'Work Style', 'How do you prefer to work on tasks?', [
    'Independently',
    'In a Team',
    'Under Guidance',
    'In a Leading Role',
    'Flexible/Adaptable',
  ]),
  singleSelect('learningPreference', 'Learning Preference', 'What is your preferred way of learning new things?', [
    'Through Reading',
    'Hands-On Experience',
    'Visual and Multimedia',
    'Interactive Workshops',
    'Learning by Teaching',
  ]),
  singleSelect('leisureActivities', 'Leisure Activities', 'What do you usually do in your free time?', [
    'Outdoor Activities',
    'Reading or Writing',
    'Watching TV/Movies',
    'Arts and Crafts',
    'Spending Time with Family/Friends',
  ]),
  singleSelect('problemSolving', 'Problem Solving', 'How do you approach problem-solving?', [
    'Analytically and Logically',
    'Creatively and Innovatively',
    'Methodically and Systematically',
    'Intuitively and Spontaneously',
    "Rely on Others' Expertise",
  ]),
  singleSelect('emotionalExpression', 'Emotional Expression', 'How openly do you express your emotions?', [
    'Very Openly',
    'Somewhat Openly',
    'Neutral',
    'Rather Reserved',
    'Very Private',
  ]),
  singleSelect('stressManagement', 'Stress Management', 'How do you typically handle stress?', [
    'Exercise or Physical Activity',
    'Talk About It',
    'Keep It to Myself',
    'Focus on a Hobby',
    'Seek Professional Help',
  ]),
  singleSelect('dailyRoutine', 'Daily Routine', 'How important is a daily routine to you?', [
    'Very Important',
    'Somewhat Important',
    'Neutral',
    'Somewhat Unimportant',
    'Not Important at All',
  ]),
  singleSelect('compassionLevel', 'Compassion Level', 'How often do you engage in helping others?', ['Very Often', 'Often', 'Sometimes', 'Rarely', 'Seldom']),
  singleSelect('ambition', 'Ambition', 'How ambitious are you in your career or personal goals?', [
    'Very Ambitious',
    'Ambitious',
    'Moderately Ambitious',
    'Slightly Ambitious',
    'Content with Current State',
  ]),
  singleSelect('riskTaking', 'Risk Taking', 'Are you willing to take risks?', ['Always', 'Often', 'Sometimes', 'Rarely', 'Never']),
  singleSelect('creativeThinking', 'Creative Thinking', 'How often do you engage in creative or artistic activities?', [
    'Very Frequently',
    'Frequently',
    'Occasionally',
    'Rarely',
    'Never',
  ]),
  singleSelect('conflictResolution', 'Conflict Resolution', 'How do you typically resolve conflicts?', [
    'Direct Confrontation',
    'Peaceful Discussion',
    'Avoidance',
    'Seeking Mediation',
    'Letting Others Resolve',
  ]),
]);

/** Section "datingProfile". Two family-plan options use the typographic apostrophe (U+2019). */
export const datingData = table([
  singleSelect('relationshipGoals', 'Relationship Goals', 'What are you looking for in a relationship?', [
    'Serious and Long-Term',
    'Casual Dating',
    'Friendship First',
    'Just Exploring',
    'Not Sure Yet',
  ]),
  singleSelect('idealFirstDate', 'Ideal First Date', "What's your idea of a perfect first date?", [
    'Romantic Dinner',
    'Coffee and Conversation',
    'Adventure Outdoors',
    'Cultural Activity (Museum, Concert)',
    'Casual Meetup',
  ]),
  singleSelect('lifestylePreferences', 'Lifestyle Preferences', 'How would you describe your lifestyle?', [
    'Active and Outgoing',
    'Homebody and Relaxed',
    'Travel Enthusiast',
    'Career-Oriented',
    'Creative and Artistic',
  ]),
  singleSelect('relationshipCommunication', 'Relationship Communication', "What's your communication style in a relationship?", [
    'Open and Expressive',
    'Thoughtful and Deep',
    'Practical and Straightforward',
    'Sensitive and Emotional',
    'Reserved but Honest',
  ]),
  singleSelect('loveLanguage', 'Love Language', 'What is your primary love language?', [
    'Words of Affirmation',
    'Quality Time',
    'Receiving Gifts',
    'Acts of Service',
    'Physical Touch',
  ]),
  singleSelect('interestsAndHobbies', 'Interests and Hobbies', 'Which of these hobbies interests you the most?', [
    'Sports and Fitness',
    'Arts and Crafts',
    'Gaming and Technology',
    'Cooking and Baking',
    'Reading and Writing',
  ]),
  singleSelect('idealVacation', 'Ideal Vacation', "What's your ideal vacation?", [
    'Beach Resort',
    'Mountain Retreat',
    'Cultural Exploration',
    'Adventure Trip',
    'Staycation',
  ]),
  singleSelect('musicTaste', 'Music Taste', 'What kind of music do you enjoy?', [
    'Pop and Top 40',
    'Rock and Indie',
    'Classical and Jazz',
    'Hip Hop and R&B',
    'Electronic and Dance',
  ]),
  singleSelect('culinaryPreferences', 'Culinary Preferences', 'What are your food preferences?', [
    'Vegetarian or Vegan',
    'Meat and Seafood Lover',
    'Experimental Foodie',
    'Health-Focused',
    'Comfort Food Enthusiast',
  ]),
  singleSelect('familyPlans', 'Family Plans', 'What are your plans for children?', [
    'I want children',
    'I don\u2019t want children',
    'I have children and want more',
    'I have children and don\u2019t want more',
    'Not sure yet',
  ]),
  singleSelect('fitnessRoutine', 'Fitness Routine', 'How often do you exercise or work out?', [
    'Daily',
    'A Few Times a Week',
    'Occasionally',
    'Rarely',
    'Not a Priority',
  ]),
  singleSelect('readingHabits', 'Reading Habits', 'Do you enjoy reading?', [
    'Avid Reader',
    'Occasionally Read',
    'Rarely Read',
    'Prefer Audiobooks or Podcasts',
    'Not Into',
  ]),
]);

/** The editor's interests; the id (1 to 50) is stored with the chosen interest. */
export const interestsData = options([
  'Photography',
  'Painting',
  'Cooking',
  'Gardening',
  'DIY Projects',
  'Yoga',
  'Running',
  'Gym',
  'Meditation',
  'Hiking',
  'Movies',
  'Music',
  'Theatre',
  'Dancing',
  'Gaming',
  'Foodie',
  'Vegan',
  'Baking',
  'Wine Tasting',
  'Craft Beer',
  'Camping',
  'Fishing',
  'Boating',
  'Surfing',
  'Rock Climbing',
  'Adventure Travel',
  'Beach Vacations',
  'City Breaks',
  'Road Trips',
  'Backpacking',
  'Football',
  'Basketball',
  'Tennis',
  'Cycling',
  'Swimming',
  'Museums',
  'Literature',
  'Poetry',
  'Classical Music',
  'Sculpture',
  'Fashion',
  'Tech & Gadgets',
  'Sustainability',
  'Pet Lover',
  'Volunteering',
  'Nightlife',
  'Concerts',
  'Festivals',
  'Comedy Shows',
  'Socializing',
]);

/**
 * Plain option lists from here on, not questions: they carry no property key, question text or
 * type, so whoever shows them has to supply these. The order is simply the display order and does
 * not rank the degrees: 'Bachelors' has id 1 and 'Masters' id 4.
 */
export const educationData = options(['Bachelors', 'In College', 'High School', 'Masters', 'Trade School', 'In Grad School', 'PhD']);

export const ethnicityData = options(['Asian', 'Black/African descent', 'Hispanic/Latin', 'White/Caucasian', 'Other']);

/**
 * Numbering restarts in each list, so an option means something only together with its list:
 * 'Other' has id 4 here but 5 among the ethnicities, and id 1 is 'Man' here and 'Asian' there.
 */
export const genderData = options(['Man', 'Woman', 'Non-binary', 'Other']);
