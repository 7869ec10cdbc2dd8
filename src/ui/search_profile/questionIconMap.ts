/** The question set's "icon" key to the Material icon on every row of the overview. */
export const questionIconMap = {
  'Book Lover': 'menu-book',
  Mentor: 'people-alt',
  Favorite: 'favorite',
  'Entrepreneurial Spirit': 'lightbulb',
  FitnessCenter: 'fitness-center',
  Roommate: 'groups',
  'Adventure Seeker': 'explore',
  CancerSurvivors: 'favorite',
  Pets: 'pets',
} as const;

export type QuestionIcon = (typeof questionIconMap)[keyof typeof questionIconMap];

/** The rows' icon: "Mentor"'s when the set names none, people-alt for a key that is not in the map. */
export function questionIcon(icon: string | undefined): QuestionIcon {
  const key = icon ?? 'Mentor';
  return Object.hasOwn(questionIconMap, key) ? questionIconMap[key as keyof typeof questionIconMap] : 'people-alt';
}
