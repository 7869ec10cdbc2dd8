import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import type { BannerAd } from '../../platform/ads';
import { AdBannerView } from '../../platform/adBanner';
import { useIsDarkTheme } from '../theme/ThemeContext';

export interface BannerSlotProps {
  /** The owner's banner from the moment it was asked for. */
  handle: BannerAd | undefined;
  /** Set once it has loaded (the owner's observable `bannerAd`). */
  loaded: BannerAd | undefined;
}

/**
 * A screen's banner: no space until it has loaded, then 320 by 50 on white with
 * a thin border. While it loads, the ad's view is mounted out of the layout,
 * because the SDK fetches inside its view; the box keeps one element so that
 * the view is not mounted again (and reloaded) when it shows.
 */
export const BannerSlot = observer(function BannerSlot({ handle, loaded }: BannerSlotProps) {
  const dark = useIsDarkTheme();
  if (!handle || handle.state === 'failed' || handle.state === 'disposed') return null;
  const shown = loaded === handle;
  return (
    <View
      testID={shown ? 'banner-slot' : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      style={shown ? [styles.box, { borderColor: dark ? 'transparent' : ColorConstants.black }] : styles.offstage}
    >
      <AdBannerView ad={handle} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 320, height: 50, backgroundColor: ColorConstants.white, borderWidth: StyleSheet.hairlineWidth },
  offstage: { position: 'absolute', width: 320, height: 50, opacity: 0, left: -10000 },
});
