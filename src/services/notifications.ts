import { isJsonMap } from '../models/json';
import type { Navigator } from '../navigation/Navigator';
import { navigator as defaultNavigator } from '../navigation/appNavigator';
import { messaging as defaultMessaging, type Messaging, type PushMessage } from '../platform/messaging';
import { AppState, type AppStateService } from '../utils/app_state';
import { debugPrintError } from '../utils/debugPrintError';
import { RouteArguments } from '../utils/routeArguments';
import { localNotificationService, type LocalNotificationService } from './LocalNotificationService';
import { ShellTab, shellTabs, type ShellTabPort } from './shellTabs';

export const PUSH_TOPIC = 'all';

/** "navigateTo" values that select a tab of the home shell; compared exactly. */
const TAB_TARGETS: Readonly<Record<string, number>> = {
  home: ShellTab.home,
  'connection-profile': ShellTab.search,
  chat: ShellTab.chat,
  'basic-profile': ShellTab.profile,
};

const LIST_TARGETS = { recommendations: '/recommendations', connections: '/connections' } as const;

export interface PushNotificationDeps {
  messaging: Messaging;
  localNotifications: LocalNotificationService;
  navigator: Navigator;
  tabs: ShellTabPort;
  session: Pick<AppStateService, 'loginResponseModel'>;
}

/** Push and local notifications: set-up once per process, and the routing of opened messages. */
export class PushNotifications {
  private readonly deps: PushNotificationDeps;
  private started = false;

  constructor(deps: Partial<PushNotificationDeps> = {}) {
    this.deps = {
      messaging: defaultMessaging,
      localNotifications: localNotificationService,
      navigator: defaultNavigator,
      tabs: shellTabs,
      session: AppState,
      ...deps,
    };
  }

  /**
   * Subscribes to the topic, asks for the permission and starts the handlers.
   * Every shell calls it; only the first call sets up, so one tap routes once
   * and the launching message is not routed again by a later shell.
   */
  notificationInitialization(): void {
    if (this.started) return;
    this.started = true;
    const { messaging, localNotifications } = this.deps;
    messaging.subscribeToTopic(PUSH_TOPIC).catch(debugPrintError);
    messaging.requestPermission().catch(debugPrintError);
    localNotifications.initialize((data) => this.navigateToNotification(data)).catch(debugPrintError);
    messaging
      .getInitialMessage()
      .then((message) => {
        if (message) this.navigateToNotification(message.data);
      })
      .catch(debugPrintError);
    messaging.onMessage((message: PushMessage) => void localNotifications.display(message));
    messaging.onMessageOpenedApp((message) => this.navigateToNotification(message.data));
  }

  /** Routes by the data's "navigateTo"; nothing happens for other values or while nobody is signed in. */
  navigateToNotification(data: unknown): void {
    if (!this.deps.session.loginResponseModel) return;
    if (!isJsonMap(data)) return;
    const { navigateTo, profileType } = data;
    if (typeof navigateTo !== 'string') return;
    if (Object.hasOwn(LIST_TARGETS, navigateTo)) {
      const route = LIST_TARGETS[navigateTo as keyof typeof LIST_TARGETS];
      const args = typeof profileType === 'string' ? { [RouteArguments.profileTypeKey]: profileType } : {};
      void this.deps.navigator.push(route, args);
    } else if (Object.hasOwn(TAB_TARGETS, navigateTo)) {
      this.changeTab(TAB_TARGETS[navigateTo]);
    }
  }

  /** Shows the tab, first replacing the stack with a fresh shell when another screen is current. */
  changeTab(index: number): void {
    const { navigator, tabs } = this.deps;
    if (navigator.currentRoute() !== '/home') navigator.replaceAll('/home');
    tabs.selectTab(index);
  }
}

export const pushNotifications = new PushNotifications();

export const notificationInitialization = (): void => pushNotifications.notificationInitialization();
export const navigateToNotification = (data: unknown): void => pushNotifications.navigateToNotification(data);
export const changeTab = (index: number): void => pushNotifications.changeTab(index);
