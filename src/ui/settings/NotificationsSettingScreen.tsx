/*
 * Draws the fixed notification groups as headings with a row under them for each setting. A tap
 * goes to the controller, which pushes the on/off route with the row's title and description. No
 * preference is loaded or shown here; the opened page reads the flags from the store by the title
 * it receives. A row's label may differ from its title, so the title, not the label, serves as
 * key, test id and route value.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Text } from 'react-native';

import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { sh } from '../lookHelpers';
import { useTextTheme } from '../theme/ThemeContext';
import { rowDescription, rowLabel } from './notificationGroups';
import { NotificationsSettingController } from './NotificationsSettingController';
import { SettingsButton } from './SettingsButton';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/** A group heading of the notifications list. */
export function FeatureTitleWidget({ title }: { title: string }) {
  const text = useTextTheme();
  // The later style wins where both set the same property, so `settingsStyles.feature` can
  // override the theme.
  return <Text style={[text.titleMedium, settingsStyles.feature]}>{title}</Text>;
}

/** "/notifications-setting": one row per kind of event; a row opens its on/off page. */
export const NotificationsSettingScreen = observer(function NotificationsSettingScreen(_props: ScreenProps<'/notifications-setting'>) {
  // A controller already put in the registry takes the place of this factory's, which is how the
  // tests watch the navigation.
  const controller = useController(NotificationsSettingController, () => new NotificationsSettingController());
  return (
    <SettingsScaffold testID="notifications-setting-screen" title="Notifications">
      <Text style={settingsStyles.intro}>Select what activities you want us to notify you about.</Text>
      {sh(20)}
      {controller.notificationGroups.map((group) => (
        <Fragment key={group.title}>
          <FeatureTitleWidget title={group.title} />
          {group.settings.map((row) => (
            <SettingsButton
              key={row.title}
              testID={`notification-row-${row.title}`}
              title={rowLabel(row)}
              onTap={() => controller.openNotificationOnOff(row.title, rowDescription(group, row))}
            />
          ))}
          {sh(20)}
        </Fragment>
      ))}
    </SettingsScaffold>
  );
});
