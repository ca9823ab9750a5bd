import { InjectionToken } from '@angular/core';
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** An incoming link from the shell, split into the parts the router needs. */
export interface IncomingLink {
  url: string;
  host: string;
  query: string;
}

/** Device services of the native shell. Every call is safe in a browser, where most do nothing. */
export interface DeviceServices {
  hideSplash(): Promise<void>;
  /** Android lays the web view below the status bar with light content; iOS overlays it with dark content. */
  setStatusBar(options: { overlay: boolean; light: boolean }): Promise<void>;
  /** Hides the system status bar (a full-window video); rejects when the shell refuses. */
  hideStatusBar(): Promise<void>;
  showStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
  unlockOrientation(): Promise<void>;
  /** Locks to "landscape-primary": the landscape players turn one way only. */
  lockLandscape(): Promise<void>;
  /** The current orientation, e.g. "portrait-primary" or "landscape-secondary". */
  orientationType(): Promise<string>;
  /** Locks the landscape orientation turned the other way (home button or notch on the left). */
  lockLandscapeSecondary(): Promise<void>;
  /** The client runs in the iOS shell. */
  isIos(): boolean;
  clearBadge(): Promise<void>;
  /** Keeps text at its designed size whatever the system's preferred size. */
  ignoreTextZoom(): Promise<void>;
  /** The link that started the client, if any. */
  launchLink(): Promise<IncomingLink | null>;
  /** Called with the link that brought the client back to the foreground. */
  onResumeLink(listener: (link: IncomingLink | null) => void): void;
  /** Called when the client comes back to the foreground. */
  onResume(listener: () => void): void;
  /**
   * Opens an outside web address outside the client (the system browser on a phone, a new tab in
   * a browser), never in the client's own web view. Anything but http(s) opens nothing.
   */
  openExternal(url: string): Promise<void>;
}

export const DEVICE_SERVICES = new InjectionToken<DeviceServices>('DeviceServices');

export function parseIncomingLink(url: string | null | undefined): IncomingLink | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return { url, host: parsed.host, query: parsed.search.replace(/^\?/, '') };
  } catch {
    return null;
  }
}

/**
 * Without a shell, a browser delivers an incoming link as this window event (its detail is the
 * link), as if the client had been brought back to the foreground by it.
 */
export const BROWSER_LINK_EVENT = 'tovik:app-url-open';

export class CapacitorDeviceServices implements DeviceServices {
  private readonly native = Capacitor.isNativePlatform();
  private lastOpenedUrl: string | null = null;

  constructor() {
    if (this.native) {
      App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
        this.lastOpenedUrl = event.url;
      });
    }
  }

  async hideSplash(): Promise<void> {
    if (this.native) await SplashScreen.hide().catch(() => undefined);
  }

  async setStatusBar(options: { overlay: boolean; light: boolean }): Promise<void> {
    if (!this.native) return;
    await StatusBar.setOverlaysWebView({ overlay: options.overlay }).catch(() => undefined);
    await StatusBar.setStyle({ style: options.light ? Style.Dark : Style.Light }).catch(
      () => undefined,
    );
  }

  // A browser has no status bar of its own to hide.
  async hideStatusBar(): Promise<void> {
    if (this.native) await StatusBar.hide();
  }

  async showStatusBar(): Promise<void> {
    if (this.native) await StatusBar.show();
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape-primary' });
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async unlockOrientation(): Promise<void> {
    await ScreenOrientation.unlock();
  }

  async orientationType(): Promise<string> {
    const { type } = await ScreenOrientation.orientation();
    return type;
  }

  async lockLandscapeSecondary(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape-secondary' });
  }

  /** Sets the badge to 0, then clears it; a browser has no app badge. */
  async clearBadge(): Promise<void> {
    if (!this.native) return;
    await Badge.set({ count: 0 }).catch(() => undefined);
    await Badge.clear().catch(() => undefined);
  }

  async ignoreTextZoom(): Promise<void> {
    if (this.native) await TextZoom.set({ value: 1 }).catch(() => undefined);
  }

  async launchLink(): Promise<IncomingLink | null> {
    if (!this.native) return null;
    const launch = await App.getLaunchUrl().catch(() => undefined);
    return parseIncomingLink(launch?.url);
  }

  onResumeLink(listener: (link: IncomingLink | null) => void): void {
    if (!this.native) {
      window.addEventListener(BROWSER_LINK_EVENT, (event) =>
        listener(parseIncomingLink(String((event as CustomEvent).detail ?? ''))),
      );
      return;
    }
    App.addListener('resume', () => {
      const url = this.lastOpenedUrl;
      this.lastOpenedUrl = null;
      listener(parseIncomingLink(url));
    });
  }

  onResume(listener: () => void): void {
    App.addListener('resume', listener);
  }

  async openExternal(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) return;
    // A new browsing context without a way back to this one: the shells hand a window of their
    // web view's own to the system browser.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
