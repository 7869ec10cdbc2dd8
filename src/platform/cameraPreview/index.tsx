import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MemoryCameraSession } from '../camera/Camera';
import type { CameraPreviewProps } from './CameraPreviewProps';

export type { CameraPreviewProps } from './CameraPreviewProps';

/** What the in-memory preview does when it is shown; tests change it. */
export const memoryPreview: { session: MemoryCameraSession; unavailable?: { code: string; message: string }; autoReady: boolean } = {
  session: new MemoryCameraSession(),
  autoReady: true,
};

/** Tests and the web build: a stand-in picture whose camera takes the fixture selfie. */
export function CameraPreview({ style, onReady, onUnavailable }: CameraPreviewProps) {
  useEffect(() => {
    if (memoryPreview.unavailable) onUnavailable(memoryPreview.unavailable.code, memoryPreview.unavailable.message);
    else if (memoryPreview.autoReady) onReady(memoryPreview.session);
  }, [onReady, onUnavailable]);
  return (
    <View testID="camera-preview" style={[styles.preview, style]}>
      <Text style={styles.label}>Camera preview</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#444444', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#DDDDDD' },
});
