/*
 * Keeps the last loaded ad in React state and hands out a reload function; the effect builds a
 * loader for the given ads object and runs it once.
 */
import { useEffect, useRef, useState } from 'react';

import { AppSettings } from '../../constants/AppSettings';
import type { InterstitialAd, MobileAds } from '../../platform/ads';
import { logger } from '../../utils/logger';

/** A profile card's own interstitial: loaded when the card is built and again after each show. */
export function useInterstitial(ads: MobileAds) {
  const [interstitialAd, setInterstitialAd] = useState<InterstitialAd | undefined>(undefined);
  const live = useRef(true);
  const load = useRef(() => {});
  useEffect(() => {
    live.current = true;
    load.current = () => {
      const ad = ads.createInterstitialAd(AppSettings.ads.interstitialUnitId);
      ad.load({
        onAdLoaded: (loaded) => {
          // A load can finish after unmount, when the cleanup has cleared the flag; that late ad
          // is dropped.
          if (!live.current) return;
          setInterstitialAd(loaded);
          logger.debug(`${String(loaded)} loaded.`);
          logger.debug('InterstitialAd loaded.');
        },
        onAdFailedToLoad: (error) => logger.debug(`InterstitialAd failed to load: ${error.message}`),
      });
    };
    load.current();
    return () => {
      live.current = false;
    };
  }, [ads]);
  // Goes through the ref, so a reload held from an earlier render still runs the current loader.
  return { interstitialAd, reload: () => load.current() };
}
