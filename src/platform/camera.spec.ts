/*
 * Exercises the camera access as a plain browser sees it, by putting fake request functions on the
 * shared `navigator`. Whichever form a test installs decides the path `openVideoStream` takes, and
 * the clean-up after each test keeps one fake from leaking into the next.
 */
import { WebViewCameraAccess } from './camera';

describe('WebViewCameraAccess in a browser', () => {
  const nav = navigator as Navigator & { webkitGetUserMedia?: unknown };
  afterEach(() => {
    // `configurable` lets the next test define the property again; without it that call would
    // throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    delete nav.webkitGetUserMedia;
  });

  it('asks for a video stream without sound', async () => {
    const stream = {} as MediaStream;
    const getUserMedia = vi.fn(async () => stream);
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia },
      configurable: true,
    });
    await expect(new WebViewCameraAccess().openVideoStream()).resolves.toBe(stream);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
  });

  it('falls back to the older callback form', async () => {
    const stream = {} as MediaStream;
    // Reached only because `mediaDevices` is undefined here, as the newer form is tried first.
    nav.webkitGetUserMedia = (_c: unknown, ok: (s: MediaStream) => void) => ok(stream);
    await expect(new WebViewCameraAccess().openVideoStream()).resolves.toBe(stream);
  });

  it('fails at once with neither form, and needs no app permission', async () => {
    const camera = new WebViewCameraAccess();
    await expect(camera.openVideoStream()).rejects.toThrow();
    await expect(camera.checkPermission()).resolves.toBe(true);
  });
});
