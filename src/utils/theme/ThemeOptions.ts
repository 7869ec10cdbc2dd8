/*
 * Builds a light and a dark palette of CSS colour strings once, when the module loads. Both
 * objects have the same interface type, so a field added there needs a value in each palette to
 * compile. Numeric literals go straight through cssColor, while hex text passes through toColor
 * first.
 */
import { cssColor, toColor } from '../colorExtension';

/** The named colours that screens read from the theme in effect. */
export interface ThemeOptions {
  inverseTextColor: string;
  textColor: string;
  navigationBarColor: string;
  surfaceColor: string;
  selectedColor: string;
  sentBubbleColor: string;
  receivedBubbleColor: string;
  /**
   * White in both palettes, unlike inverseTextColor, which turns black in the dark one.
   */
  whiteColor: string;
  receivedTextColor: string;
  successColor: string;
  warningColor: string;
  infoColor: string;
  errorColor: string;
  tileBackgroundColor: string;
  /** A settings card's shadow. */
  cardShadowColor: string;
}

const hex = (text: string) => cssColor(toColor(text));
const WHITE = cssColor(0xffffffff);
const BLACK = cssColor(0xff000000);
/**
 * Alpha comes first: ff is opaque, then red 16, green b3, blue 64.
 */
const GREEN = cssColor(0xff16b364);
const NIGHT = cssColor(0xff0e1320);
const DEEP_PURPLE_300 = cssColor(0xff9575cd);

/**
 * Spread into both palettes, so an edit here changes light and dark together.
 */
const statusColors = {
  successColor: hex('#10B981'),
  warningColor: hex('#F79009'),
  infoColor: hex('#06AED4'),
  errorColor: hex('#F04438'),
};

export const lightThemeOptions: ThemeOptions = {
  inverseTextColor: WHITE,
  textColor: BLACK,
  navigationBarColor: GREEN,
  surfaceColor: WHITE,
  selectedColor: NIGHT,
  sentBubbleColor: DEEP_PURPLE_300,
  receivedBubbleColor: cssColor(0xffe0e0e0),
  whiteColor: WHITE,
  receivedTextColor: BLACK,
  ...statusColors,
  tileBackgroundColor: cssColor(0xffeeeeee),
  cardShadowColor: '#BDBDBD',
};

export const darkThemeOptions: ThemeOptions = {
  inverseTextColor: BLACK,
  textColor: WHITE,
  navigationBarColor: hex('#1c2536'),
  surfaceColor: hex('#1c2536'),
  selectedColor: GREEN,
  sentBubbleColor: DEEP_PURPLE_300,
  receivedBubbleColor: cssColor(0xff424242),
  whiteColor: WHITE,
  receivedTextColor: WHITE,
  ...statusColors,
  tileBackgroundColor: hex('1A1c2536'),
  cardShadowColor: '#424242',
};
