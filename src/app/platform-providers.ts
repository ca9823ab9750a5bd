/*
 * Binds the platform's tokens to the classes that serve them in the running client. Every entry
 * but the local files is a factory, so its service is built when the token is first injected.
 * Larger services go through `loadedOnUse`, which takes a loader with a dynamic import and a table
 * of method names. The local files object is made at once because the photo library shares it.
 */
import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FIRST_SCREEN_MARK } from '../services/first-screen';
import { environment } from '../services/environment';
import { ANALYTICS_CLIENT, HttpAnalyticsClient } from '../platform/analytics';
import { CLIPBOARD, type ClipboardService } from '../platform/clipboard';
import { CapacitorDeviceServices, DEVICE_SERVICES } from '../platform/device';
import { ERROR_REPORTER, HttpErrorReporter } from '../platform/error-reporter';
import { KEY_VALUE_STORE, PreferencesStore, type KeyValueStore } from '../platform/key-value-store';
import { BrowserLocalFiles, LOCAL_FILES } from '../platform/local-files';
import { loadedOnUse } from '../platform/loaded-on-use';
import { PHOTO_LIBRARY, type PhotoLibrary } from '../platform/media';
import { BrowserNativeAudio, NATIVE_AUDIO } from '../platform/native-audio';
import { SECURE_STORE } from '../platform/secure-store';
import { NATIVE_PLAYERS, type NativePlayers } from '../platform/players';
import { SYSTEM_ALERT, WindowSystemAlert } from '../platform/system-alert';
import { MULTIPART_UPLOADER, type MultipartUploader } from '../platform/uploader';
import { WECHAT_BRIDGE, type WechatBridge } from '../platform/wechat';

/**
 * The real implementations of the shell's services, for the running client. The ones the first
 * screen does not need (pictures, players, uploads, the clipboard, WeChat and the hand-over to the
 * shell, the device's keychain) are fetched on their first call.
 */
export function providePlatform(): Provider[] {
  // The photo library keeps picked pictures where the local files find them.
  const localFiles = new BrowserLocalFiles();
  // No factory injects another token; what they need comes from imports or from `localFiles`, so
  // the order of the entries does not matter.
  return [
    { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
    {
      provide: SECURE_STORE,
      // The platform is asked when the store is first injected. Outside a native shell the values
      // go to a PreferencesStore, an instance apart from the one under KEY_VALUE_STORE.
      useFactory: () =>
        Capacitor.isNativePlatform()
          ? loadedOnUse<KeyValueStore>(
              async () => new (await import('../platform/secure-store-keychain')).KeychainStore(),
              { get: true, set: true, remove: true, keys: true },
            )
          : new PreferencesStore(),
    },
    { provide: DEVICE_SERVICES, useFactory: () => new CapacitorDeviceServices() },
    {
      provide: WECHAT_BRIDGE,
      // The method table is written by hand, since the class is not there to be inspected until
      // its module arrives. Keep it in step with the interface when a method is added or renamed.
      useFactory: () =>
        loadedOnUse<WechatBridge>(
          async () => {
            const bridges = await import('../platform/wechat-browser');
            // The StandInPay bridge needs both conditions: with TOVIK_PRODUCTION true the browser
            // bridge is chosen whatever the other flag says.
            return !TOVIK_PRODUCTION && TOVIK_PAY_STAND_IN
              ? new bridges.StandInPayWechatBridge()
              : new bridges.BrowserWechatBridge();
          },
          {
            isInstalled: true,
            auth: true,
            share: true,
            pay: true,
            launchMiniProgram: true,
            openUrlScheme: true,
            handOver: true,
          },
        ),
    },
    {
      provide: PHOTO_LIBRARY,
      // The loader closes over the same object that LOCAL_FILES provides below. Making a new one
      // here would leave the library and the readers of that token with separate objects.
      useFactory: () =>
        loadedOnUse<PhotoLibrary>(
          async () =>
            new (await import('../platform/media-browser')).BrowserPhotoLibrary(localFiles),
          {
            requestAuthorization: true,
            pickImages: true,
            pickImageLocations: true,
            pickVideo: true,
            crop: true,
            saveImage: true,
          },
        ),
    },
    { provide: LOCAL_FILES, useValue: localFiles },
    {
      provide: NATIVE_PLAYERS,
      // The import sits inside the loader, so building this service does not by itself fetch the
      // players' module.
      useFactory: () =>
        loadedOnUse<NativePlayers>(
          async () => new (await import('../platform/players-browser')).BrowserNativePlayers(),
          { playVideo: true, showPhotos: true, playAudio: true, stopAudio: true },
        ),
    },
    { provide: NATIVE_AUDIO, useFactory: () => new BrowserNativeAudio() },
    {
      provide: CLIPBOARD,
      // The token and its type are imported statically, the Capacitor class only in the loader; a
      // static import of the class would pull its code into this module's own load.
      useFactory: () =>
        loadedOnUse<ClipboardService>(
          async () => new (await import('../platform/clipboard-capacitor')).CapacitorClipboard(),
          { write: true },
        ),
    },
    {
      provide: MULTIPART_UPLOADER,
      // Same arrangement as the clipboard: one method, its class fetched by the loader.
      useFactory: () =>
        loadedOnUse<MultipartUploader>(
          async () => new (await import('../platform/uploader-xhr')).XhrMultipartUploader(),
          { upload: true },
        ),
    },
    {
      provide: ANALYTICS_CLIENT,
      // Statically imported and built directly, so it is ready without a further fetch once
      // injected.
      useFactory: () =>
        new HttpAnalyticsClient({
          firstScreenMark: FIRST_SCREEN_MARK,
          holdMs: environment.analyticsHoldMs,
        }),
    },
    {
      provide: ERROR_REPORTER,
      // `onNavigationError` injects this token inside its try block, so an error while building
      // the reporter is swallowed there as well.
      useFactory: () => new HttpErrorReporter(environment.errorReportUrl),
    },
    { provide: SYSTEM_ALERT, useFactory: () => new WindowSystemAlert() },
  ];
}
