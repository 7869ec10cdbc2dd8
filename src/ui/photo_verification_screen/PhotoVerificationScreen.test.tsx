/*
 * Renders the real screen over an in-memory camera, preview, navigator and API, then presses its
 * buttons by test ID. Each test sets up the shared `memoryPreview` first, because the preview acts
 * on it as soon as it is rendered. `openCamera` then builds the controllers, renders, and returns
 * the handles the assertions need. The log lines are checked in exact order, since they show which
 * step turned a capture down.
 */
import MaterialIcons from '../widgets/MaterialIcons';

import { controllers } from '../../core/ControllerRegistry';
import { CameraError, MemoryCamera, MemoryCameraSession, type CameraAccess } from '../../platform/camera';
import { memoryPreview } from '../../platform/cameraPreview';
import { profileTabFixture } from '../../testing/profileFixture';
import { act, fireEvent, render, screen } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { PHOTO_VERIFICATION_PATH } from '../../testing/accountPaths';
import { ProfileTabController } from '../home/profile_tab/ProfileTabController';
import { PhotoVerificationController } from './PhotoVerificationController';
import { CAMERA_DENIED_TEXT, NO_CAMERA_TEXT, PhotoVerificationScreen } from './PhotoVerificationScreen';

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  // The registry and `memoryPreview` outlive a single test, so a held session or a preset error
  // would otherwise leak into the next one.
  controllers.reset();
  memoryPreview.session = new MemoryCameraSession();
  memoryPreview.autoReady = true;
  memoryPreview.unavailable = undefined;
});

async function openCamera({ access = 'granted' }: { access?: CameraAccess } = {}) {
  const fixture = profileTabFixture();
  const camera = new MemoryCamera();
  camera.access = access;
  const log: string[] = [];
  // Puts the screen on top of '/home', so going back is visible as a stack of '/home' alone.
  void fixture.navigator.push('/photoVerification');
  controllers.put(ProfileTabController, () => fixture.controller);
  // Registered before rendering, so the buttons act on the same controller whose log and capture
  // method the tests use.
  const controller = controllers.put(
    PhotoVerificationController,
    () => new PhotoVerificationController(fixture.controller, { camera, navigator: fixture.navigator, debugLog: (line) => log.push(line) }),
  );
  render(<PhotoVerificationScreen {...screenProps('/photoVerification')} />);
  // Lets the pending access request settle, which takes the screen past its blank 'starting'
  // state.
  await act(async () => {});
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  return { ...fixture, camera, controller, log, press };
}

describe('PhotoVerificationScreen', () => {
  it('captures, retakes without sending, and submits the selfie', async () => {
    const s = await openCamera();
    expect(screen.getByText('Photo Verification')).toBeOnTheScreen();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    await s.press('selfie-capture');
    expect(screen.getByTestId('captured-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await s.press('selfie-retake');
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(s.api.calls.filter((call) => call.method === 'FORM')).toEqual([]);

    // Upload and status check share one path and differ by method, so each needs its own reply
    // before the selfie is submitted.
    s.api
      .on('FORM', PHOTO_VERIFICATION_PATH, { data: { isSuccessful: true } })
      .on('GET', PHOTO_VERIFICATION_PATH, { data: { isSuccessful: true, data: 'verified', message: '' } });
    await s.press('selfie-capture');
    await s.press('selfie-submit');
    // `submit` does not return the upload's promise, so its remaining steps get another turn to
    // finish.
    await act(async () => {});
    expect(s.formFiles.appended.map((a) => [a.field, a.file.name, a.file.type])).toEqual([['file', 'selfie.jpg', 'image/jpeg']]);
    expect(s.navigator.names).toEqual(['/home']);
    expect(s.session.loginResponseModel?.isPhotoVerified).toBe(true);
    // One line for each of the two captures; retake and submit log nothing.
    expect(s.log).toEqual(['selfie.jpg', 'selfie.jpg']);
  });

  it('changes nothing when capture is tapped before the camera is ready', async () => {
    memoryPreview.autoReady = false;
    const s = await openCamera();
    await s.press('selfie-capture');
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('captured-picture')).toBeNull();
    // The capture button is already there while the camera is 'opening', but no session exists
    // yet. The first line comes from `takePicture`, the second from `capture`.
    expect(s.log).toEqual(['Error: select a camera first.', 'File Not found']);
  });

  it('takes one picture when capture is tapped again during a capture', async () => {
    const s = await openCamera();
    // Keeps the first capture pending until `release` is called. Awaiting `first` before that
    // would never return.
    const release = memoryPreview.session.hold();
    const first = s.controller.capture();
    await s.press('selfie-capture');
    // Both lines belong to the second tap; the first capture has logged nothing yet.
    expect(s.log).toEqual(['Error: capture is already pending.', 'File Not found']);
    release();
    await act(() => first);
    expect(memoryPreview.session.captures).toBe(1);
    expect(screen.getByTestId('captured-picture')).toBeOnTheScreen();
  });

  it('keeps the preview when the camera fails during a capture', async () => {
    // The error is queued before rendering, and the capture later rejects with it.
    memoryPreview.session.answer(new CameraError('CaptureFailed', 'The lens is busy'));
    const s = await openCamera();
    await s.press('selfie-capture');
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
    expect(s.log).toEqual(['Error: CaptureFailed\nThe lens is busy', 'File Not found']);
  });

  // Each row gives a label, the preview's setup, the access answer and the expected text. The
  // first two rows reach the same message by different routes: a refused request, and a granted
  // one followed by the preview's own access error.
  it.each<[string, () => void, CameraAccess, string]>([
    ['a refused permission', () => undefined, 'denied', CAMERA_DENIED_TEXT],
    [
      'a camera error "CameraAccessDenied"',
      () => (memoryPreview.unavailable = { code: 'CameraAccessDenied', message: 'no access' }),
      'granted',
      CAMERA_DENIED_TEXT,
    ],
    ['no front camera', () => (memoryPreview.unavailable = { code: 'CameraUnavailable', message: 'no front lens' }), 'granted', NO_CAMERA_TEXT],
  ])('says so after %s and offers the way back', async (_case, arrange, access, message) => {
    // Has to run before the render, which is when the preview reports that it is unavailable.
    arrange();
    const s = await openCamera({ access });
    expect(screen.getByTestId('camera-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('selfie-capture')).toBeNull();
    await s.press('camera-go-back');
    expect(s.navigator.names).toEqual(['/home']);
  });
});
