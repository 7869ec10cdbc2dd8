/*
 * Shows one of four views, chosen from the controller's state: a blank body while access is
 * pending, a message with a way back when the camera cannot be used, the live preview with a
 * shutter button, or the captured picture with retake and submit. The screen keeps no state of its
 * own. Buttons call the controller, the preview reports its session or its failure through two
 * callbacks, and the observer wrapper redraws when the observed fields change.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../constants/ColorConstants';
import { useController, useSharedController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CameraPreview } from '../../platform/cameraPreview';
import type { CameraSession } from '../../platform/camera';
import { fontFamilyFor } from '../theme/textThemes';
import { useTextTheme } from '../theme/ThemeContext';
import { CommonButton } from '../widgets/CommonButton';
import { ProfileTabController } from '../home/profile_tab/ProfileTabController';
import { PhotoVerificationController } from './PhotoVerificationController';

/**
 * Used for the 'denied' state, whether the access request was refused or the preview reported an
 * access error.
 */
export const CAMERA_DENIED_TEXT = 'Camera access is turned off. Allow the camera for Quellary in your phone settings to take your selfie.';
/**
 * Used for 'unavailable', which covers every preview error code except the access one.
 */
export const NO_CAMERA_TEXT = 'No front camera could be opened on this device.';

/** "/photoVerification": the selfie in an oval frame, then retake or submit. */
export const PhotoVerificationScreen = observer(function PhotoVerificationScreen(_props: ScreenProps<'/photoVerification'>) {
  // The profile controller comes first because the photo controller needs it to send the selfie.
  // It is fetched as a shared one, since the profile tab's state has to receive the result.
  const profile = useSharedController(ProfileTabController, () => new ProfileTabController());
  const controller = useController(PhotoVerificationController, () => new PhotoVerificationController(profile));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const text = useTextTheme();
  // Both handlers keep their identity across renders, so the redraw when 'opening' turns to
  // 'ready' does not hand the preview new callbacks.
  const onReady = useCallback((session: CameraSession) => controller.cameraReady(session), [controller]);
  const onUnavailable = useCallback((code: string, message: string) => controller.cameraUnavailable(code, message), [controller]);

  const state = controller.cameraState;
  // Stays below all the hooks, which must run in the same order on each render. The preview is not
  // mounted yet, so the camera is not opened before access is answered.
  if (state === 'starting') return <View testID="photo-verification-screen" style={styles.body} />;

  // Shared by the message view and the camera view. The empty 48-wide box at its end balances the
  // back button and keeps the title centred.
  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="photo-verification-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => controller.back()}
        style={styles.barButton}
      >
        <MaterialIcons name="arrow-back" size={24} color={ColorConstants.white} />
      </Pressable>
      <Text style={styles.title}>Photo Verification</Text>
      <View style={styles.barButton} />
    </View>
  );

  // Neither the preview nor the shutter is mounted here, so going back is the only action offered.
  if (state === 'denied' || state === 'unavailable') {
    return (
      <View testID="photo-verification-screen" style={styles.body}>
        {bar}
        <View style={styles.message}>
          <Text testID="camera-message" style={[text.bodyLarge, styles.messageText]}>
            {state === 'denied' ? CAMERA_DENIED_TEXT : NO_CAMERA_TEXT}
          </Text>
          <CommonButton
            testID="camera-go-back"
            title="Go back"
            onPressed={() => controller.back()}
            color={ColorConstants.white}
            textColor={ColorConstants.black}
            radius={8}
            enabled
            isLoading={false}
          />
        </View>
      </View>
    );
  }

  const picture = controller.capturedPicture;
  // A window 390 wide gives a frame of 260 by 330 with a corner radius of 130, half the shorter
  // side, which rounds the top and bottom fully. The lower bound of 0 keeps a very narrow window
  // from producing negative sizes.
  const frame = { width: Math.max(0, width - 130), height: Math.max(0, width - 60) };
  // Reached in both 'opening' and 'ready': the preview must already be mounted while opening,
  // because its `onReady` is what makes the state 'ready'. A captured picture replaces the preview
  // in the same frame, and retake mounts the preview again.
  return (
    <View testID="photo-verification-screen" style={styles.body}>
      {bar}
      <View style={styles.upper}>
        <View testID="selfie-frame" style={[styles.frame, frame, { borderRadius: Math.min(frame.width, frame.height) / 2 }]}>
          {picture ? (
            <Image testID="captured-picture" source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <CameraPreview style={StyleSheet.absoluteFill} onReady={onReady} onUnavailable={onUnavailable} />
          )}
        </View>
      </View>
      <View style={[styles.controls, { marginBottom: 20 + insets.bottom }]}>
        {picture ? (
          <>
            <Pressable
              testID="selfie-retake"
              accessibilityRole="button"
              accessibilityLabel="Retake"
              onPress={() => controller.retake()}
              style={styles.outlined}
            >
              <MaterialIcons name="close" size={28} color={ColorConstants.white} />
            </Pressable>
            <View style={styles.spacer} />
            <Pressable
              testID="selfie-submit"
              accessibilityRole="button"
              accessibilityLabel="Submit"
              onPress={() => controller.submit()}
              style={styles.outlined}
            >
              <MaterialIcons name="check" size={28} color={ColorConstants.white} />
            </Pressable>
          </>
        ) : (
          <Pressable
            testID="selfie-capture"
            accessibilityRole="button"
            accessibilityLabel="Take picture"
            onPress={() => void controller.capture()}
            style={styles.shutter}
          >
            <MaterialIcons name="camera-alt" size={30} color={ColorConstants.black} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The frame's hidden overflow is what cuts the picture and the preview to the rounded shape. The
 * controls row has a fixed height of 60, the shutter's size, so switching to the 52-high retake
 * and submit buttons does not shift the frame above.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: ColorConstants.black },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConstants.black },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: ColorConstants.white, fontSize: 18, fontWeight: '700', fontFamily: fontFamilyFor('700') },
  upper: { flex: 1, backgroundColor: ColorConstants.white, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  controls: { height: 60, marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 60, height: 60, borderRadius: 30, backgroundColor: ColorConstants.white, alignItems: 'center', justifyContent: 'center' },
  outlined: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: ColorConstants.white, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 30 },
  message: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
  messageText: { color: ColorConstants.white, textAlign: 'center' },
});
