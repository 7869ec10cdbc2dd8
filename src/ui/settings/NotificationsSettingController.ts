import { Controller } from '../../core/Controller';
import type { Navigator } from '../../navigation/Navigator';
import { navigator as defaultNavigator } from '../../navigation/appNavigator';
import { getNotificationOnOffRoute } from '../../navigation/routeText';
import { NOTIFICATION_GROUPS } from './notificationGroups';

/** The notifications list: one row per kind of event, each opening its on/off page. */
export class NotificationsSettingController extends Controller {
  readonly notificationGroups = NOTIFICATION_GROUPS;

  constructor(private readonly navigator: Navigator = defaultNavigator) {
    super();
  }

  /** The on/off page of one row of the notifications list. */
  openNotificationOnOff(title: string, description: string): void {
    void this.navigator.push(getNotificationOnOffRoute(title, description));
  }
}
