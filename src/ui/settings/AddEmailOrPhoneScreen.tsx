/*
 * Shows one field and a Save button for whichever contact the route's title names. The outer
 * component lets RequiredQuery check the title first, and the inner one creates the controller
 * with it, so no controller exists for a route without a title. Typing changes the field model,
 * the controller derives from it whether Save is enabled, and a press hands over to the
 * controller's save.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { sh } from '../lookHelpers';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { CommonButton } from '../widgets/CommonButton';
import { CommonTextFormField } from '../widgets/CommonTextFormField';
import { IntlPhoneField } from '../widgets/intl_phone_field/IntlPhoneField';
import { AddEmailOrPhoneController } from './AddEmailOrPhoneController';
import { RequiredQuery } from './RequiredQuery';
import { SettingsScaffold } from './SettingsScaffold';

/** "/add-email-or-phone?title=…": adds the missing e-mail address or phone number to the account. */
export function AddEmailOrPhoneScreen({ route }: ScreenProps<'/add-email-or-phone'>) {
  return (
    <RequiredQuery route="/add-email-or-phone" params={route.params} keys={['title'] as const}>
      {({ title }) => <AddEmailOrPhone title={title} />}
    </RequiredQuery>
  );
}

/**
 * Must stay an observer: the hint's number, the emptiness of the field and the saving flag are
 * read during render, and without it the prefill and the button would not follow them. The button
 * gets emptiness and saving separately, so a running save shows as loading; the controller itself
 * ignores a second tap.
 */
const AddEmailOrPhone = observer(function AddEmailOrPhone({ title }: { title: string }) {
  // One per opening: the route owns it, so every opening starts empty and asks the hint once.
  const controller = useController(AddEmailOrPhoneController, () => new AddEmailOrPhoneController(title));
  const { data } = useAppTheme();
  const text = useTextTheme();
  return (
    <SettingsScaffold onBack={() => controller.back()} testID="add-email-or-phone-screen" title={`Add your ${title}`}>
      <View style={styles.body}>
        {controller.isEmail ? (
          <CommonTextFormField testID="email-input" model={controller.emailField} hint="Enter your email" radius={20} />
        ) : (
          // Made again when the hint answers, so it starts from the hint's country and number.
          <IntlPhoneField key={controller.hintNumber ?? ''} model={controller.phoneField} />
        )}
        {sh(20)}
        <CommonButton
          testID="save-email-or-phone"
          title={`Save ${title}`}
          textStyle={text.bodyLarge}
          color={data.primaryColor}
          textColor={ColorConstants.white}
          radius={8}
          enabled={!controller.isEmpty}
          isLoading={controller.isSaving}
          onPressed={() => void controller.save()}
        />
      </View>
    </SettingsScaffold>
  );
});

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
});
