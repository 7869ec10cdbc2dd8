/*
 * Explains how ads use the profile and offers one switch to refuse targeting. The switch shows the
 * controller's flag, which starts from the stored choice; a tap flips the flag at once and then
 * stores it. If storing fails, the error is only logged and the switch keeps its new position.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useController } from '../../core/hooks';
import { withOpacity } from '../../utils/colorExtension';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { AdvertisingSettingController } from './AdvertisingSettingController';
import { SettingsScaffold } from './SettingsScaffold';
import { settingsStyles } from './settingsStyles';

/**
 * Kept in a single string, where each \n\n leaves a blank line between paragraphs inside one Text.
 */
export const ADVERTISING_TEXT =
  "When you use Quellary, we may show you advertising that we think is relevant to some of your profile information, such as age and location. We do not share this information with any third-party advertisers. \n\nIf you don't wish for use to use this information to provide the best ads we can, you can opt out here.\n\nNote that if you opt out, you may still see ads, they just won't be specifically relevant to you.";

/** "/advertising-setting": how ads relate to the profile, and the choice to refuse targeting. */
export const AdvertisingSettingScreen = observer(function AdvertisingSettingScreen(_props: ScreenProps<'/advertising-setting'>) {
  // The switch is controlled: it ignores the value its callback offers and follows the observable
  // flag instead. Without the observer wrapper a tap would change the flag but not the drawn
  // position.
  const controller = useController(AdvertisingSettingController, () => new AdvertisingSettingController());
  const { data } = useAppTheme();
  const text = useTextTheme();
  return (
    <SettingsScaffold onBack={() => controller.back()} testID="advertising-setting-screen" title="Advertising" centerTitle={false}>
      <Text style={settingsStyles.explanation}>{ADVERTISING_TEXT}</Text>
      <View style={settingsStyles.divider} />
      <View style={styles.row}>
        <Text style={[text.bodyLarge, settingsStyles.rowLabel, styles.label]}>Refuse Targeting</Text>
        <Switch
          testID="refuse-targeting"
          accessibilityLabel="Refuse Targeting"
          value={controller.refuseTargeting}
          onValueChange={() => controller.toggleRefuseTargeting()}
          trackColor={{ true: data.primaryColor, false: withOpacity(ColorConstants.grey, 0.5) }}
          thumbColor={ColorConstants.white}
        />
      </View>
      <View style={settingsStyles.divider} />
    </SettingsScaffold>
  );
});

/**
 * The label takes all the free width, which pushes the switch to the row's far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
});
