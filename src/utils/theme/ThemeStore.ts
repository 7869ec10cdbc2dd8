import { action, computed, makeObservable, observable } from 'mobx';

import { appPreferences, type Preferences } from '../preferences';
import { appThemes, type AppTheme } from './appThemes';

/** Where the theme choice is kept: the store's prefix and the controller id "default". */
export const THEME_PREF_KEY = 'theme_store.default';

/** The theme in effect; starts with the first theme (dark) until the saved choice is read. */
export class ThemeStore {
  index = 0;

  constructor(
    private readonly themes: readonly AppTheme[] = appThemes,
    private readonly prefs: () => Preferences = appPreferences,
  ) {
    makeObservable<ThemeStore>(this, { index: observable, current: computed, toggle: action, applySaved: action });
  }

  get current(): AppTheme {
    return this.themes[this.index];
  }

  get isDark(): boolean {
    return this.current.id === 'dark';
  }

  /** Takes the saved choice when it names one of the themes; anything else keeps the current one. */
  applySaved(): void {
    const saved = this.prefs().getString(THEME_PREF_KEY);
    const found = this.themes.findIndex((t) => t.id === saved);
    if (found >= 0) this.index = found;
  }

  /** Opens the preferences, then applies the saved choice. */
  async load(): Promise<void> {
    await this.prefs().init();
    this.applySaved();
  }

  /** Moves to the next theme, wrapping around, and saves the choice in the background. */
  toggle(): void {
    this.index = (this.index + 1) % this.themes.length;
    void this.prefs().set(THEME_PREF_KEY, this.current.id);
  }
}

export const themeStore = new ThemeStore();

/** The app-bar action that switches between the dark and the light theme. */
export function toggleAppTheme(): void {
  themeStore.toggle();
}
