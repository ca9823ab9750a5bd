import type { CameraAccess } from '../../../platform/camera';

/** Android asks for the app's permission first; the web view's own request follows. */
export async function obtainCameraStream(
  camera: CameraAccess,
  isIos: boolean,
): Promise<MediaStream> {
  if (!isIos) {
    const granted = (await camera.checkPermission()) || (await camera.requestPermission());
    if (!granted) throw new Error('camera permission refused');
  }
  return camera.openVideoStream();
}

/** Shows a live stream in a media element, without sound. */
export function attachStream(
  element: HTMLVideoElement | undefined,
  stream: MediaStream | null,
): void {
  if (!element || !stream) return;
  element.srcObject = stream;
  element.muted = true;
  try {
    void Promise.resolve(element.play()).catch(() => undefined);
  } catch {
    // Not playable here (no media support): the box stays empty.
  }
}

/** Ends a stream: the camera's light goes out. */
export function stopTracks(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // Already stopped.
    }
  }
}
