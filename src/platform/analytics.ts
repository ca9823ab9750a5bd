import { InjectionToken } from '@angular/core';
import { PlatformKeys } from './platform-keys';
import { withoutLoginMaterial } from './login-material';

export interface AnalyticsSettings {
  server_url: string;
  show_log?: boolean;
  is_track_single_page?: boolean;
  use_client_time?: boolean;
  send_type?: string;
  cross_subdomain?: boolean;
  heatmap?: { clickmap?: string; scroll_notice_map?: string; loadTimeout?: number };
  [key: string]: unknown;
}

export type AnalyticsProperties = Record<string, unknown>;

/** The usage-analytics client. It never throws: analytics must not break a screen. */
export interface AnalyticsClient {
  init(settings: AnalyticsSettings): void;
  /**
   * Switches on automatic page tracking: a page view for the current address and, for a
   * single-page client, one for every later change of address.
   */
  trackPageViews(): void;
  /** Properties sent with every later event. */
  registerSuperProperties(properties: AnalyticsProperties): void;
  login(userId: string): void;
  /**
   * Ends the login: later events go out under the device's anonymous id again, without the
   * properties registered so far.
   */
  logout(): void;
  setProfile(properties: AnalyticsProperties): void;
  track(event: string, properties?: AnalyticsProperties): void;
}

export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('AnalyticsClient');

interface AnalyticsRecord {
  type: 'track' | 'profile_set' | 'track_signup';
  event?: string;
  distinct_id: string;
  login_id?: string;
  properties: AnalyticsProperties;
  time: number;
}

/** How the records of a start wait for its first screen. */
export interface AnalyticsStartUp {
  /** The performance mark a start sets once its first screen is drawn. */
  firstScreenMark: string;
  /** The longest a record waits for that mark, for a start that shows another page. */
  holdMs: number;
}

/**
 * Posts each record to the collector as JSON, fire and forget. Given `startUp`, the records made
 * while the start draws its first screen wait until it is drawn (at most `holdMs`, and never past
 * the page going out of sight), so that they take neither connections nor time from it; each
 * keeps the time it was made, and they leave in the order they were made.
 */
export class HttpAnalyticsClient implements AnalyticsClient {
  /** The posts made during the start, until it lets them go; null once it has. */
  private held: (() => void)[] | null = null;
  private readonly releaseHeld = () => this.release();
  private readonly releaseWhenHidden = () => {
    if (document.visibilityState === 'hidden') this.release();
  };
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private markObserver: PerformanceObserver | undefined;
  private settings: AnalyticsSettings | null = null;
  private superProperties: AnalyticsProperties = {};
  private loginId: string | undefined;
  private readonly anonymousId = this.readAnonymousId();
  private followsAddress = false;
  private lastPageUrl: string | undefined;

  constructor(startUp?: AnalyticsStartUp) {
    if (startUp) this.hold(startUp);
  }

  init(settings: AnalyticsSettings): void {
    this.settings = settings;
  }

  private hold({ firstScreenMark, holdMs }: AnalyticsStartUp): void {
    try {
      this.markObserver = new PerformanceObserver((list) => {
        if (list.getEntriesByName(firstScreenMark).length) this.release();
      });
      this.markObserver.observe({ type: 'mark', buffered: true });
    } catch {
      // Without a way to see the mark, nothing waits.
      return;
    }
    this.held = [];
    this.holdTimer = setTimeout(this.releaseHeld, holdMs);
    addEventListener('pagehide', this.releaseHeld);
    document.addEventListener('visibilitychange', this.releaseWhenHidden);
  }

  private release(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    clearTimeout(this.holdTimer);
    this.markObserver?.disconnect();
    removeEventListener('pagehide', this.releaseHeld);
    document.removeEventListener('visibilitychange', this.releaseWhenHidden);
    for (const post of held) post();
  }

  trackPageViews(): void {
    this.trackPage();
    if (this.followsAddress || !this.settings?.is_track_single_page) return;
    this.followsAddress = true;
    // The router changes the address through the history, without loading a page.
    for (const name of ['pushState', 'replaceState'] as const) {
      const change = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        change(...args);
        this.trackPage();
      };
    }
    window.addEventListener('popstate', () => this.trackPage());
  }

  /** One page view per address: a repeated start or a replace with the same address sends none. */
  private trackPage(): void {
    if (location.href === this.lastPageUrl) return;
    this.lastPageUrl = location.href;
    this.track('$pageview', { $url: location.href, $url_path: location.pathname });
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  login(userId: string): void {
    if (!userId || userId === this.loginId) return;
    this.loginId = userId;
    this.send({ type: 'track_signup', event: '$SignUp', properties: {} });
  }

  logout(): void {
    this.loginId = undefined;
    this.superProperties = {};
  }

  setProfile(properties: AnalyticsProperties): void {
    this.send({ type: 'profile_set', properties });
  }

  track(event: string, properties: AnalyticsProperties = {}): void {
    this.send({ type: 'track', event, properties: { ...this.superProperties, ...properties } });
  }

  private send(record: Omit<AnalyticsRecord, 'distinct_id' | 'time'>): void {
    const url = this.settings?.server_url;
    if (!url) return;
    const body: AnalyticsRecord = {
      ...record,
      // Addresses and texts may hold a link's login material; the collector never gets it.
      properties: withoutLoginMaterial(record.properties),
      distinct_id: this.loginId ?? this.anonymousId,
      login_id: this.loginId,
      time: Date.now(),
    };
    const post = () => {
      try {
        void fetch(url, {
          method: 'POST',
          body: JSON.stringify(body),
          headers: { 'Content-Type': 'text/plain' },
          keepalive: true,
        }).catch(() => undefined);
      } catch {
        // Analytics is best effort.
      }
    };
    if (this.held) this.held.push(post);
    else post();
  }

  private readAnonymousId(): string {
    try {
      const stored = localStorage.getItem(PlatformKeys.ANALYTICS_ANONYMOUS_ID);
      if (stored) return stored;
      const id = crypto.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
      localStorage.setItem(PlatformKeys.ANALYTICS_ANONYMOUS_ID, id);
      return id;
    } catch {
      return 'anonymous';
    }
  }
}
