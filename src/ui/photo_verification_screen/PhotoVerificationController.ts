/*
 * Runs the selfie flow behind the screen: ask for camera access, wait for the preview to hand over
 * a session, take a picture, then drop it or send it on. `cameraState` starts at 'starting' and
 * moves to 'opening' or 'denied' once access is answered; the preview's callbacks then make it
 * 'ready' or 'unavailable'. `capturedPicture` is separate from that state and decides whether the
 * user sees the preview or the result. Asynchronous steps check `isClosed` before they change
 * state.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/Controller';
import { appDeps } from '../../core/appDeps';
import type { Navigator } from '../../navigation/Navigator';
import { camera as defaultCamera, CameraError, type Camera, type CameraSession, type CapturedPicture } from '../../platform/camera';
import { logger } from '../../utils/logger';
import type { ProfileTabController } from '../home/profile_tab/ProfileTabController';

/** Waiting for access, refused, no usable camera, opening, or open. */
export type CameraState = 'starting' | 'denied' | 'unavailable' | 'opening' | 'ready';

/**
 * The error code that `cameraUnavailable` maps to 'denied'; any other code becomes 'unavailable'.
 */
export const ACCESS_DENIED = 'CameraAccessDenied';

export interface PhotoVerificationDeps {
  camera: Camera;
  navigator: Navigator;
  debugLog: (line: string) => void;
}

/** The selfie camera: capture, retake and submit to the profile's photo verification. */
export class PhotoVerificationController extends Controller {
  cameraState: CameraState = 'starting';
  capturedPicture: CapturedPicture | undefined = undefined;
  private session: CameraSession | undefined = undefined;
  /**
   * True from the start of a capture until it settles, so a second tap cannot start another on the
   * same session.
   */
  private capturing = false;
  private readonly deps: PhotoVerificationDeps;

  constructor(
    private readonly profile: ProfileTabController,
    deps: Partial<PhotoVerificationDeps> = {},
  ) {
    super();
    // Passed-in dependencies are spread last, so they override the app's and the defaults named
    // here.
    this.deps = { ...appDeps(), camera: defaultCamera, debugLog: (line) => logger.debug(line), ...deps };
    makeObservable<this, 'setState'>(this, {
      cameraState: observable,
      capturedPicture: observableRef,
      setState: action,
      cameraReady: action,
      cameraUnavailable: action,
      retake: action,
      setCaptured: action,
    });
  }

  onInit(): void {
    void this.openCamera();
  }

  onClose(): void {
    // The preview goes with the screen; nothing may use its session after that.
    this.session = undefined;
  }

  private async openCamera(): Promise<void> {
    let access;
    try {
      access = await this.deps.camera.requestAccess();
    } catch (error) {
      // A request that throws is treated as a refusal, so the screen leaves 'starting' instead of
      // staying blank.
      this.deps.debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);
      access = 'denied' as const;
    }
    // The user may leave while the permission question is still open.
    if (this.isClosed) return;
    this.setState(access === 'granted' ? 'opening' : 'denied');
  }

  private setState(state: CameraState): void {
    this.cameraState = state;
  }

  cameraReady(session: CameraSession): void {
    // A preview that reports late must not revive a closed screen or undo a refusal.
    if (this.isClosed || this.cameraState === 'denied') return;
    this.session = session;
    this.cameraState = 'ready';
  }

  cameraUnavailable(code: string, message: string): void {
    this.deps.debugLog(`Error: ${code}\n${message}`);
    this.session = undefined;
    this.cameraState = code === ACCESS_DENIED ? 'denied' : 'unavailable';
  }

  /** The picture, or undefined when the camera is not ready, a capture is pending or the camera failed. */
  async takePicture(): Promise<CapturedPicture | undefined> {
    const session = this.session;
    if (this.cameraState !== 'ready' || !session) {
      this.deps.debugLog('Error: select a camera first.');
      return undefined;
    }
    if (this.capturing) {
      this.deps.debugLog('Error: capture is already pending.');
      return undefined;
    }
    // No await lies between the check and this line, so two quick taps cannot both pass.
    this.capturing = true;
    try {
      return await session.takePicture();
    } catch (error) {
      const code = error instanceof CameraError ? error.code : 'CaptureFailed';
      this.deps.debugLog(`Error: ${code}\n${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    } finally {
      this.capturing = false;
    }
  }

  /** The capture button: a failed capture keeps the live preview. */
  async capture(): Promise<void> {
    const picture = await this.takePicture();
    // The picture is dropped if the screen closed during the capture.
    if (this.isClosed) return;
    if (picture) this.setCaptured(picture);
    // A refused or failed capture logs twice: its reason in `takePicture`, then 'File Not found'
    // here.
    this.deps.debugLog(picture ? picture.name : 'File Not found');
  }

  setCaptured(picture: CapturedPicture): void {
    this.capturedPicture = picture;
  }

  retake(): void {
    this.capturedPicture = undefined;
  }

  submit(): void {
    const picture = this.capturedPicture;
    if (!picture) return;
    void this.profile.verifyPhoto({ uri: picture.uri, name: picture.name });
  }

  back(): void {
    this.deps.navigator.back();
  }
}
