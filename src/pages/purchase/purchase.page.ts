import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class PurchasePage implements OnInit, OnDestroy {
  private readonly lessionService = inject(LessonService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  private request: Subscription | undefined;
  private left = false;

  lessionCards: MembershipCard[] | undefined;
  typeIndentifier = 'year';
  currentCard: MembershipCard | undefined;
  boxCount = DEFAULT_BOX_COUNT;
  maxBoxCount = DEFAULT_BOX_COUNT;
  /** The list failed or did not come in time; the footer offers a retry. */
  failed = false;
  failedTip = '';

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
    this.request?.unsubscribe();
    this.failed = false;
    this.request = this.lessionService
      .getBoxCardList()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) {
            this.showFailure(reply);
            if (!this.left && reply?.code !== CODE_SUCCESS) {
              void this.alert.alert(typeof reply?.message === 'string' ? reply.message : '');
            }
            return;
          }
          this.lessionCards = reply.data as MembershipCard[];
          const card = cardOfKind(this.lessionCards, this.typeIndentifier);
          this.currentCard = card;
          if (card) this.boxCount = card.boxCount;
          this.setMaxBoxCount();
        },
        error: (error: unknown) => this.showFailure(error),
      });
  }

  setMaxBoxCount(): void {
    if (this.lessionCards) this.maxBoxCount = maxBoxCountOf(this.lessionCards);
  }

  changeCurrentCard(kind: string): void {
    this.typeIndentifier = kind;
    this.currentCard = cardOfKind(this.lessionCards, kind);
    if (this.currentCard) this.boxCount = this.currentCard.boxCount;
  }

  toBuy(): void {
    const card = this.currentCard;
    if (!card) return;
    this.analytics.track('click_vip', clickVipProperties(card));
    void this.router.navigateByUrl('/payment/card/' + card.id);
  }

  private showFailure(replyOrError: unknown): void {
    this.failed = true;
    this.failedTip = failureText(replyOrError);
  }
}
