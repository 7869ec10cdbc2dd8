import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { useTextTheme, useThemeOption } from '../../utils/theme/ThemeContext';

/** Whatever holds the field's text; an observable one makes the field follow changes made elsewhere. */
export interface TextFieldController {
  readonly text: string;
  setText(text: string): void;
}

/** What a form holds on to: `validate` runs the field's rule, shows its error and tells whether it passed. */
export interface CommonTextFormFieldHandle {
  validate(): boolean;
}

export interface CommonTextFormFieldProps {
  controller: TextFieldController;
  hint: string;
  /** An error text, or none when the text is acceptable. */
  validator: (text: string) => string | null | undefined;
  onChanged: (text: string) => void;
  ref?: Ref<CommonTextFormFieldHandle>;
  testID?: string;
}

/** The single-line e-mail field with an outlined border; its error shows after the form validates it. */
export const CommonTextFormField = observer(function CommonTextFormField({
  controller,
  hint,
  validator,
  onChanged,
  ref,
  testID = 'common-text-form-field',
}: CommonTextFormFieldProps) {
  const options = useThemeOption();
  const text = useTextTheme();
  const [error, setError] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({
    validate() {
      const found = validator(controller.text) ?? null;
      setError(found);
      return found === null;
    },
  }));

  return (
    <View>
      <TextInput
        value={controller.text}
        onChangeText={(value) => {
          controller.setText(value);
          onChanged(value);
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
