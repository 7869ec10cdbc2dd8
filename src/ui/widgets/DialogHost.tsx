import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { dialogService as defaultService, type DialogService, type OpenDialog } from './dialogService';
import { withOpacity } from '../../utils/colorExtension';

const DialogServiceContext = createContext<DialogService>(defaultService);

/** The service whose dialog is being drawn, so a dialog can close itself. */
export function useDialogService(): DialogService {
  return useContext(DialogServiceContext);
}

/** The dimmed backdrop behind a dialog, the same in both themes. */
export const DIALOG_BARRIER = withOpacity(ColorConstants.black, 0.54);

/** Draws the open dialogs over the app, each on its own dimmed barrier. Mount once under the theme provider. */
export const DialogHost = observer(function DialogHost({ service = defaultService }: { service?: DialogService }) {
  return (
    <DialogServiceContext.Provider value={service}>
      {service.dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} service={service} />
      ))}
    </DialogServiceContext.Provider>
  );
});

function DialogLayer({ dialog, service }: { dialog: OpenDialog; service: DialogService }) {
  // A quick second tap may land before this layer has gone; it must not close the dialog beneath.
  const close = () => {
    if (service.dialogs.at(-1)?.id === dialog.id) service.closeTopDialog();
  };
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <View style={styles.layer} testID={`dialog-layer-${dialog.id}`}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog-barrier"
          accessibilityLabel="Close dialog"
          accessible={dialog.dismissible}
          onPress={dialog.dismissible ? close : undefined}
        />
        <View style={styles.content}>{dialog.render()}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24, backgroundColor: DIALOG_BARRIER },
  content: { alignSelf: 'stretch', alignItems: 'center' },
});
