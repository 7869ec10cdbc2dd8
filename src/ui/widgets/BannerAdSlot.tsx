import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { BANNER_SIZE, type BannerAd } from '../../platform/ads';
import { BannerView } from '../../platform/bannerView';
import { useIsDarkTheme } from '../theme/ThemeContext';

/**
 * A screen's banner: nothing shows until `loaded` is set; the banner's view is
 * mounted from the start (unseen) because the ads SDK fetches inside it.
 */
export const BannerAdSlot = observer(function BannerAdSlot({ banner, loaded }: { banner: BannerAd | undefined; loaded: BannerAd | undefined }) {
  const dark = useIsDarkTheme();
  if (!banner || banner.state === 'disposed' || banner.state === 'failed') return null;
  const shown = loaded === banner;
  return (
    <View
      testID={shown ? 'banner-ad' : undefined}
      style={shown ? [styles.box, { borderColor: dark ? 'transparent' : ColorConstants.black }] : styles.unseen}
    >
      <BannerView ad={banner} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: BANNER_SIZE.width, height: BANNER_SIZE.height, backgroundColor: ColorConstants.white, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  unseen: { height: 0, overflow: 'hidden' },
});
