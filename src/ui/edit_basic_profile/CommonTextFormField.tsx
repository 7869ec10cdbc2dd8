/*
 * Renders a text input whose text lives either in a given controller or in the field's own state.
 * As an observer it redraws when a controller's text changes from outside, for example after a
 * city is picked. With `onTap` the whole field turns into a button, and the input merely shows the
 * value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import type { TextController } from '../../core/TextController';
import { useTextTheme, useThemeOption } from '../theme/ThemeContext';

export interface EditorTextFieldProps {
  /** Shown at first when there is no `controller`; the field keeps its own text after that. */
  initialValue?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  controller?: TextController;
  maxLines?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** The editor's text field: dense, outlined, without hint or validation. */
export const CommonTextFormField = observer(function CommonTextFormField({
  initialValue = '',
  onChanged,
  onTap,
  readOnly = false,
  controller,
  maxLines,
  accessibilityLabel,
  testID,
}: EditorTextFieldProps) {
  const text = useTextTheme();
  const options = useThemeOption();
  // `initialValue` is read at mount only; a later value does not replace what the field shows.
  const [own, setOwn] = useState(initialValue);
  const value = controller ? controller.text : own;
  // Without `maxLines`, or with 1, the input stays single-line. With 3 it is at least 20 * 3 + 20
  // = 80 high.
  const multiline = maxLines !== undefined && maxLines > 1;
  const input = (
    <TextInput
      value={value}
      onChangeText={(next) => {
        // One store is written, the one `value` is read from; `onChanged` hears of the edit in
        // both cases.
        if (controller) controller.setText(next);
        else setOwn(next);
        onChanged?.(next);
      }}
      editable={!readOnly}
      multiline={multiline}
      numberOfLines={maxLines}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      pointerEvents={onTap ? 'none' : 'auto'}
      style={[text.labelMedium, styles.input, { borderColor: options.textColor }, multiline && { minHeight: 20 * maxLines + 20, textAlignVertical: 'top' }]}
      placeholderTextColor={ColorConstants.grey}
    />
  );
  // The input ignores touches when `onTap` is set, so that the surrounding Pressable gets them.
  // Tests press it by the test id with `-tap` added.
  if (!onTap) return input;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID && `${testID}-tap`}>
      <View>{input}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, minHeight: 44 },
});
