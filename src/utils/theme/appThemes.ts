/*
 * Joins each palette with the colours of page, card and app bar into a complete theme, and puts
 * the two in the order in which the theme store steps through them.
 */
import { cssColor, toColor } from '../colorExtension';
import { darkThemeOptions, lightThemeOptions, type ThemeOptions } from './ThemeOptions';

/**
 * The store saves these ids as text, so after renaming one, a choice saved under the old id would
 * match nothing and the app would start dark.
 */
export type ThemeId = 'dark' | 'light';

export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  pageBackground: string;
  cardColor: string;
  appBarBackground: string;
  appBarTitle: { color: string; fontSize: number; fontWeight: '700' };
  fabBackground: string;
  fabForeground: string;
}

export interface AppTheme {
  id: ThemeId;
  data: ThemeData;
  options: ThemeOptions;
}

export const PRIMARY_COLOR = cssColor(0xff16b364);
export const FONT_FAMILY = 'LatoFont';
const NIGHT = cssColor(0xff0e1320);
/**
 * Same value as the dark palette's `surfaceColor`, but written separately: changing one leaves the
 * other as it is.
 */
const CARD_DARK = cssColor(toColor('#1c2536'));
const WHITE = cssColor(0xffffffff);

const shared = { fontFamily: FONT_FAMILY, primaryColor: PRIMARY_COLOR, fabBackground: PRIMARY_COLOR, fabForeground: WHITE };

export const lightTheme: AppTheme = {
  id: 'light',
  data: {
    ...shared,
    brightness: 'light',
    pageBackground: WHITE,
    cardColor: WHITE,
    appBarBackground: WHITE,
    appBarTitle: { color: cssColor(0xff000000), fontSize: 18, fontWeight: '700' },
  },
  options: lightThemeOptions,
};

export const darkTheme: AppTheme = {
  id: 'dark',
  data: {
    ...shared,
    brightness: 'dark',
    pageBackground: NIGHT,
    cardColor: CARD_DARK,
    appBarBackground: NIGHT,
    appBarTitle: { color: darkThemeOptions.textColor, fontSize: 18, fontWeight: '700' },
  },
  options: darkThemeOptions,
};

/** Dark first: the first-run theme. */
export const appThemes: readonly AppTheme[] = [darkTheme, lightTheme];
