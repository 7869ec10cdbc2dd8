import { mobileAds as defaultAds, type MobileAds } from '../platform/ads';
import { appPreferences, PrefKeys, type Preferences } from '../utils/preferences';

/** The device's choice on targeted ads, kept in the preferences and applied to every ad request. */
export class AdTargeting {
  constructor(
    private readonly ads: MobileAds = defaultAds,
    private readonly prefs: () => Preferences = appPreferences,
  ) {}

  /** Whether the user refused targeted ads; false until the preferences are open. */
  get refused(): boolean {
    const prefs = this.prefs();
    return prefs.isOpen && prefs.getBool(PrefKeys.refuseTargeting);
  }

  /** At start: the ads service asks for what the stored choice says. */
  async restore(): Promise<void> {
    const prefs = await this.prefs().init();
    this.ads.setNonPersonalizedAdsOnly(prefs.getBool(PrefKeys.refuseTargeting));
  }

  /** Stores the choice and applies it at once; nothing goes to the back end. */
  async setRefused(refused: boolean): Promise<void> {
    this.ads.setNonPersonalizedAdsOnly(refused);
    await this.prefs().set(PrefKeys.refuseTargeting, refused);
  }
}
