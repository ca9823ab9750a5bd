/*
 * Draws three figures from the overview its parent hands in, with no requests or state of its own.
 * Figures and captions are separate flex rows matched only by position, so a column added or moved
 * in one needs the same change in the other.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { InviteV2Overview } from './invite-friend-v2.page';

/** The v2 referral's three counts over their captions; "人" shows before the figures arrive. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-invite-v2-counts',
  template: `
    <div class="counts">
      <span class="count"
        ><b>{{ overview?.newUserCount }}</b
        >人</span
      >
      <span class="count"
        ><b>{{ overview?.expCardUserCount }}</b
        >人</span
      >
      <span class="count"
        ><b>{{ overview?.yearCardUserCount }}</b
        >人</span
      >
    </div>
    <div class="captions">
      <span>待下单</span>
      <span>购买体验卡</span>
      <span>购买年卡</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .counts,
    .captions {
      display: flex;
      text-align: center;
      > span {
        flex: 1;
      }
    }
    .counts {
      color: var(--tovik-primary-strong);
      b {
        font-size: 20px;
      }
    }
    .captions {
      margin-top: 4px;
      color: #666;
      font-size: 12px;
    }
  `,
})
export class InviteV2CountsComponent {
  /**
   * With OnPush the parent has to pass a new object; changing a field of the old one does not
   * refresh the counts.
   */
  @Input() overview?: InviteV2Overview;
}
