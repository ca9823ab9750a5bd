/*
 * Supplies in-memory fakes of the platform services and the Angular providers that bind them to
 * the injection tokens. The service fakes share one recorder: a recorded method notes its call
 * first and only then answers, or throws, according to public fields that a test sets beforehand,
 * so refused calls are seen too. createFakePlatform builds a fresh set and provideFakePlatform
 * binds those same instances, so a test that keeps the set can steer and inspect exactly what the
 * code under test uses.
 */
import type { Provider } from '@angular/core';
import type { AnalyticsClient, AnalyticsProperties, AnalyticsSettings } from './analytics';
import { ANALYTICS_CLIENT } from './analytics';
import { CAMERA_ACCESS, type CameraAccess } from './camera';
import { CLIPBOARD, type ClipboardService } from './clipboard';
import { DEVICE_SERVICES, type DeviceServices, type IncomingLink } from './device';
import { ERROR_REPORTER, type ErrorReporter } from './error-reporter';
import { KEY_VALUE_STORE, type KeyValueStore } from './key-value-store';
import { LOCAL_FILES, type LocalFiles } from './local-files';
import {
  MediaError,
  PHOTO_LIBRARY,
  type CropOptions,
  type PhotoLibrary,
  type PickImageLocationsOptions,
  type PickImagesOptions,
  type PickVideoOptions,
  type PickedFile,
} from './media';
import { NATIVE_PLAYERS, type NativePlayers } from './players';
import { SECURE_STORE } from './secure-store';
import { SYSTEM_ALERT, type SystemAlert } from './system-alert';
import {
  MULTIPART_UPLOADER,
  UploadAbortedError,
  type MultipartUploader,
  type UploadProgress,
  type UploadResult,
} from './uploader';
import {
  WECHAT_BRIDGE,
  WechatError,
  type WechatBridge,
  type WechatPayRequest,
  type WechatShare,
} from './wechat';

/** One call to a fake: its name and arguments, in call order. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * The calls of one fake go into a single list, so a test can also check the order between
 * different methods.
 */
class Recorder {
  readonly calls: RecordedCall[] = [];

  /**
   * Arguments are held by reference, not copied: an object that the caller changes later shows its
   * changed state in the record.
   */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /**
   * Gives one argument list per call, oldest first. Optional arguments that a fake passes on stay
   * in the list as undefined: `auth('s')` on the WeChat fake reads back as `['s', undefined]`.
   */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

/**
 * An in-memory store holding JSON copies, so a test sees exactly what a device would keep. A key
 * in `refused` has its writes or removals rejected, as a plug-in may.
 */
export class MemoryKeyValueStore extends Recorder implements KeyValueStore {
  /**
   * Holds JSON text, not values. A test that seeds it directly must write `'"u-1"'` rather than
   * `'u-1'`, or `get` rejects on parsing.
   */
  readonly data = new Map<string, string>();
  readonly refused = { set: new Set<string>(), remove: new Set<string>() };

  /**
   * Reads are not recorded. Text that does not parse rejects here, whereas parseStored would give
   * null.
   */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value = this.data.get(key);
    return value === undefined ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.record('set', key, value);
    // Thrown before the map is touched, so the earlier value survives a refused write.
    if (this.refused.set.has(key)) throw new Error(`refused to write ${key}`);
    // `JSON.stringify(undefined)` gives no string, so undefined is stored as the text `null`. The
    // key then appears in `keys()` although `get` reads null, just as for a missing key.
    this.data.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    if (this.refused.remove.has(key)) throw new Error(`refused to remove ${key}`);
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

export class FakeDeviceServices extends Recorder implements DeviceServices {
  /**
   * The answer to every `launchLink` call; reading it does not clear it.
   */
  launch: IncomingLink | null = null;
  /**
   * Only `lockPortrait` heeds this; the landscape locks and the unlock still succeed.
   */
  refuseOrientation = false;
  /**
   * Makes hiding and showing the bar reject, but not `setStatusBar`.
   */
  refuseStatusBar = false;
  orientation = 'portrait-primary';
  ios = false;
  private resumeLinkListeners: ((link: IncomingLink | null) => void)[] = [];
  private resumeListeners: (() => void)[] = [];

  async hideSplash(): Promise<void> {
    this.record('hideSplash');
  }
  async setStatusBar(options: { overlay: boolean; light: boolean }): Promise<void> {
    this.record('setStatusBar', options);
  }
  async hideStatusBar(): Promise<void> {
    this.record('hideStatusBar');
    if (this.refuseStatusBar) throw new Error('status bar refused');
  }
  async showStatusBar(): Promise<void> {
    this.record('showStatusBar');
    if (this.refuseStatusBar) throw new Error('status bar refused');
  }
  async lockPortrait(): Promise<void> {
    this.record('lockPortrait');
    if (this.refuseOrientation) throw new Error('orientation lock refused');
  }
  async lockLandscape(): Promise<void> {
    this.record('lockLandscape');
  }
  async unlockOrientation(): Promise<void> {
    this.record('unlockOrientation');
  }
  async orientationType(): Promise<string> {
    return this.orientation;
  }
  async lockLandscapeSecondary(): Promise<void> {
    this.record('lockLandscapeSecondary');
  }
  isIos(): boolean {
    return this.ios;
  }
  async clearBadge(): Promise<void> {
    this.record('clearBadge');
  }
  async ignoreTextZoom(): Promise<void> {
    this.record('ignoreTextZoom');
  }
  async launchLink(): Promise<IncomingLink | null> {
    return this.launch;
  }
  onResumeLink(listener: (link: IncomingLink | null) => void): void {
    this.resumeLinkListeners.push(listener);
  }
  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }
  async openExternal(url: string): Promise<void> {
    this.record('openExternal', url);
  }
  /** Test hook: the client comes back to the foreground, with or without a link. */
  resume(link: IncomingLink | null = null): void {
    // Plain resume listeners run before the link listeners, and the link listeners are called even
    // without a link, with null. Listeners cannot be removed, so each one registered on this
    // instance hears every later resume.
    this.resumeListeners.forEach((l) => l());
    this.resumeLinkListeners.forEach((l) => l(link));
  }
}

export class FakeWechatBridge extends Recorder implements WechatBridge {
  /**
   * False from the start, so a test must set it to true before sign-in, sharing, payment and the
   * launches can succeed.
   */
  installed = false;
  authCode = 'fake-wx-code';
  /** When set, the next operations reject with this reason. */
  failWith: WechatError['reason'] | null = null;

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async auth(scope: string, state?: string): Promise<{ code: string }> {
    this.record('auth', scope, state);
    this.check();
    return { code: this.authCode };
  }
  async share(share: WechatShare): Promise<void> {
    this.record('share', share);
    this.check();
  }
  async pay(request: WechatPayRequest): Promise<void> {
    this.record('pay', request);
    this.check();
  }
  async launchMiniProgram(userName: string, path: string, type?: number): Promise<void> {
    this.record('launchMiniProgram', userName, path, type);
    this.check();
  }
  async openUrlScheme(url: string, record?: object): Promise<void> {
    // The parameter `record` is separate from the method `this.record`. Without it only the
    // address is recorded, so the argument list is `[url]` and not `[url, undefined]`.
    if (record === undefined) this.record('openUrlScheme', url);
    else this.record('openUrlScheme', url, record);
    this.check();
  }
  /**
   * Skips the check, so handing a value over succeeds even when WeChat is not installed or
   * `failWith` is set.
   */
  async handOver(key: string, value: unknown): Promise<void> {
    this.record('handOver', key, value);
  }
  /**
   * Called after recording. A missing installation wins over `failWith`, and `failWith` goes on
   * rejecting each operation until the test sets it back to null.
   */
  private check(): void {
    if (!this.installed) throw new WechatError('not-installed', '未安装微信');
    if (this.failWith) throw new WechatError(this.failWith, this.failWith);
  }
}

export class FakePhotoLibrary extends Recorder implements PhotoLibrary {
  /**
   * Changes only the answer of `requestAuthorization`; picking and saving do not look at it.
   */
  authorized = true;
  nextImages: PickedFile[] = [];
  /**
   * Null is a normal answer of `pickVideo`, which resolves with it; an empty `nextImages` makes
   * `pickImages` reject instead.
   */
  nextVideo: PickedFile | null = null;

  async requestAuthorization(): Promise<boolean> {
    this.record('requestAuthorization');
    return this.authorized;
  }
  async pickImages(options: PickImagesOptions): Promise<PickedFile[]> {
    this.record('pickImages', options);
    if (!this.nextImages.length) throw new MediaError('cancelled', '已取消');
    // Caps the answer as a picker would: three prepared pictures with a `max` of 2 give the first
    // two. The list is not used up, so the next call gives the same ones.
    return this.nextImages.slice(0, options.max);
  }
  /** The locations the next camera or picker call gives; empty: cancelled. */
  nextLocations: string[] = [];
  async pickImageLocations(options: PickImageLocationsOptions): Promise<string[]> {
    this.record('pickImageLocations', options);
    if (!this.nextLocations.length) throw new MediaError('cancelled', '已取消');
    return this.nextLocations.slice(0, options.max);
  }
  async pickVideo(options?: PickVideoOptions): Promise<PickedFile | null> {
    this.record('pickVideo', options);
    return this.nextVideo;
  }
  /**
   * Returns the very object it was given, uncropped; the requested size and quality can be checked
   * only in the recorded call.
   */
  async crop(image: PickedFile, options: CropOptions): Promise<PickedFile> {
    this.record('crop', image, options);
    return image;
  }
  /** When set, saving rejects with it. */
  saveError: Error | null = null;
  async saveImage(image: string, album?: string): Promise<void> {
    this.record('saveImage', image, album);
    // saveToAlbum turns this rejection into `'failed'`.
    if (this.saveError) throw this.saveError;
  }
}

/** Local files: `known` maps the locations of this run to their addresses; downloads are recorded. */
export class FakeLocalFiles extends Recorder implements LocalFiles {
  /**
   * A location that is not in the map has no address and reads as null.
   */
  known = new Map<string, string>();
  /** When set, a download rejects with it. */
  downloadError: Error | null = null;
  /**
   * A fixed text rather than a real object URL, the same for each download; a test can look for it
   * in the `release` calls.
   */
  downloadAnswer = 'blob:fake-download';
  toWebAddress(location: string): string | null {
    this.record('toWebAddress', location);
    return this.known.get(location) ?? null;
  }
  async downloadObjectUrl(url: string): Promise<string> {
    this.record('downloadObjectUrl', url);
    if (this.downloadError) throw this.downloadError;
    return this.downloadAnswer;
  }
  release(objectUrl: string): void {
    this.record('release', objectUrl);
  }
}

/**
 * Every call resolves at once, so code that waits for the video player to close carries on as if
 * the user had closed it immediately.
 */
export class FakeNativePlayers extends Recorder implements NativePlayers {
  async playVideo(url: string, options?: { title?: string; startAt?: number }): Promise<void> {
    this.record('playVideo', url, options);
  }
  async showPhotos(urls: string[], index?: number): Promise<void> {
    this.record('showPhotos', urls, index);
  }
  async playAudio(url: string): Promise<void> {
    this.record('playAudio', url);
  }
  async stopAudio(): Promise<void> {
    this.record('stopAudio');
  }
}

export class FakeClipboard extends Recorder implements ClipboardService {
  text = '';
  /** When set, a write fails with it. */
  failWith?: Error;
  async write(text: string): Promise<void> {
    this.record('write', text);
    // A failed write is recorded but leaves `text` at its earlier value.
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}

export class FakeUploader extends Recorder implements MultipartUploader {
  result: UploadResult = { status: 200, body: '' };
  /** Progress steps (0 to 1) reported before the answer. */
  progressSteps: number[] = [];
  /** When set, the upload waits for this before answering (an abort still ends it at once). */
  hold: Promise<void> | null = null;
  /**
   * Runs in a fixed order: record, report progress, wait for `hold`, then check for an abort and
   * finally the status. An abort therefore wins over a failing status.
   */
  async upload(
    url: string,
    fields: Record<string, string>,
    file: { field: string; blob: Blob; name: string },
    onProgress?: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<UploadResult> {
    this.record('upload', url, fields, file);
    // A step of 0.5 is reported as 50 of 100.
    for (const step of this.progressSteps) onProgress?.({ loaded: step * 100, total: 100 });
    if (this.hold) {
      // This promise can only reject, so the race ends either with `hold` or with the abort.
      // Without a signal no listener is added, the promise stays pending and `hold` alone decides.
      const aborted = new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new UploadAbortedError()), { once: true }),
      );
      await Promise.race([this.hold, aborted]);
    }
    // Covers an abort that came before the listener was added, or with no `hold` set, since the
    // event does not fire again for a signal that is already aborted.
    if (signal?.aborted) throw new UploadAbortedError();
    // The error carries the fields of the result: a status of 413 rejects with an error whose
    // `status` is 413 and whose `body` is the prepared one.
    if (this.result.status >= 300) throw Object.assign(new Error('upload failed'), this.result);
    return this.result;
  }
}

export class FakeAnalyticsClient extends Recorder implements AnalyticsClient {
  superProperties: AnalyticsProperties = {};
  init(settings: AnalyticsSettings): void {
    this.record('init', settings);
  }
  trackPageViews(): void {
    this.record('trackPageViews');
  }
  registerSuperProperties(properties: AnalyticsProperties): void {
    this.record('registerSuperProperties', properties);
    // Merges into a new object, later values winning: `{ a: 1 }` followed by `{ a: 2, b: 3 }`
    // leaves `{ a: 2, b: 3 }`. `logout` empties it again.
    this.superProperties = { ...this.superProperties, ...properties };
  }
  login(userId: string): void {
    this.record('login', userId);
  }
  logout(): void {
    this.record('logout');
    this.superProperties = {};
  }
  setProfile(properties: AnalyticsProperties): void {
    this.record('setProfile', properties);
  }
  /**
   * Records only the properties passed with the event; the super properties are not mixed in and
   * have to be checked separately.
   */
  track(event: string, properties?: AnalyticsProperties): void {
    this.record('track', event, properties);
  }
  /** The properties of every tracked event of that name. */
  events(name: string): AnalyticsProperties[] {
    // Each recorded list is `[event, properties]`. An event tracked without properties yields an
    // empty object, so the result keeps one entry per event.
    return this.callsOf('track')
      .filter(([event]) => event === name)
      .map(([, props]) => (props ?? {}) as AnalyticsProperties);
  }
}

export class FakeErrorReporter extends Recorder implements ErrorReporter {
  report(error: unknown): void {
    this.record('report', error);
  }
}

export class FakeSystemAlert extends Recorder implements SystemAlert {
  async alert(message: string): Promise<void> {
    this.record('alert', message);
  }
  /**
   * Derived from the recorded calls on each read, in the order the alerts were shown.
   */
  get messages(): string[] {
    return this.callsOf('alert').map(([m]) => String(m));
  }
}

/** A stream the camera fake hands out: it records when its tracks are stopped. */
export class FakeMediaStream {
  /**
   * Counts calls to `stop`, not tracks: stopping twice gives 2.
   */
  stopped = 0;
  getTracks(): { stop(): void }[] {
    return [{ stop: () => this.stopped++ }];
  }
  /**
   * The cast only satisfies the type. `getTracks` is the one stream method present, so code that
   * calls another, such as `getVideoTracks`, throws.
   */
  asStream(): MediaStream {
    return this as unknown as MediaStream;
  }
}

/**
 * The camera: "grant" hands out a stream, "refuse" refuses the permission (and the stream),
 * "fail" makes the permission check and the stream request fail.
 */
export class FakeCameraAccess extends Recorder implements CameraAccess {
  mode: 'grant' | 'refuse' | 'fail' = 'grant';
  /** The permission already held, before any asking. */
  permitted = false;
  /**
   * The same stream is handed out on every opening, so its `stopped` count adds up over the life
   * of this fake.
   */
  readonly stream = new FakeMediaStream();

  async checkPermission(): Promise<boolean> {
    this.record('checkPermission');
    if (this.mode === 'fail') throw new Error('permission check failed');
    // In "refuse" mode this still reports `permitted`, so a test can set up a permission that is
    // held while the stream is refused.
    return this.permitted;
  }
  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    // Asking overwrites the held permission: any mode but "grant" clears it, even if it was true
    // before. "fail" also resolves to false here instead of rejecting.
    this.permitted = this.mode === 'grant';
    return this.permitted;
  }
  async openVideoStream(): Promise<MediaStream> {
    this.record('openVideoStream');
    // Looks at `mode` alone, so in "grant" mode a stream opens even if the permission was never
    // asked for.
    if (this.mode !== 'grant') throw new Error('camera refused');
    return this.stream.asStream();
  }
}

/** Every fake of the platform layer, each shared by the test and the code under test. */
export interface FakePlatform {
  store: MemoryKeyValueStore;
  /** The secure store of the login's uid and token. */
  secureStore: MemoryKeyValueStore;
  device: FakeDeviceServices;
  wechat: FakeWechatBridge;
  photos: FakePhotoLibrary;
  localFiles: FakeLocalFiles;
  players: FakeNativePlayers;
  clipboard: FakeClipboard;
  uploader: FakeUploader;
  analytics: FakeAnalyticsClient;
  errors: FakeErrorReporter;
  alert: FakeSystemAlert;
  camera: FakeCameraAccess;
}

/**
 * Each call makes new instances, so no records or settings carry over between tests. The two
 * stores are separate objects, which lets a test tell which of them received a value.
 */
export function createFakePlatform(): FakePlatform {
  return {
    store: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    device: new FakeDeviceServices(),
    wechat: new FakeWechatBridge(),
    photos: new FakePhotoLibrary(),
    localFiles: new FakeLocalFiles(),
    players: new FakeNativePlayers(),
    clipboard: new FakeClipboard(),
    uploader: new FakeUploader(),
    analytics: new FakeAnalyticsClient(),
    errors: new FakeErrorReporter(),
    alert: new FakeSystemAlert(),
    camera: new FakeCameraAccess(),
  };
}

/**
 * Pass in a set of your own to steer or inspect the fakes; with the default, they can be reached
 * only by injecting the tokens. `useValue` hands out the given instances themselves, not copies.
 */
export function provideFakePlatform(fakes: FakePlatform = createFakePlatform()): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useValue: fakes.store },
    { provide: SECURE_STORE, useValue: fakes.secureStore },
    { provide: DEVICE_SERVICES, useValue: fakes.device },
    { provide: WECHAT_BRIDGE, useValue: fakes.wechat },
    { provide: PHOTO_LIBRARY, useValue: fakes.photos },
    { provide: LOCAL_FILES, useValue: fakes.localFiles },
    { provide: NATIVE_PLAYERS, useValue: fakes.players },
    { provide: CLIPBOARD, useValue: fakes.clipboard },
    { provide: MULTIPART_UPLOADER, useValue: fakes.uploader },
    { provide: ANALYTICS_CLIENT, useValue: fakes.analytics },
    { provide: ERROR_REPORTER, useValue: fakes.errors },
    { provide: SYSTEM_ALERT, useValue: fakes.alert },
    { provide: CAMERA_ACCESS, useValue: fakes.camera },
  ];
}
