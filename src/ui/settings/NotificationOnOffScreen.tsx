/*
 * Checks that the route carries a title and a description before anything else is built, then
 * shows one page with two switches for that title. The inner page gets one controller and hands it
 * to both switches, which differ in the channel they pass. Values flow from the shared store
 * through the controller into each switch during render, and `observer` redraws a switch when they
 * change; a tap travels the same path back. The components keep no flag state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { useController } from '../../core/hooks';
import type { NotificationChannel } from '../../models/notification_preferences';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { capitalizeWords } from '../../utils/capitalizeWords';
import { sh } from '../lookHelpers';
import { NotificationOnOffController } from './NotificationOnOffController';
import { RequiredQuery } from './RequiredQuery';
import { SettingsButton } from './SettingsButton';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/** "/notifications-onoff?title=…&description=…": the push and e-mail switches of one kind of event. */
export function NotificationOnOffScreen({ route }: ScreenProps<'/notifications-onoff'>) {
  // The controller is made inside the child, so it is never built without a title. Only a missing
  // key makes the page leave; an empty string still counts as present.
  return (
    <RequiredQuery route="/notifications-onoff" params={route.params} keys={['title', 'description'] as const}>
      {({ title, description }) => <NotificationOnOff title={title} description={description} />}
    </RequiredQuery>
  );
}

const NotificationOnOff = observer(function NotificationOnOff({ title, description }: { title: string; description: string }) {
  // The title goes in as the route gave it, because the store finds the flags by it. Capitals are
  // for the heading alone: "New messages" is looked up, "New Messages" is shown.
  const controller = useController(NotificationOnOffController, () => new NotificationOnOffController(title));
  return (
    <SettingsScaffold onBack={() => controller.back()} testID="notifications-onoff-screen" title={capitalizeWords(title)}>
      <Text style={settingsStyles.intro}>{description}</Text>
      {sh(20)}
      <FlagSwitch testID="push-notification" label="Push notification" controller={controller} channel="pushnotification" />
      <FlagSwitch testID="email-notification" label="Email" controller={controller} channel="email" />
    </SettingsScaffold>
  );
});

/** One of the row's two flags; a tap sends the opposite of what the switch shows. */
const FlagSwitch = observer(function FlagSwitch({
  testID,
  label,
  controller,
  channel,
}: {
  /**
   * Stem of the ids the tests look for: "push-notification" leads to "push-notification-row" for
   * the tap and "push-notification-switch" for the value.
   */
  testID: string;
  label: string;
  controller: NotificationOnOffController;
  channel: NotificationChannel;
}) {
  // Both reads happen inside this observer, which is what ties the switch to the store. A title
  // without a flag key gives `value` false and `busy` false.
  return (
    <SettingsButton
      testID={testID}
      title={label}
      showSwitch
      value={controller.value(channel)}
      busy={controller.isUpdating(channel)}
      onTap={() => void controller.toggle(channel)}
    />
  );
});
