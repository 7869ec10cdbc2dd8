/*
 * Draws one page of the photo-verification explanation and provides the presenter that puts such a
 * page into a dialog. The page's texts and its two actions come from the caller; nothing here
 * knows which page comes next. A press closes the current dialog and then runs the caller's
 * action, which may present another page through the same function.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import type { PhotoVerificationPopUpModel } from '../../../models/photo_verification_popup_model';
import { getPNGImageHW } from '../../lookHelpers';
import { useAppTheme, useTextTheme } from '../../theme/ThemeContext';
import { useDialogService } from '../../widgets/DialogHost';
import { showDialog } from '../../widgets/dialogService';
import type { PopUpPresenter } from './ProfileTabController';

export interface PhotoVerificationPopUpProps {
  title: string;
  description: string;
  onContinue: () => void;
  onMaybeLater: () => void;
  continueButtonTitle: string;
  laterButtonTitle: string;
}

/** One explanation page; a button closes the dialog first and acts on the next turn. */
export function PhotoVerificationPopUp({ title, description, onContinue, onMaybeLater, continueButtonTitle, laterButtonTitle }: PhotoVerificationPopUpProps) {
  // Needs the dialog service from context, so the component has to be rendered where that is
  // available.
  const service = useDialogService();
  const theme = useAppTheme();
  const text = useTextTheme();
  // The order matters: closeTopDialog closes whatever is on top, so an action that opened the next
  // page first would have that page closed instead of this one. The timeout of 0 lets the current
  // press finish before the action runs.
  const press = (action: () => void) => () => {
    service.closeTopDialog();
    setTimeout(action, 0);
  };
  // A plain function that returns an element, called during render, so both buttons share one look
  // and one press order.
  const button = (label: string, action: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press(action)}
      style={[styles.button, { borderColor: theme.data.primaryColor }]}
    >
      <Text style={[text.labelMedium, { color: theme.data.primaryColor }]}>{label}</Text>
    </Pressable>
  );
  // An empty description renders no text element at all, so it leaves no blank line above the
  // buttons.
  return (
    <View testID="photo-verification-pop-up" style={[styles.card, { backgroundColor: theme.data.cardColor }]}>
      <View style={styles.picture}>{getPNGImageHW(Assets.images.verify.source, undefined, 30, 30)}</View>
      <Text style={[text.titleMedium, styles.title]}>{title}</Text>
      {description !== '' && <Text style={text.labelLarge}>{description}</Text>}
      <View style={styles.buttons}>
        {button(continueButtonTitle, onContinue, 'pop-up-continue')}
        {button(laterButtonTitle, onMaybeLater, 'pop-up-later')}
      </View>
    </View>
  );
}

/** Shows a page as a dialog that a tap outside leaves open. */
export const presentPhotoVerificationPopUp: PopUpPresenter = (page: PhotoVerificationPopUpModel, actions) => {
  // The promise is dropped because results arrive through the two actions. If the dialog is closed
  // by other means than its buttons, neither action runs, and the caller's page state stays as it
  // was.
  void showDialog(
    () => (
      <PhotoVerificationPopUp
        title={page.title}
        description={page.description}
        continueButtonTitle={page.continueButtonTitle}
        laterButtonTitle={page.laterButtonTitle}
        onContinue={actions.onContinue}
        onMaybeLater={actions.onMaybeLater}
      />
    ),
    { dismissible: false },
  );
};

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 20 },
  picture: { alignItems: 'center', marginBottom: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
