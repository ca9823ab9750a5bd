/*
 * Loads the membership cards, keeps one kind selected and leads to its checkout. The selected kind
 * is stored apart from the list, so a choice made before the reply still decides which card
 * appears. Both the reply handler and changeCurrentCard look the card up by kind and copy its box
 * count, while the maximum is recomputed only from a loaded list. Refused replies and request
 * errors meet in showFailure, and calling loadCards again retries.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { SYSTEM_ALERT } from '../../platform/system-alert';
import { CODE_SUCCESS } from '../../services/api-response';
import { LessonService } from '../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { UserService } from '../../services/user.service';
import {
  DEFAULT_BOX_COUNT,
  type MembershipCard,
  cardOfKind,
  clickVipProperties,
  maxBoxCountOf,
} from './purchase.model';

/** The membership storefront: the year card or the two-year card, and "立即购买". */
@Component({
  selector: 'app-purchase',
  templateUrl: 'purchase.page.html',
  styleUrls: ['purchase.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchasePage implements OnInit, OnDestroy {
  private readonly lessionService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  /**
   * The latest list request, kept so that a reload or leaving the page can cancel it.
   */
  private request: Subscription | undefined;
  private left = false;

  /**
   * Undefined until a good reply arrives; a failed reload leaves the earlier list in place.
   */
  private lessionCards: MembershipCard[] | undefined;
  readonly typeIndentifier = signal('year');
  readonly currentCard = signal<MembershipCard | undefined>(undefined);
  readonly boxCount = signal(DEFAULT_BOX_COUNT);
  readonly maxBoxCount = signal(DEFAULT_BOX_COUNT);
  /** The list failed or did not come in time; the footer offers a retry. */
  readonly failed = signal(false);
  readonly failedTip = signal('');

  get startMoonAge(): number | undefined {
    return this.userService.currentBaby?.moonAge;
  }

  ngOnInit(): void {
    this.loadCards();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.request?.unsubscribe();
  }

  loadCards(): void {
    // Cancels the previous request so that its late reply cannot overwrite the newer one.
    this.request?.unsubscribe();
    this.failed.set(false);
    this.request = this.lessionService
      .getBoxCardList()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) {
            this.showFailure(reply);
            // A success code whose data is not an array shows the failed state without an alert.
            if (!this.left && reply?.code !== CODE_SUCCESS) {
              void this.alert.alert(typeof reply?.message === 'string' ? reply.message : '');
            }
            return;
          }
          this.lessionCards = reply.data as MembershipCard[];
          const card = cardOfKind(this.lessionCards, this.typeIndentifier());
          this.currentCard.set(card);
          // When the kind is missing, the last box count stays instead of dropping to nothing.
          if (card) this.boxCount.set(card.boxCount);
          this.setMaxBoxCount();
        },
        error: (error: unknown) => this.showFailure(error),
      });
  }

  setMaxBoxCount(): void {
    // For cards of 12 and 24 boxes this gives 24, whichever card is selected.
    if (this.lessionCards) this.maxBoxCount.set(maxBoxCountOf(this.lessionCards));
  }

  changeCurrentCard(kind: string): void {
    this.typeIndentifier.set(kind);
    const card = cardOfKind(this.lessionCards, kind);
    this.currentCard.set(card);
    if (card) this.boxCount.set(card.boxCount);
  }

  toBuy(): void {
    const card = this.currentCard();
    // Without a selected card there is no id to open, so nothing is reported either.
    if (!card) return;
    this.analytics.track('click_vip', clickVipProperties(card));
    void this.router.navigateByUrl('/payment/card/' + card.id);
  }

  private showFailure(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
