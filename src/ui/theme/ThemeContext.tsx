/*
 * Passes the current theme and its text styles down the tree through one context.
 * `AppThemeProvider` reads the theme from the store and derives the text styles, and the hooks
 * each hand out one part of that value.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { darkTheme, type AppTheme } from '../../utils/theme/appThemes';
import { textThemes, type TextThemes } from './textThemes';
import { themeStore as defaultStore, type ThemeStore } from '../../utils/theme/ThemeStore';
import type { ThemeOptions } from '../../utils/theme/ThemeOptions';

interface ThemeValue {
  theme: AppTheme;
  text: TextThemes;
}

/**
 * Without a provider above them, the hooks get the dark theme from this default.
 */
const ThemeContext = createContext<ThemeValue>({ theme: darkTheme, text: textThemes(darkTheme.options) });

/** Rebuilds everything below it when the theme changes. */
export const AppThemeProvider = observer(function AppThemeProvider({ store = defaultStore, children }: { store?: ThemeStore; children: ReactNode }) {
  const theme = store.current;
  // Keeps the same object until the theme changes, so a redraw of the provider alone does not
  // redraw the context's readers.
  const value = useMemo(() => ({ theme, text: textThemes(theme.options) }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
});

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext).theme;
}

/** The colour set of the theme in effect. */
export function useThemeOption(): ThemeOptions {
  return useContext(ThemeContext).theme.options;
}

export function useIsDarkTheme(): boolean {
  return useContext(ThemeContext).theme.id === 'dark';
}

export function useTextTheme(): TextThemes {
  return useContext(ThemeContext).text;
}
