/*
 * Turns a colour set into the app's named text styles. `textThemes` fixes size and weight per name
 * and passes them to `style`, which gets the matching font face from `fontFamilyFor`. Other styles
 * call `fontFamilyFor` directly, so weight and face are chosen by the same rule.
 */
import type { TextStyle } from 'react-native';

import { FONT_FAMILY } from '../../utils/theme/appThemes';
import type { ThemeOptions } from '../../utils/theme/ThemeOptions';

export type FontWeight = '400' | '600' | '700';

/** Lato ships regular and bold faces; 600 is drawn with the bold one. */
export function fontFamilyFor(weight: FontWeight | undefined): string {
  // '600' and '700' both give the '-Bold' family; '400' and undefined give the plain name.
  return weight === '600' || weight === '700' ? `${FONT_FAMILY}-Bold` : FONT_FAMILY;
}

/**
 * Takes the face from the same weight it sets, so the two cannot disagree.
 */
function style(color: string, fontSize: number | undefined, fontWeight: FontWeight): TextStyle {
  return { color, fontSize, fontWeight, fontFamily: fontFamilyFor(fontWeight) };
}

export interface TextThemes {
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/** The app's text theme: every style in the colour set's text colour. */
export function textThemes(options: ThemeOptions): TextThemes {
  const c = options.textColor;
  return {
    headlineLarge: style(c, 22, '600'),
    headlineMedium: style(c, 20, '600'),
    headlineSmall: style(c, 18, '600'),
    titleLarge: style(c, 22, '700'),
    titleMedium: style(c, 18, '700'),
    titleSmall: style(c, 16, '700'),
    bodyLarge: style(c, 16, '400'),
    bodyMedium: style(c, 14, '400'),
    bodySmall: style(c, 12, '400'),
    labelLarge: style(c, 16, '400'),
    labelMedium: style(c, 14, '400'),
    labelSmall: style(c, 12, '400'),
  };
}
