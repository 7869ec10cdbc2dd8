/*
 * Renders the settings page from its controller's observable state and hands the user's taps back
 * to that controller. Mounting starts a preference load; as an observer, the screen then redraws
 * whenever a value it read changes, such as the veil, the incognito switch, the version line or
 * the logout sheet. The two ways out of the account are guarded: deletion waits for a confirmation
 * dialog, and logout opens a sheet where the user chooses whether this device remembers them.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { ColorConstants } from '../../constants/ColorConstants';
import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { sh } from '../lookHelpers';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { BottomSheetModal } from '../widgets/BottomSheetModal';
import { CommonButton } from '../widgets/CommonButton';
import { ConfirmationDialog } from '../widgets/ConfirmationDialog';
import { showDialog } from '../widgets/dialogService';
import { AddEmailorPhoneWidget } from './AddEmailorPhoneWidget';
import { LogoutBottomSheet } from './LogoutBottomSheet';
import { SettingController } from './SettingController';
import { SettingsButton } from './SettingsButton';
import { SettingsScaffold } from './SettingsScaffold';

/**
 * Exported so that the test can compare the dialog's text with the same constant.
 */
export const DELETE_ACCOUNT_MESSAGE =
  'Are you sure you want to delete your account and data? You will lose all access to your profile, recommendations and connections. Continue delete?';

/** "/setting": account-level choices, logout and account deletion. */
export const SettingScreen = observer(function SettingScreen(_props: ScreenProps<'/setting'>) {
  const controller = useController(SettingController, () => new SettingController());
  const { data } = useAppTheme();
  const text = useTextTheme();

  // The braces and `void` keep the promise from being returned, since React would take an effect's
  // return value for its cleanup function.
  useEffect(() => {
    // Afresh on every opening; a second call while the load runs (StrictMode) shares it.
    void controller.getUserNotificationPreferences();
  }, [controller]);

  // Only Ok reaches the controller, whose `deleteAccount` runs one deletion at a time. Cancel
  // needs no work here, because the dialog closes without help from this handler.
  const confirmDelete = () =>
    showDialog(() => (
      <ConfirmationDialog
        title="Delete Account?"
        message={DELETE_ACCOUNT_MESSAGE}
        okPress={() => void controller.deleteAccount()}
        cancelPress={() => undefined}
      />
    ));

  // Undefined until the first load succeeds, and shown as off. The row sends the opposite of this
  // displayed value, not the value the switch reports, so a tap from either undefined or false
  // asks for true.
  const incognito = controller.incognitoMode ?? false;
  // The scaffold draws its veil over the body, footer included, so Delete Account is covered while
  // a load or deletion runs and the back arrow stays usable. The sheet's visibility lives in the
  // controller, which is why a dismissal must come back through `onClose`: without it the flag
  // would stay true.
  return (
    <SettingsScaffold
      onBack={() => controller.back()}
      testID="setting-screen"
      title="Settings"
      isLoading={controller.isLoading}
      footer={
        <Pressable
          testID="delete-account"
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          onPress={() => void confirmDelete()}
          style={styles.delete}
        >
          <Text style={[text.labelLarge, { color: data.primaryColor }]}>Delete Account</Text>
        </Pressable>
      }
    >
      <AddEmailorPhoneWidget />
      <SettingsButton
        testID="incognito-mode"
        title="Incognito Mode"
        showSwitch
        value={incognito}
        busy={controller.isIncognitoUpdating}
        onTap={() => void controller.toggleIncognitoMode(!incognito)}
      />
      <SettingsButton testID="notifications-settings" title="Notifications Settings" onTap={() => controller.open('/notifications-setting')} />
      <SettingsButton testID="contact-and-faqs" title="Contact & FAQs" onTap={() => controller.open('/contact-and-faq')} />
      <SettingsButton testID="rate-us" title="Rate us" onTap={() => void controller.rateUs()} />
      {sh(40)}
      <CommonButton
        testID="logout"
        title="Logout"
        color={data.pageBackground}
        textColor={data.primaryColor}
        borderColor={data.primaryColor}
        radius={40}
        trailing={<MaterialIcons name="logout" size={22} color={data.primaryColor} style={styles.logoutIcon} />}
        enabled
        isLoading={false}
        onPressed={() => controller.openLogoutSheet()}
      />
      {sh(20)}
      <Text testID="app-version" style={[text.bodyMedium, styles.version]}>
        {controller.versionText}
      </Text>
      {sh(10)}
      <Image source={Assets.images.quellaryTextLogo.source as number} style={styles.logo} contentFit="contain" accessibilityLabel="Quellary" />
      {sh(20)}
      <BottomSheetModal testID="logout-bottom-sheet" visible={controller.isLogoutSheetOpen} onClose={() => controller.closeLogoutSheet()}>
        <LogoutBottomSheet onForget={() => controller.forgetMeOnThisDevice()} onRemember={() => controller.rememberMeOnThisDevice()} />
      </BottomSheetModal>
    </SettingsScaffold>
  );
});

/**
 * Theme-dependent colours are added inline, as these styles are built once at module load.
 * `version` comes after `text.bodyMedium` in its array, so its grey and size 14 win.
 */
const styles = StyleSheet.create({
  delete: { alignSelf: 'center', minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  logoutIcon: { marginRight: 16 },
  version: { color: ColorConstants.grey, fontSize: 14, textAlign: 'center' },
  logo: { width: 120, height: 25, alignSelf: 'center' },
});
