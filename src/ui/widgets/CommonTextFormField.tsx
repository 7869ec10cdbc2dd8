import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useTextTheme, useThemeOption } from '../theme/ThemeContext';
import type { CommonTextFormFieldModel } from './CommonTextFormFieldModel';

export interface CommonTextFormFieldProps {
  /** The text and message the field shows; edits go straight to it. */
  model: CommonTextFormFieldModel;
  hint: string;
  /** Told after the model has taken the edit. */
  onChanged?: (text: string) => void;
  /** Corner radius of the outline; 4 when not given. */
  radius?: number;
  testID?: string;
}

/** The single-line e-mail field with an outlined border; its model's message shows once the owner validates it. */
export const CommonTextFormField = observer(function CommonTextFormField({
  model,
  hint,
  onChanged,
  radius,
  testID = 'common-text-form-field',
}: CommonTextFormFieldProps) {
  const options = useThemeOption();
  const text = useTextTheme();
  const error = model.message;

  return (
    <View>
      <TextInput
        value={model.text}
        onChangeText={(value) => {
          model.setText(value);
          onChanged?.(value);
        }}
        placeholder={hint}
        placeholderTextColor={ColorConstants.grey}
        accessibilityLabel={hint}
        testID={testID}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        inputMode="email"
        style={[
          text.labelLarge,
          styles.input,
          radius !== undefined && { borderRadius: radius },
          { borderColor: error === null ? options.inverseTextColor : options.errorColor },
        ]}
      />
      {!!error && <Text style={[text.labelSmall, styles.error, { color: options.errorColor }]}>{error}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { minHeight: 44, padding: 10, borderWidth: 1, borderRadius: 4 },
  error: { marginTop: 4, marginHorizontal: 10 },
});
