/*
 * Shows the adviser promotion and, on a tap, reports click_vip and moves on to the storefront. The
 * event goes out before the navigation starts, and the result of the navigation is not awaited.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { environment } from '../../services/environment';

const BUTTON = '立即开通会员，免费1对1早教咨询';

/** The membership promotion of the personal early-education adviser. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-member-activate',
  templateUrl: 'member-activate.page.html',
  styleUrls: ['member-activate.page.scss'],
  standalone: false,
})
export class MemberActivatePage {
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  /**
   * Joined without a separator, so imageHost has to end in a slash.
   */
  readonly promotion = environment.imageHost + 'tovik-app/member-activate.png';

  onOpen(): void {
    this.analytics.track('click_vip', {
      source_entrance: '专属顾问页',
      tab_subject: '在家早教',
      button_name: BUTTON,
      first_module: '专属顾问页',
    });
    void this.router.navigateByUrl('/purchase');
  }
}
