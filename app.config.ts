// First: lets Node load the TypeScript modules below while Expo reads this file.
import 'tsx/cjs';

import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withMailQuery } from './plugins/withMailQuery';
import { withNetworkSecurityConfig } from './plugins/withNetworkSecurityConfig';
import { AppSettings } from './src/constants/AppSettings';
import { parseEnvironment } from './src/utils/parseEnvironment';

/**
 * "FLAVOUR" as the app reads it at start, from the environment file it carries; a build that also
 * sets FLAVOUR in its own environment must agree, or the app and its Firebase project would not.
 */
export function buildFlavour(
  env: Readonly<Record<string, string | undefined>> = process.env,
  envFile = readFileSync(`${__dirname}/.env.prod`, 'utf8'),
): string | undefined {
  const flavour = parseEnvironment(envFile).FLAVOUR;
  if (env.FLAVOUR !== undefined && env.FLAVOUR !== flavour) {
    throw new Error(`FLAVOUR is "${env.FLAVOUR}" in the build's environment but "${flavour ?? ''}" in .env.prod`);
  }
  return flavour;
}

/**
 * The Firebase project's Android configuration for the flavour: the committed development
 * placeholder for "DEV", else the file that GOOGLE_SERVICES_JSON names (a build secret, as Expo
 * recommends for build variants).
 */
export function googleServicesFile(flavour: string | undefined, env: Readonly<Record<string, string | undefined>> = process.env): string {
  if (flavour === 'DEV') return './google-services.json';
  const file = env.GOOGLE_SERVICES_JSON;
  if (!file) throw new Error('A production build (FLAVOUR other than "DEV") needs GOOGLE_SERVICES_JSON: the path of the production google-services.json');
  return file;
}

// Public-profile links that Android hands to the app.
const publicProfileLink = new URL(AppSettings.publicProfileLinkUrl);

// The theme's primary colour.
const NOTIFICATION_COLOUR = '#16B364';

export default ({ config }: ConfigContext): ExpoConfig =>
  withMailQuery(
    withNetworkSecurityConfig({
      ...config,
      name: 'Quellary',
      slug: 'quellary',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      scheme: AppSettings.appScheme,
      android: {
        package: 'com.quellary.app',
        googleServicesFile: googleServicesFile(buildFlavour()),
        // The preferences hold the user record; they stay on the device.
        allowBackup: false,
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            // Without its trailing slash, so the prefix matches the address with and without one.
            data: [{ scheme: 'https', host: publicProfileLink.host, pathPrefix: publicProfileLink.pathname.replace(/\/+$/, '') }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
      web: { bundler: 'metro', output: 'single' },
      plugins: [
        'expo-font',
        'expo-system-ui',
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/messaging',
        '@react-native-google-signin/google-signin',
        [
          'react-native-fbsdk-next',
          {
            appID: AppSettings.facebook.appId,
            clientToken: AppSettings.facebook.clientToken,
            displayName: 'Quellary',
            scheme: `fb${AppSettings.facebook.appId}`,
            // Login needs the SDK started; nothing else is handed to Facebook unasked.
            isAutoInitEnabled: true,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
        ['react-native-google-mobile-ads', { androidAppId: AppSettings.ads.androidAppId, iosAppId: AppSettings.ads.iosAppId }],
        ['expo-notifications', { icon: './assets/images/notification_icon.png', color: NOTIFICATION_COLOUR }],
        // No screen records sound.
        ['expo-camera', { recordAudioAndroid: false }],
        ['expo-image-picker', { microphonePermission: false }],
      ],
    }),
  );
