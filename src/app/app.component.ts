import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationStart,
  Router,
} from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { DEVICE_SERVICES, type IncomingLink } from '../platform/device';
import { environment } from '../services/environment';
import { UserService } from '../services/user.service';
import { isOwnLink, linkTree, splitQueryPairs } from '../services/deep-link';
import { LinkQueue } from './link-queue';

/** Addresses that set the screen orientation themselves. */
const FREE_ORIENTATION = [
  'lesson-tab/lesson/detail-fullscreen',
  'mine/baby-video',
  // The stage-up test's lesson video may turn to landscape.
  'stage-up/evaluate',
];
/** Confirmation pages that must not be swiped back into. */
const NO_BACK_SWIPE = ['/earlybox/arrange/arrange-succeed', '/mine/customize/customize-confirm'];

export function locksPortrait(url: string): boolean {
  return !FREE_ORIENTATION.some((part) => url.includes(part));
}

export function allowsBackSwipe(url: string): boolean {
  return !NO_BACK_SWIPE.some((part) => url.includes(part));
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly userService = inject(UserService);

  /** Links wait for the outlet's slides, which the template reports, and give way to the parent. */
  readonly links = new LinkQueue(environment.loadTimeoutMs);

  /** Whether the outlet's back-swipe gesture is on. */
  readonly swipeEnable = signal(true);

  constructor() {
    // A guard's redirect starts its navigation at once: that one goes on with what the first did.
    let redirected = false;
    const events = this.router.events.subscribe((e) => {
      if (e instanceof NavigationEnd) this.onNavigationEnd(e.urlAfterRedirects);
      else if (e instanceof NavigationCancel) {
        redirected = e.code === NavigationCancellationCode.Redirect;
      } else if (e instanceof NavigationStart) {
        if (!redirected) this.links.navigationStarted();
        redirected = false;
      }
    });
    // A plain subscription ended here: the start bundle carries no interop code for it.
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const android = this.platform.is('android');
    void this.device.setStatusBar({ overlay: !android, light: android });
    this.device.lockPortrait().catch(() => undefined);
    this.handleLink(await this.device.launchLink().catch(() => null));
    void this.device.ignoreTextZoom();
    void this.device.clearBadge();
    this.device.onResumeLink((link) => this.handleLink(link));
  }

  private onNavigationEnd(url: string): void {
    if (locksPortrait(url)) this.device.lockPortrait().catch(() => undefined);
    void this.platform.ready().then(() => {
      if (this.platform.is('ios')) void this.device.setStatusBar({ overlay: true, light: false });
      this.swipeEnable.set(allowsBackSwipe(url));
    });
  }

  /** Opens the screen a link names: for a guest through the login, for a user at once. */
  handleLink(link: IncomingLink | null): void {
    if (!link?.host || !isOwnLink(link.url, environment.linkOrigins)) return;
    // Only the client's own screens open from a link; nothing else is followed or replayed. The
    // tree that passed the check is the one that opens.
    const target = linkTree(this.router.config, splitQueryPairs(link.query));
    if (!target) return;
    this.links.open(() =>
      this.userService.isLogin()
        ? this.router.navigateByUrl(target)
        : this.router.navigate(['/login'], { queryParams: { redirect: link.query } }),
    );
  }
}
