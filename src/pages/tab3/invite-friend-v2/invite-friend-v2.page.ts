/*
 * Shows the v2 referral's counts at opening and fetches its gifts only when the gift segment is
 * chosen. Both requests run through `request`, which hands on the data of a successful reply and
 * otherwise leaves the signals untouched. Gift lists are padded to whole rows on their way into
 * `items`, which is why `goItemDetail` has to ignore cells without a real gift.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { ModalController } from '../../../services/modal-controller';
import { presentInviteModal } from '../../../components/invite-gift-card/invite-gift-card';
import { PointInviteShareModal } from '../../../components/point-invite-share-modal/point-invite-share.modal';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { INVITE_PICTURES } from '../../../services/invite-pictures';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { InviteGiftModal } from './invite-gift.modal';
import {
  GIFT_SECTIONS,
  appendAdapterData,
  goodsDetailType,
  type InviteGiftLists,
  type PointMallItem,
} from './invite-gifts';
import { InviteRulesModal } from './invite-rules.modal';

/** The v2 referral's counts and balance. */
export interface InviteV2Overview {
  newUserCount?: number;
  expCardUserCount?: number;
  yearCardUserCount?: number;
  /**
   * Null is possible as well as absent, so a reader needs a fallback, as the history page's
   * `earned` has.
   */
  totalPoints?: number | null;
}

/** Invite friends for Zabo子, and the gifts those Zabo子 buy. */
@Component({
  selector: 'app-invite-friend-v2',
  templateUrl: 'invite-friend-v2.page.html',
  styleUrls: ['invite-friend-v2.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendV2Page implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly pictures = INVITE_PICTURES;
  readonly sections = GIFT_SECTIONS;
  /**
   * Setting this plain field does not by itself refresh an OnPush view, unlike setting the signals
   * below.
   */
  flag: 'invite' | 'gift' = 'invite';
  readonly baseData = signal<InviteV2Overview | undefined>(undefined);
  readonly items = signal<InviteGiftLists | undefined>(undefined);

  ngOnInit(): void {
    this.request<InviteV2Overview>(this.mineService.getInviteFriendV2Process(), (data) =>
      this.baseData.set(data),
    );
  }

  segmentChanged(value: unknown): void {
    // Any value but 'gift', undefined included, selects the invite segment.
    this.flag = value === 'gift' ? 'gift' : 'invite';
    if (this.flag !== 'gift') return;
    // Asked again at each switch to the gifts; lists already held stay in `items` until a
    // successful reply replaces them.
    this.request(this.mineService.getInviteFriendV2Items(), (data: InviteGiftLists) => {
      // The keys must match those in `GIFT_SECTIONS`. An absent list stays undefined, and a list
      // of 4 gifts becomes 6 cells.
      this.items.set({
        expCardItems: appendAdapterData(data.expCardItems),
        yearCardItems: appendAdapterData(data.yearCardItems),
        otherItems: appendAdapterData(data.otherItems),
      });
    });
  }

  goItemDetail(gift: PointMallItem): void {
    // Filler cells carry id 0, so a tap on one goes nowhere.
    if (!gift?.id) return;
    void this.router.navigate(['/mine/point/mall/goods/detail'], {
      queryParams: { id: gift.id, type: goodsDetailType(gift.type) },
    });
  }

  presentShareModal(): Promise<void> {
    return presentInviteModal(this.modalController, PointInviteShareModal, 'share-modal');
  }

  presentGiftModal(): Promise<void> {
    return presentInviteModal(this.modalController, InviteGiftModal, 'gift-modal-css');
  }

  presentRuleModal(): Promise<void> {
    return presentInviteModal(this.modalController, InviteRulesModal, 'rule-modal-css');
  }

  /** A refusal or a lost reply leaves the page as it was; the request layer toasts a refusal. */
  private request<T>(reply$: Observable<ApiResponse>, take: (data: T) => void): void {
    // `takeUntilDestroyed` comes last, so leaving the page unsubscribes everything before it, the
    // timeout included, and `take` cannot run afterwards.
    reply$.pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply: ApiResponse) => {
        // The cast is unchecked: `data` is only known to be a record, so `take` has to cope with
        // missing fields.
        if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) take(reply.data as T);
      },
      error: () => undefined,
    });
  }
}
