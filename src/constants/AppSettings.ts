/**
 * Build settings. Real values come from EXPO_PUBLIC_* variables at build time;
 * the fallbacks are development placeholders, never real credentials.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const env = process.env;

/** The maker's web site: privacy, terms and shared public-profile links. */
const websiteUrl = setting(env.EXPO_PUBLIC_WEBSITE_URL, 'https://quellary.example.com');
/** The web site's page of a public profile; the token follows as "?token=". */
const publicProfilePath = '/user/quellary/public-profile/';
/** The local development back end (dev-backend/); `npm start` gives its address from PORT. */
const devBackendUrl = setting(env.EXPO_PUBLIC_DEV_BACKEND_URL, 'http://127.0.0.1:8080');

export const AppSettings = {
  firebase: {
    dev: {
      apiKey: setting(env.EXPO_PUBLIC_FIREBASE_DEV_API_KEY, 'AIzaDevPlaceholderKey00000000000000000'),
      appId: setting(env.EXPO_PUBLIC_FIREBASE_DEV_APP_ID, '1:000000000000:android:0000000000000000'),
      messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_DEV_SENDER_ID, '000000000000'),
      databaseURL: setting(env.EXPO_PUBLIC_FIREBASE_DEV_DATABASE_URL, 'https://quellary-default-rtdb.firebaseio.com'),
      storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_DEV_STORAGE_BUCKET, 'quellary.appspot.com'),
    },
    prod: {
      apiKey: setting(env.EXPO_PUBLIC_FIREBASE_PROD_API_KEY, 'AIzaProdPlaceholderKey0000000000000000'),
      appId: setting(env.EXPO_PUBLIC_FIREBASE_PROD_APP_ID, '1:111111111111:android:1111111111111111'),
      messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_PROD_SENDER_ID, '111111111111'),
      databaseURL: setting(env.EXPO_PUBLIC_FIREBASE_PROD_DATABASE_URL, 'https://quellary-production-default-rtdb.firebaseio.com'),
      storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_PROD_STORAGE_BUCKET, 'quellary-production.appspot.com'),
    },
  },
  geoIp: {
    accountId: setting(env.EXPO_PUBLIC_GEOIP_ACCOUNT_ID, 'dev-account'),
    licenceKey: setting(env.EXPO_PUBLIC_GEOIP_LICENCE_KEY, 'dev-licence-key'),
    baseUrl: setting(env.EXPO_PUBLIC_GEOIP_URL, devBackendUrl),
  },
  publicIpUrl: setting(env.EXPO_PUBLIC_PUBLIC_IP_URL, `${devBackendUrl}/public-ip`),
  /** The places autocomplete and details service: scheme and host; the placeholder key is only good for the local back end. */
  places: {
    baseUrl: setting(env.EXPO_PUBLIC_PLACES_URL, devBackendUrl),
    apiKey: setting(env.EXPO_PUBLIC_PLACES_API_KEY, 'dev-places-key'),
  },
  /** The web build's back end: it runs against the development back end only. */
  devBackendUrl,
  /** The back end that serves public profiles opened from shared links. */
  publicProfileBaseUrl: setting(env.EXPO_PUBLIC_PUBLIC_PROFILE_BASE_URL, devBackendUrl),
  /** The app's own link scheme (app.config.ts "scheme"): "quellary://public-profile?token=…". */
  appScheme: 'quellary',
  /** Where shared public-profile links point (the verified link filter in app.config.ts): https host and path; by default the app's own share links. */
  publicProfileLinkUrl: setting(env.EXPO_PUBLIC_PUBLIC_PROFILE_LINK_URL, `${websiteUrl.replace(/\/+$/, '')}${publicProfilePath}`),
  /** The maker's web site (scheme and host): privacy, terms and shared public-profile links. */
  websiteUrl,
  publicProfilePath,
  /** The help centre on the maker's web site. */
  helpCenterUrl: `${websiteUrl.replace(/\/+$/, '')}/help-center`,
  /** The web page that previews a public profile ("/public-profile?token=" follows); the development site by default. */
  publicProfilePreviewUrl: setting(env.EXPO_PUBLIC_PUBLIC_PROFILE_PREVIEW_URL, 'https://dev.quellary.example.com'),
  /** A random-picture service (scheme and host) for profile types without a picture of their own; the dev back end answers it locally. */
  randomPictureUrl: setting(env.EXPO_PUBLIC_RANDOM_PICTURE_URL, devBackendUrl),
  /** The app's store pages, offered when the user shares the app. */
  playStoreUrl: setting(env.EXPO_PUBLIC_PLAY_STORE_URL, 'https://play.google.com/store/apps/details?id=com.quellary.app'),
  appStoreUrl: setting(env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/quellary/id0000000000'),
  facebook: {
    appId: setting(env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
    clientToken: setting(env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, 'dev-facebook-client-token'),
  },
  ads: {
    // Google's published test app ids and units.
    androidAppId: setting(env.EXPO_PUBLIC_AD_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
    iosAppId: setting(env.EXPO_PUBLIC_AD_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511'),
    bannerUnitId: setting(env.EXPO_PUBLIC_AD_BANNER_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
    nativeUnitId: setting(env.EXPO_PUBLIC_AD_NATIVE_UNIT, 'ca-app-pub-3940256099942544/2247696110'),
    interstitialUnitId: setting(env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT, 'ca-app-pub-3940256099942544/1033173712'),
  },
  googleWebClientId: setting(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'dev-web-client-id.apps.googleusercontent.com'),
} as const;
