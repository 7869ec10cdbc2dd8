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
} as const;
