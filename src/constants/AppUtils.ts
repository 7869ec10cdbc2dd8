export const AppUtils = {
  /** Report reasons; a drop-down item's value is its position. */
  reportList: [
    'False profile Information',
    'Fake name',
    'Fake account',
    'Pretending to be someone',
    'Inappropriate content',
    'Harassment or bullying',
    'Something else',
  ] as const,

  /** Picture of each profile type, matched exactly. */
  imageProfileTypeMapping: {
    Mentors: 'assets/images/mentorship.jpg',
    'Become A Mentor': 'assets/images/mentorship.jpg',
    'Find A Mentor': 'assets/images/find_mentor.jpg',
    'Romantic Partners': 'assets/images/romantic.png',
    'Friendship Seekers': 'assets/images/friendship.jpg',
    'Entrepreneurial Spirits': 'assets/images/entrepreneur.jpg',
    'Gym Buddies': 'assets/images/gympartner.jpg',
    Roommates: 'assets/images/roommates.jpg',
    'Adventure Seekers': 'assets/images/adventure_partner.jpg',
    'Cancer Survivors': 'assets/images/cancer_survivor.jpg',
    'Pet Parents': 'assets/images/petlover.jpg',
    'Book Lovers': 'assets/images/booklovers.jpg',
  } as Readonly<Record<string, string>>,
};

/** The picture of a profile type, or undefined when the name has none. */
export function profileTypeImage(name: string): string | undefined {
  return Object.hasOwn(AppUtils.imageProfileTypeMapping, name) ? AppUtils.imageProfileTypeMapping[name] : undefined;
}
