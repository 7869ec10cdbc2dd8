/*
 * Shows the front camera through expo-camera and hands the caller a session for taking pictures.
 * Once the camera reports ready, the available picture sizes are read, the largest is requested
 * through state, and then onReady is called; mount errors go to onUnavailable instead. The session
 * owns no camera: it works through the view's ref.
 */
import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';

import { CameraError, largestPictureSize, type CameraSession } from '../camera/Camera';
import type { CameraPreviewProps } from './CameraPreviewProps';

export type { CameraPreviewProps } from './CameraPreviewProps';

function fileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The front camera at its largest picture size, without sound. */
export function CameraPreview({ style, onReady, onUnavailable }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const session: CameraSession = {
    async takePicture() {
      // Read at call time: the ref is null once the view has unmounted, so a session the caller
      // still holds rejects with CameraClosed.
      const view = ref.current;
      if (!view) throw new CameraError('CameraClosed', 'The camera is closed.');
      try {
        const picture = await view.takePictureAsync({ quality: 1, shutterSound: false });
        return { uri: picture.uri, name: fileName(picture.uri) };
      } catch (error) {
        throw new CameraError('CaptureFailed', error instanceof Error ? error.message : String(error));
      }
    },
  };
  const ready = async () => {
    try {
      const sizes = (await ref.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(largestPictureSize(sizes));
    } catch {
      // The default size serves when the list cannot be read.
    }
    onReady(session);
  };
  return (
    <CameraView
      ref={ref}
      style={style}
      facing="front"
      mute
      animateShutter={false}
      pictureSize={pictureSize}
      onCameraReady={() => void ready()}
      onMountError={(event) => onUnavailable(/permission/i.test(event.message) ? 'CameraAccessDenied' : 'CameraUnavailable', event.message)}
    />
  );
}
