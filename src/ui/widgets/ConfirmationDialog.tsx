/*
 * Draws a titled question box with an optional checkbox and up to two buttons, in the theme's
 * colours. Both buttons go through one handler: the first tap locks it, the top dialog is closed
 * through the service from context, and a zero-delay timer then runs the plain callback followed
 * by the one that takes the checkbox state. A button is drawn only when at least one of its two
 * callbacks is given, so the props decide which answers the user has.
 */
import MaterialIcons from './MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { fontFamilyFor } from '../theme/textThemes';
import { useDialogService } from './DialogHost';

export interface ConfirmationDialogProps {
  /**
   * An empty string leaves the text out, and the checkbox row or the divider then follows the
   * header directly.
   */
  message: string;
  title: string;
  okPress?: () => void;
  /**
   * Runs after `okPress`, not instead of it, when both are given. It receives `false` when no
   * checkbox is shown.
   */
  okPressWithCheck?: (isChecked: boolean) => void;
  cancelPressWithCheck?: (isChecked: boolean) => void;
  /**
   * Runs only from the cancel button. A tap on the barrier or the back button closes the layer
   * through `DialogHost` and calls neither cancel callback.
   */
  cancelPress?: () => void;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
  checkboxText?: string;
}

/** Shown with `showDialog(() => <ConfirmationDialog … />)`; a button closes the dialog before its callbacks run. */
export function ConfirmationDialog({
  message,
  title,
  okPress,
  okPressWithCheck,
  cancelPressWithCheck,
  cancelPress,
  okButtonTitle,
  cancelButtonTitle,
  checkboxText,
}: ConfirmationDialogProps) {
  // Taken from context, not from the default service, so a dialog drawn by a host with its own
  // service closes there.
  const service = useDialogService();
  const { data } = useAppTheme();
  const text = useTextTheme();
  const [isChecked, setChecked] = useState(false);
  // A ref, because its change is seen at once by a second tap, while state would keep its old
  // value until the next render. It is never reset: one mounted dialog gives one answer.
  const pressed = useRef(false);
  // Besides showing the row, this halves the message's bottom margin from 20 to 10, as the 44-high
  // checkbox already leaves room around its icon.
  const hasCheckbox = !!checkboxText;

  // With the box ticked, `press(save, remember)` closes the dialog, then calls `save()` and after
  // it `remember(true)`.
  const press = (first?: () => void, withCheck?: (checked: boolean) => void) => {
    // A second tap before the dialog has gone would close whatever lies beneath it and run the callbacks twice.
    if (pressed.current) return;
    pressed.current = true;
    const checked = isChecked;
    service.closeTopDialog();
    // The callbacks run once the dialog has gone, so they may open screens or other dialogs.
    setTimeout(() => {
      // Both calls share one timer, so if the first throws, the second does not run.
      first?.();
      withCheck?.(checked);
    }, 0);
  };

  // The gap between the buttons is drawn even when one is absent. The row is aligned to its end,
  // so a lone OK stands 5 further from the right edge than a lone cancel.
  return (
    <View style={[styles.dialog, { backgroundColor: data.pageBackground }]} testID="confirmation-dialog">
      <View style={[styles.header, { backgroundColor: data.primaryColor }]}>
        <Text style={[text.titleSmall, styles.title]}>{title}</Text>
      </View>
      {message !== '' && <Text style={[text.labelSmall, styles.message, { marginBottom: hasCheckbox ? 10 : 20 }]}>{message}</Text>}
      {hasCheckbox && (
        <View style={styles.checkboxRow}>
          <Pressable
            onPress={() => setChecked((c) => !c)}
            accessibilityRole="checkbox"
            aria-checked={isChecked}
            accessibilityLabel={checkboxText}
            testID="confirmation-dialog-checkbox"
            style={styles.checkbox}
          >
            <MaterialIcons name={isChecked ? 'check-box' : 'check-box-outline-blank'} size={20} color={isChecked ? data.primaryColor : text.labelSmall.color} />
          </Pressable>
          <Text style={[text.labelSmall, styles.checkboxText]}>{checkboxText}</Text>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: withOpacity(ColorConstants.grey, 0.4) }]} />
      <View style={styles.buttons} testID="confirmation-dialog-buttons">
        {(okPress || okPressWithCheck) && (
          <DialogButton icon="check" label={okButtonTitle ?? 'Ok'} testID="confirmation-dialog-ok" onPress={() => press(okPress, okPressWithCheck)} />
        )}
        <View style={styles.gap} />
        {(cancelPress || cancelPressWithCheck) && (
          <DialogButton
            icon="highlight-off"
            label={cancelButtonTitle ?? AppTexts.cancel}
            testID="confirmation-dialog-cancel"
            onPress={() => press(cancelPress, cancelPressWithCheck)}
          />
        )}
      </View>
    </View>
  );
}

interface DialogButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * Reads `BUTTON_HIT_SLOP` and `styles`, declared further down. That works because the body runs at
 * render time, after the module has been evaluated.
 */
function DialogButton({ icon, label, testID, onPress }: DialogButtonProps) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={BUTTON_HIT_SLOP}
      style={[styles.button, { borderColor: withOpacity(primary, 0.4) }]}
    >
      <MaterialIcons name={icon} size={15} color={primary} />
      <View style={styles.iconGap} />
      <Text style={[text.labelSmall, styles.buttonLabel, { color: primary }]}>{label}</Text>
    </Pressable>
  );
}

// The box itself is about 27 high; the slop brings the target to 44.
const BUTTON_HIT_SLOP = { top: 9, bottom: 9, left: 2, right: 2 };

/**
 * The header repeats the dialog's corner radius of 10 because the dialog does not clip its
 * children; square header corners would cover the rounded ones. Change the two together.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', borderRadius: 10 },
  header: { height: 40, borderTopLeftRadius: 10, borderTopRightRadius: 10, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 17 },
  title: { color: ColorConstants.white },
  message: { marginHorizontal: 17, marginTop: 20 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, marginBottom: 10 },
  checkbox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkboxText: { flex: 1 },
  divider: { height: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10 },
  gap: { width: 5 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6 },
  iconGap: { width: 2 },
  buttonLabel: { fontWeight: '600', fontFamily: fontFamilyFor('600') },
});
