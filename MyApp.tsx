import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationRoute, type RoutePage } from './src/navigation/navigation_config';
import { RootNavigator } from './src/navigation/RootNavigator';
import { appLifecycle as defaultLifecycle, type AppLifecycle, type LifecycleState } from './src/platform/lifecycle';
import { messaging as defaultMessaging, type Messaging } from './src/platform/messaging';
import { toastFeed } from './src/platform/toast';
import { confirmations } from './src/services/confirmations';
import { dialogConfirmations } from './src/ui/widgets/confirmWithDialog';
import { DialogHost } from './src/ui/widgets/DialogHost';
import { ToastHost } from './src/ui/widgets/ToastHost';
import { AppState } from './src/utils/app_state';
import { PrefKeys, setString } from './src/utils/preferences';
import { pushTokenFetch, type PushTokenFetch } from './src/utils/pushToken';
import { AppThemeProvider } from './src/ui/theme/ThemeContext';
import { themeStore as defaultThemeStore, type ThemeStore } from './src/utils/theme/ThemeStore';
import { reportUncaught } from './src/utils/uncaught';

// Controllers ask their yes/no questions through the app's dialog host.
confirmations.register(dialogConfirmations());

/**
 * All optional, with defaults that keep the same identity between renders. A caller that passes a
 * new inline `onOnlineChange` or `onPushToken` on each render makes the effect run again each
 * time, including the token fetch.
 */
export interface MyAppProps {
  themeStore?: ThemeStore;
  lifecycle?: AppLifecycle;
  messaging?: Messaging;
  /** Presence follows the app's lifecycle. */
  onOnlineChange?: (online: boolean) => void;
  /** A push token issued later in the run. */
  onPushToken?: (token: string) => Promise<void>;
  pages?: readonly RoutePage[];
}

/** Asks for the device's push token once and keeps it under "fcm-token"; device registrations wait for it. */
export function getFcmToken(messaging: Messaging = defaultMessaging, tokenFetch: PushTokenFetch = pushTokenFetch): Promise<void> {
  // The `catch` stands last so that it covers both the fetch and the write. If either fails, the
  // error is reported, the stored token is not replaced, and the promise still resolves.
  const fetch = messaging
    .getToken()
    .then(async (token) => {
      // A failed write is recorded too, not left unhandled.
      await setString(PrefKeys.fcmToken, token);
    })
    .catch(reportUncaught);
  // Tracked with the `catch` already attached, so whoever waits on it is released after a failure
  // instead of being rejected.
  tokenFetch.track(fetch);
  return fetch;
}

function pushTokenChanged(token: string): Promise<void> {
  // `AppState.presence` is looked up when a token arrives, not when the module loads.
  return AppState.presence.pushTokenChanged(token);
}

/** Follows the push token through the run; returns the unsubscribe. */
export function followFcmToken(messaging: Messaging = defaultMessaging, onToken: (token: string) => Promise<void> = pushTokenChanged): () => void {
  // Each token has its own `catch`, so one failed hand-over does not end the following. Hand-overs
  // are not queued: a second renewal can start while the first is still running.
  return messaging.onTokenRefresh((token) => void onToken(token).catch(reportUncaught));
}

export function isOnline(state: LifecycleState): boolean {
  // Every state but `resumed` counts as offline, so an app that is merely `inactive` already
  // reports `false`.
  return state === 'resumed';
}

function changeOnlineStatus(online: boolean): void {
  AppState.presence.changeOnlineStatus(online).catch(reportUncaught);
}

const fonts = {
  // Lato without its hinting instructions (scripts/slim-fonts.mjs): the same characters and outlines.
  LatoFont: require('./assets/fonts/Lato_400Regular.ttf'),
  'LatoFont-Bold': require('./assets/fonts/Lato_700Bold.ttf'),
};

/** The root app: theme holder, named-route navigation, lifecycle observer. */
export const MyApp = observer(function MyApp({
  themeStore = defaultThemeStore,
  lifecycle = defaultLifecycle,
  messaging = defaultMessaging,
  onOnlineChange = changeOnlineStatus,
  onPushToken = pushTokenChanged,
  pages = NavigationRoute.pages,
}: MyAppProps) {
  const [fontsLoaded, fontError] = useFonts(fonts);

  // Placed above the early return, so it runs even while the fonts are loading and nothing is
  // drawn. The cleanup ends both subscriptions but does not cancel a token fetch under way. A
  // change in any dependency repeats the whole set, theme load and token fetch included.
  useEffect(() => {
    // Not awaited: the splash reads preferences only after its own wait.
    themeStore.load().catch(reportUncaught);
    // Called for each state, not each change of the flag: `inactive` followed by `paused` reports
    // `false` twice.
    const unsubscribe = lifecycle.subscribe((state) => onOnlineChange(isOnline(state)));
    void getFcmToken(messaging);
    const stopFollowing = followFcmToken(messaging, onPushToken);
    return () => {
      unsubscribe();
      stopFollowing();
    };
  }, [themeStore, lifecycle, messaging, onOnlineChange, onPushToken]);

  // A font error also lets the app through, in fallback fonts; waiting for `fontsLoaded` alone
  // would leave the screen blank for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <AppThemeProvider store={themeStore}>
          <StatusBar style={themeStore.isDark ? 'light' : 'dark'} />
          <RootNavigator pages={pages} initialRoute="/splash" />
          <DialogHost />
          {toastFeed && <ToastHost toasts={toastFeed} />}
        </AppThemeProvider>
      </SafeAreaProvider>
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
