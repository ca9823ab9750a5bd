import { InjectionToken } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/**
 * The live camera of the web view: the app's runtime permission (asked for on Android only, where
 * the web view cannot ask by itself) and a video stream without sound.
 */
export interface CameraAccess {
  /** Whether the app holds the camera permission; rejects when the check itself fails. */
  checkPermission(): Promise<boolean>;
  /** Asks the parent for the permission; false when refused, rejects when asking fails. */
  requestPermission(): Promise<boolean>;
  /** A live video stream without sound; rejects when there is no camera or it is refused. */
  openVideoStream(): Promise<MediaStream>;
}

export const CAMERA_ACCESS = new InjectionToken<CameraAccess>('CameraAccess');

/** The older, callback form of the media-device request, where only that exists. */
type LegacyGetUserMedia = (
  constraints: MediaStreamConstraints,
  success: (stream: MediaStream) => void,
  failure: (error: unknown) => void,
) => void;

export class WebViewCameraAccess implements CameraAccess {
  private readonly native = Capacitor.isNativePlatform();

  async checkPermission(): Promise<boolean> {
    // In a browser the page's own camera prompt is the permission.
    if (!this.native) return true;
    const status = await Camera.checkPermissions();
    return status.camera === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (!this.native) return true;
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted';
  }

  openVideoStream(): Promise<MediaStream> {
    const constraints: MediaStreamConstraints = { video: true, audio: false };
    const devices = navigator.mediaDevices;
    if (devices?.getUserMedia) return devices.getUserMedia(constraints);
    const nav = navigator as Navigator & {
      getUserMedia?: LegacyGetUserMedia;
      webkitGetUserMedia?: LegacyGetUserMedia;
    };
    const legacy = nav.getUserMedia ?? nav.webkitGetUserMedia;
    if (!legacy) return Promise.reject(new Error('no camera interface'));
    return new Promise((resolve, reject) => legacy.call(navigator, constraints, resolve, reject));
  }
}
