/*
 * Shows the membership offer text and, on a tap, reports the click to analytics before moving to
 * the purchase page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';

/**
 * Serves both as the page's text and as button_name in the click event, so rewording it also
 * changes the name the clicks are counted under.
 */
const VIP_TEXT = '成为会员，定制适合宝宝的玩具绘本';

/** The one-to-one online answering service for members, leading to the storefront. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-intro',
  templateUrl: 'intro.page.html',
  styleUrls: ['intro.page.scss'],
  standalone: false,
})
export class IntroPage {
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);
  readonly vipText = VIP_TEXT;

  wantVip(): void {
    this.analytics.track('click_vip', {
      source_entrance: '在家早教',
      tab_subject: '在家早教',
      button_name: VIP_TEXT,
      first_module: '在家早教',
    });
    void this.router.navigate(['/purchase']);
  }
}
