/*
 * Fills the shared rules page with the rules of the add-a-box referral. The base class, template
 * and styles are shared; this class supplies the request, the back address, the mask setting and
 * the choice of fields to show.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { InviteRules } from '../../../../components/invite-rules/invite-rules';
import { InviteRulesPage } from '../../../../components/invite-rules/invite-rules-page';
import { MineService } from '../../../../services/mine.service';

/** The add-a-box referral's rules: the steps and the numbered notes. */
@Component({
  selector: 'app-invite-rules',
  templateUrl: '../../../../components/invite-rules/invite-rules-page.html',
  styleUrls: ['../../../../components/invite-rules/invite-rules-page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendBoxV2InviteRulesPage extends InviteRulesPage {
  private readonly mineService = inject(MineService);
  readonly backHref = '/mine/invite/friend/box/v2';
  /** This page has no loading mask. */
  readonly masked = false;

  protected ask() {
    return this.mineService.getSaleRulesV2();
  }

  /**
   * Builds a new object with two fields, so anything else the reply carries does not reach the
   * page from here.
   */
  protected override shown(rules: InviteRules): InviteRules {
    return {
      promotionRules: rules.promotionRules,
      additionalInformation: rules.additionalInformation,
    };
  }
}
