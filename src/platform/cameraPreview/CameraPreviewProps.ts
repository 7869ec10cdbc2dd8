import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraSession } from '../camera/Camera';

/** The live picture of the front camera. */
export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** The camera is open and can take pictures. */
  onReady: (session: CameraSession) => void;
  /** The camera could not be opened: no front lens, or access refused ("CameraAccessDenied"). */
  onUnavailable: (code: string, message: string) => void;
}
