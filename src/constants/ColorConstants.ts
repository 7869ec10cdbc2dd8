import { cssColor } from '../utils/colorExtension';

export const ColorConstants = {
  /** Chip colours, picked by position. */
  chipColors: [0xff2e7d32, 0xffef6c00, 0xfff9a825, 0xffc62828, 0xffad1457, 0xff1565c0, 0xff424242, 0xff0097a7, 0xff5d4037, 0xff512da8].map(cssColor),
  grey: cssColor(0xff9e9e9e),
  black: cssColor(0xff000000),
  white: cssColor(0xffffffff),
  /** The swipe action that deletes a chat. */
  deleteAction: cssColor(0xfffe4a49),
  purpleAccent: cssColor(0xffe040fb),
  deepPurple: cssColor(0xff673ab7),
  /** The recommendation and connection cards' green: names, borders, enabled actions. */
  cardGreen: '#16B364',
  /** The cards' rules and the doughnut's remainder. */
  cardGrey: '#A0AEC0',
  /** A pending or greyed-out card action, and the card's date line. */
  mutedGrey: '#9E9E9E',
  /** The Google button, and the reject and remove actions at 80 %. */
  googleRed: '#EA4335',
  facebookBlue: '#316FF6',
  grey800: '#424242',
  /** The logout sheet's two buttons. */
  blueGrey: '#90A4AE',
  blueAccent: '#448AFF',
  /** The connections' sort menu. */
  night: '#0E1320',
  /** The veil over the questionnaire while it saves, at 12 %. */
  veilWhite: '#FFFFFF',
  /** The match doughnut by match: under 30 %, under 70 %, the rest; and the remainder of 100. */
  match: { low: '#F44336', middle: '#FFEB3B', high: '#4CAF50', rest: '#A0AEC0' },
  /** The introduction pages' colours, in page order, and the white the last one fades to. */
  onboardingPages: ['#E3FDFF', '#EFD5FF', '#F9D2D2', '#FFFFFF'],
  /** The social-link icon drawn in one tint. */
  twitterTint: '#808080',
  /** The unfilled part of a progress ring. */
  ringTrack: cssColor(0xffbdbdbd),
} as const;
