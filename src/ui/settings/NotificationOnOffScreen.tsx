/*
 * Shows two switches, push and e-mail, for the kind of event named in the route's query. The outer
 * screen only checks the query and hands its title and description to the inner page, so nothing
 * below it handles a missing value. The title is also the key by which each switch finds its flag
 * in the shared controller. No flag is held in local state: a tap calls the controller, and the
 * observers draw again when its values change.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { useFind } from '../../core/hooks';
import type { NotificationChannel } from '../../models/notification_preferences';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { capitalizeWords } from '../../utils/capitalizeWords';
import { sh } from '../lookHelpers';
import { RequiredQuery } from './RequiredQuery';
import { SettingController } from './SettingController';
import { SettingsButton } from './SettingsButton';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/** "/notifications-onoff?title=…&description=…": the push and e-mail switches of one kind of event. */
export function NotificationOnOffScreen({ route }: ScreenProps<'/notifications-onoff'>) {
  // Only an undefined value makes `RequiredQuery` leave the route, so an empty title or
  // description would still be shown.
  return (
    <RequiredQuery route="/notifications-onoff" params={route.params} keys={['title', 'description'] as const}>
      {({ title, description }) => <NotificationOnOff title={title} description={description} />}
    </RequiredQuery>
  );
}

/**
 * Only the heading is capitalised. The switches get the title unchanged, because the controller
 * looks flags up by it: "New messages" is shown as "New Messages" but passed on as "New messages".
 */
const NotificationOnOff = observer(function NotificationOnOff({ title, description }: { title: string; description: string }) {
  return (
    <SettingsScaffold testID="notifications-onoff-screen" title={capitalizeWords(title)}>
      <Text style={settingsStyles.intro}>{description}</Text>
      {sh(20)}
      <FlagSwitch testID="push-notification" label="Push notification" title={title} channel="pushnotification" />
      <FlagSwitch testID="email-notification" label="Email" title={title} channel="email" />
    </SettingsScaffold>
  );
});

/** One of the row's two flags; a tap sends the opposite of what the switch shows. */
const FlagSwitch = observer(function FlagSwitch({ testID, label, title, channel }: { testID: string; label: string; title: string; channel: NotificationChannel }) {
  const controller = useFind(SettingController);
  const isPush = channel === 'pushnotification';
  // The controller gives undefined for a title without flags, and the switch then shows off. A tap
  // in that state asks for `true`, the opposite of what is shown.
  const value = (isPush ? controller.getNotificationSettingValue(title) : controller.getEmailSettingValue(title)) ?? false;
  // The key names this one flag, so an update of the push flag does not mark the e-mail switch as
  // busy. Without a key the switch is never busy.
  const key = controller.flagKeyOf(title, channel);
  const toggle = () => (isPush ? controller.toggleNotificationSettingValue(title, !value) : controller.toggleEmailNotificationSettingValue(title, !value));
  return <SettingsButton testID={testID} title={label} showSwitch value={value} busy={key !== undefined && controller.isUpdating(key)} onTap={() => void toggle()} />;
});
