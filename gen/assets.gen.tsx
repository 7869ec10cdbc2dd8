/*
 * Gives the app its bundled pictures as constants that pair a path text with the bundler's module,
 * and draws them through expo-image. Code that knows its picture reads it from Assets; code that
 * holds only a path text calls assetForPath, which searches a map built from the same table when
 * the module loads. Both ways lead to the same AssetGenImage object.
 */
import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import { pictureSize } from '../src/ui/lookHelpers';

/** One bundled asset: its path text and the module that the bundler made of it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /** The plain picture at `height`, its width following its proportions. */
  image(height?: number) {
    // pictureSize works out the box from the source and the height: a 300 by 100 picture at height
    // 40 gets a box 120 wide. The cast changes only the type, so a source that is not a module
    // number still reaches Image as it is.
    return <Image source={this.source as number} style={pictureSize(this.source, height)} contentFit="contain" accessibilityIgnoresInvertColors />;
  }
}

/**
 * Each path stands twice because the bundler needs a literal inside require, and the module it
 * returns does not carry this text. Change both together: nothing compares them, so a mismatch
 * would draw one file under another file's path.
 */
export const Assets = {
  images: {
    quellaryLogo: new AssetGenImage('assets/images/quellary_logo.png', require('../assets/images/quellary_logo.png')),
    quellaryTextLogo: new AssetGenImage('assets/images/quellary_text_logo.png', require('../assets/images/quellary_text_logo.png')),
    loginOptionBanner: new AssetGenImage('assets/images/login_option_banner.png', require('../assets/images/login_option_banner.png')),
    google: new AssetGenImage('assets/images/google.svg', require('../assets/images/google.svg')),
    onboarding1: new AssetGenImage('assets/images/onboarding1.png', require('../assets/images/onboarding1.png')),
    onboarding2: new AssetGenImage('assets/images/onboarding2.png', require('../assets/images/onboarding2.png')),
    onboarding3: new AssetGenImage('assets/images/onboarding3.png', require('../assets/images/onboarding3.png')),
    curveView: new AssetGenImage('assets/images/curve_view.png', require('../assets/images/curve_view.png')),
    onBoardingNext: new AssetGenImage('assets/images/on_boarding_next.png', require('../assets/images/on_boarding_next.png')),
    chatBubble: new AssetGenImage('assets/images/chat_bubble.png', require('../assets/images/chat_bubble.png')),
    userPlaceholder: new AssetGenImage('assets/images/user_placeholder.svg', require('../assets/images/user_placeholder.svg')),
    verify: new AssetGenImage('assets/images/verify.png', require('../assets/images/verify.png')),
    mentorship: new AssetGenImage('assets/images/mentorship.jpg', require('../assets/images/mentorship.jpg')),
    findMentor: new AssetGenImage('assets/images/find_mentor.jpg', require('../assets/images/find_mentor.jpg')),
    romantic: new AssetGenImage('assets/images/romantic.png', require('../assets/images/romantic.png')),
    friendship: new AssetGenImage('assets/images/friendship.jpg', require('../assets/images/friendship.jpg')),
    entrepreneur: new AssetGenImage('assets/images/entrepreneur.jpg', require('../assets/images/entrepreneur.jpg')),
    gympartner: new AssetGenImage('assets/images/gympartner.jpg', require('../assets/images/gympartner.jpg')),
    roommates: new AssetGenImage('assets/images/roommates.jpg', require('../assets/images/roommates.jpg')),
    adventurePartner: new AssetGenImage('assets/images/adventure_partner.jpg', require('../assets/images/adventure_partner.jpg')),
    cancerSurvivor: new AssetGenImage('assets/images/cancer_survivor.jpg', require('../assets/images/cancer_survivor.jpg')),
    petlover: new AssetGenImage('assets/images/petlover.jpg', require('../assets/images/petlover.jpg')),
    booklovers: new AssetGenImage('assets/images/booklovers.jpg', require('../assets/images/booklovers.jpg')),
    facebook: new AssetGenImage('assets/images/facebook.png', require('../assets/images/facebook.png')),
    twitter: new AssetGenImage('assets/images/twitter.png', require('../assets/images/twitter.png')),
    linkedin: new AssetGenImage('assets/images/linkedin.png', require('../assets/images/linkedin.png')),
    telegram: new AssetGenImage('assets/images/telegram.png', require('../assets/images/telegram.png')),
    social: new AssetGenImage('assets/images/social.png', require('../assets/images/social.png')),
  },
} as const;

/**
 * Must stay below Assets, which it reads as the module loads. Paths have to be unique, since a
 * repeated one would keep only the later entry.
 */
const byPath = new Map<string, AssetGenImage>(Object.values(Assets.images).map((asset) => [asset.path, asset]));

/** The bundled asset of a path text (the tables name pictures by path), if there is one. */
export function assetForPath(path: string): AssetGenImage | undefined {
  // The whole path must match exactly: 'assets/images/twitter.png' finds Assets.images.twitter,
  // while 'twitter.png' gives undefined.
  return byPath.get(path);
}
