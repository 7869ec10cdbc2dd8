/*
 * Holds a key-value store's contents in one map, so that reads need no await. `init` fills the
 * map, the typed getters throw until that is done, and `set` and `remove` change memory first,
 * then wait for the opening before they touch the store. The functions at the end forward to one
 * shared instance.
 */
import { keyValueStore, type KeyValueStore, type StoredValue } from '../platform/preferences';

/** Preference keys, each owned by the screen that writes it. */
export const PrefKeys = {
  fcmToken: 'fcm-token',
  installationDate: 'installation-date',
  rateUsSeen: 'rate-us-seen',
  isOnBoarded: 'is-on-boarded',
  isRemember: 'is-remember',
  loginData: 'login_data',
  showSearchProfileDialog: 'show-search-profile-dialog',
  profileClickCount: 'profile-click-count',
  refuseTargeting: 'refuse-targeting',
} as const;

/**
 * The device's preferences, read once into memory: reads are synchronous,
 * writes update memory at once and reach the store in the background.
 */
export class Preferences {
  /**
   * Undefined until the opening has finished, which is how `isOpen` and `read` tell the two states
   * apart.
   */
  private values?: Map<string, StoredValue>;
  /** Writes made before the store was open; they win over what was stored. */
  private readonly early = new Map<string, StoredValue | undefined>();
  private opening?: Promise<Preferences>;

  constructor(private readonly store: KeyValueStore) {}

  init(): Promise<Preferences> {
    // Keeping the promise makes all callers share one read of the store; a second read could
    // replace newer values in memory.
    this.opening ??= this.store.readAll().then((all) => {
      const values = new Map(Object.entries(all));
      // An undefined entry stands for a removal, so its key is dropped from the stored values
      // rather than set.
      this.early.forEach((value, key) => (value === undefined ? values.delete(key) : values.set(key, value)));
      this.early.clear();
      this.values = values;
      return this;
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.values !== undefined;
  }

  private read(key: string): StoredValue | undefined {
    if (!this.values) throw new Error('Preferences read before initSharedPreference completed');
    return this.values.get(key);
  }

  getString(key: string, defaultValue?: string): string {
    const value = this.read(key);
    return typeof value === 'string' ? value : (defaultValue ?? '');
  }

  getBool(key: string, defaultValue?: boolean): boolean {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : (defaultValue ?? false);
  }

  getInt(key: string): number {
    const value = this.read(key);
    // A fraction counts as a wrong type: a stored 1.5 reads as 0, not 1.
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    if (this.values) this.values.set(key, value);
    else this.early.set(key, value);
    // Starts the opening if nobody has yet, so a write made early still reaches the store, and
    // only after the stored values were read.
    await this.init();
    return this.store.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    // Before the opening the key may still be in the store, so the removal has to be recorded, not
    // just skipped.
    if (this.values) this.values.delete(key);
    else this.early.set(key, undefined);
    await this.init();
    return this.store.remove(key);
  }
}

let preferences = new Preferences(keyValueStore);

/** The app's preferences (tests swap in a fresh store). */
export function appPreferences(): Preferences {
  return preferences;
}

export function resetPreferences(store: KeyValueStore): Preferences {
  preferences = new Preferences(store);
  return preferences;
}

/**
 * Each of these looks up `preferences` when called, so a swap by `resetPreferences` reaches code
 * that imported them earlier.
 */
export const initSharedPreference = (): Promise<Preferences> => preferences.init();
export const getString = (key: string, defaultValue?: string): string => preferences.getString(key, defaultValue);
export const getBool = (key: string, defaultValue?: boolean): boolean => preferences.getBool(key, defaultValue);
export const getInt = (key: string): number => preferences.getInt(key);
export const setString = (key: string, value: string): Promise<boolean> => preferences.set(key, value);
export const setBool = (key: string, value: boolean): Promise<boolean> => preferences.set(key, value);
/**
 * Cuts toward zero, 2.9 to 2 and -2.9 to -2, because `getInt` would read a stored fraction back as
 * 0.
 */
export const setInt = (key: string, value: number): Promise<boolean> => preferences.set(key, Math.trunc(value));
export const remove = (key: string): Promise<boolean> => preferences.remove(key);
