import { PrefKeys, getInt, setInt } from '../utils/preferences';

export interface IntPreferences {
  getInt(key: string): number;
  setInt(key: string, value: number): Promise<boolean>;
}

const appIntPreferences: IntPreferences = { getInt, setInt };

/**
 * Counts a tap on a recommendation or connection card and says whether an
 * interstitial is due: the first tap ever, then every fifth.
 */
export function countProfileTap(prefs: IntPreferences = appIntPreferences): boolean {
  const n = prefs.getInt(PrefKeys.profileClickCount);
  void prefs.setInt(PrefKeys.profileClickCount, n + 1);
  return n === 0 || (n + 1) % 5 === 0;
}
