import { useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppTexts } from '../../constants/AppTexts';
import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme } from '../theme/ThemeContext';
import { DIALOG_BARRIER } from './DialogHost';

/** How far the handle must be dragged down for the sheet to close. */
export const DRAG_TO_CLOSE = 80;

export interface BottomSheetModalProps {
  visible: boolean;
  /** Dragging the sheet down or going back; a tap outside does not close it. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A modal sheet from the bottom edge, at most 80 % of the screen high, with a drag handle. */
export function BottomSheetModal({ visible, onClose, children, testID = 'bottom-sheet' }: BottomSheetModalProps) {
  const { data } = useAppTheme();
  const [dragY, setDragY] = useState(0);
  const startY = useRef(0);
  const dy = (e: GestureResponderEvent) => Math.max(0, e.nativeEvent.pageY - startY.current);
  const release = (e: GestureResponderEvent) => {
    const moved = dy(e);
    setDragY(0);
    if (moved >= DRAG_TO_CLOSE) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* Takes taps outside the sheet without closing it. */}
        <View style={styles.barrier} onStartShouldSetResponder={() => true} />
        <View testID={testID} style={[styles.sheet, { backgroundColor: data.cardColor, transform: [{ translateY: dragY }] }]}>
          <View
            testID={`${testID}-handle`}
            accessibilityLabel={AppTexts.dragDownToClose}
            style={styles.handleArea}
            onStartShouldSetResponder={() => true}
            onResponderGrant={(e) => (startY.current = e.nativeEvent.pageY)}
            onResponderMove={(e) => setDragY(dy(e))}
            onResponderRelease={release}
            onResponderTerminate={() => setDragY(0)}
          >
            <View style={[styles.handle, { backgroundColor: withOpacity(ColorConstants.grey, 0.6) }]} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIALOG_BARRIER },
  barrier: { flex: 1 },
  sheet: { width: '100%', maxHeight: '80%', borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  handleArea: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2 },
});
