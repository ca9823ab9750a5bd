/*
 * Shows the points referral's figures above a list of goods that grows by scrolling. Both come in
 * the same paged reply: the first page fills figures and goods together, and later ones only
 * extend `items`. `loadInviteFriend` serves the opening, without an event, and the scroll footer,
 * with one. The invite button reports to analytics and then opens the share sheet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { presentInviteModal } from '../../../components/invite-gift-card/invite-gift-card';
import { PointInviteShareModal } from '../../../components/point-invite-share-modal/point-invite-share.modal';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { isRecord, type ApiResponse } from '../../../services/api-response';
import { INVITE_PICTURES } from '../../../services/invite-pictures';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { MineService } from '../../../services/mine.service';
import { LoadFailure } from '../../../services/page-load';
import { MetaPager } from '../../../services/paging';
import type { PointMallItem } from '../invite-friend-v2/invite-gifts';

/** The first page's figures and the goods loaded so far. */
export interface InviteFriendData {
  totalPoints?: number;
  inviteesCount?: number;
  inviteesAvatar?: string[];
  items: PointMallItem[];
}

/** The points referral: invited friends, the Zabo子 balance and the goods they buy, ten a page. */
@Component({
  selector: 'app-invite-friend',
  templateUrl: 'invite-friend.page.html',
  styleUrls: ['invite-friend.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendPage implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private destroyed = false;

  readonly pictures = INVITE_PICTURES;
  readonly pager = new MetaPager(10);
  readonly failure = new LoadFailure();
  readonly inviteFriend = signal<InviteFriendData | undefined>(undefined);

  constructor() {
    // `inject` works only in an injection context such as the constructor; the flag lets
    // `loadInviteFriend` stop after its await once the page is gone.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.loadInviteFriend();
  }

  /** The mask covers the page until the first page is in. */
  get masked(): boolean {
    // The indicator also reacts to requests from elsewhere, so the page number is needed to keep
    // later loads from covering the goods.
    return this.loadingIndicator.loading && this.pager.page === 1;
  }

  get avatars(): string[] {
    const list = this.inviteFriend()?.inviteesAvatar;
    // The first reply is stored without checking this field, so it may be missing or no list.
    return Array.isArray(list) ? list : [];
  }

  async loadInviteFriend(event?: InfiniteScrollEvent): Promise<void> {
    // A scroll leaves the failure state alone; only a load without an event starts afresh.
    if (!event) this.failure.clear();
    const outcome = await this.pager.next(
      (page, per) => this.mineService.getInviteFriend(page, per),
      (reply) => {
        // A reply without a list of goods counts as an empty page, so `items` can be spread when
        // the next one arrives.
        const items = Array.isArray(reply.data.items) ? (reply.data.items as PointMallItem[]) : [];
        // Only the first page's figures are shown; later pages bring goods alone.
        this.inviteFriend.update((shown) =>
          shown ? { ...shown, items: [...shown.items, ...items] } : { ...reply.data, items },
        );
      },
      isRecord,
    );
    // After destruction or a busy outcome, neither the failure state nor the footer is touched.
    if (this.destroyed || outcome.kind === 'busy') return;
    if (outcome.kind === 'refused')
      console.log((outcome.reply as ApiResponse | undefined)?.message);
    // Once the first page is in, a later failure keeps figures and goods and sets no failure
    // state.
    if (!this.inviteFriend() && outcome.kind !== 'loaded') {
      this.failure.set(outcome.kind === 'refused' ? outcome.reply : undefined);
    }
    if (!event) return;
    event.target.complete();
    // Only a loaded last page disables the footer; after a refused or lost page the next scroll
    // can ask again.
    if (outcome.kind === 'loaded' && !this.pager.hasMore) event.target.disabled = true;
  }

  goGoodsDetail(item: PointMallItem): void {
    // This list is not padded with fillers, so there is no check for id 0 as on the v2 page.
    void this.router.navigate(['/mine/point/mall/goods/detail'], {
      queryParams: { id: item.id, type: item.type },
    });
  }

  doInviteFriend(): Promise<void> {
    // Both events are tracked before the sheet is asked for, so they are reported even if opening
    // it fails.
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '邀请好友(赚积分)',
      button_name: '立即邀请好友',
    });
    this.analytics.track('popup_show', { popup_name: '老推新分享', current_page: '邀请好友' });
    return this.presentShareModal();
  }

  presentShareModal(): Promise<void> {
    return presentInviteModal(this.modalController, PointInviteShareModal, 'share-modal');
  }
}
