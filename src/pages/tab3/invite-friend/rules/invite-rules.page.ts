/*
 * Points the shared rules page at the points referral. The template, the styles and the base class
 * come from the common invite-rules folder, and this subclass adds the request for the rules, the
 * address to go back to and the loading mask.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InviteRulesPage } from '../../../../components/invite-rules/invite-rules-page';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';

/** The points referral's rules: the steps, the awards and the numbered notes. */
@Component({
  selector: 'app-invite-rules',
  templateUrl: '../../../../components/invite-rules/invite-rules-page.html',
  styleUrls: ['../../../../components/invite-rules/invite-rules-page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendInviteRulesPage extends InviteRulesPage {
  private readonly mineService = inject(MineService);
  readonly backHref = '/mine/invite/friend';
  private readonly loadingIndicator = inject(LoadingIndicatorService);

  /**
   * The flag lives in the injected service and is read whenever the view is checked, so no copy is
   * kept here.
   */
  get masked(): boolean {
    return this.loadingIndicator.loading;
  }

  protected ask() {
    return this.mineService.getSaleRules();
  }
}
