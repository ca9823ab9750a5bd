/*
 * Lists the assessments page by page and leads on to one of them, to the rules or to the service
 * chat. Entering or retrying starts at page 1 and replaces the list; a scroll event goes to
 * loadData, which pauses, then either marks the end or fetches the page named by the last good
 * reply and appends it. One subscription stands for the current list request, so a new fetch
 * cancels the old one and the footer can tell whether one is running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../services/modal-controller';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord, recordsOf, type PageMeta } from '../../../services/api-response';
import { ChatService } from '../../../services/chat.service';
import { currencyText } from '../../../services/currency';
import { environment } from '../../../services/environment';
import { MineService } from '../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { listEnded } from '../../../services/paging';
import { serviceWebAddress } from '../../../services/web-address';
import { type SettlementListItem, listItemOf } from './settlement.model';
import { SettlementTipModal } from './settlement-tip/settlement-tip.modal';

/** How long the end-of-list loader shows before it fetches. */
export const LOADER_PAUSE_MS = 500;

/**
 * The part of Ionic's infinite scroll event used here; until complete() is called, the loader
 * stays in its loading state.
 */
interface FooterEvent {
  target: { complete(): void; disabled: boolean };
}

/** The family's damage and loss assessments, with what they freeze and what is unpaid. */
@Component({
  selector: 'app-settlements',
  templateUrl: 'settlements.page.html',
  styleUrls: ['settlements.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettlementsPage implements OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly chatService = inject(ChatService);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly modals = inject(ModalController);

  @ViewChild(IonContent) content?: IonContent;

  readonly settlements = signal<SettlementListItem[]>([]);
  readonly settlementsMoney = signal<unknown>(undefined);
  readonly freezeBoxCount = signal<unknown>(undefined);
  /**
   * Paging facts of the latest successful reply. A refusal leaves them alone, so the next firing
   * asks for the same page again.
   */
  meta?: PageMeta;
  page = 1;
  readonly per = 10;
  readonly noneData = signal(false);
  /** Set by the first reply, so the empty view never stands in for a list still on its way. */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly boxPicture = `${environment.imageHost}tovik-app/2.1.0/settlement-box.png`;
  readonly currencyText = currencyText;
  private request?: Subscription;
  private contact?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * True once the page is destroyed; checked before an alert is shown or the chat is opened.
   */
  private left = false;

  /**
   * Ionic runs this again when the user comes back to a page kept in its stack, so the list is
   * refreshed after a payment. The loaded flag is not reset, which keeps the old records on show
   * until the reply comes.
   */
  ionViewWillEnter(): void {
    void this.content?.scrollToTop(0);
    this.page = 1;
    this.noneData.set(false);
    this.fetchSettlements(true);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.request?.unsubscribe();
    this.contact?.unsubscribe();
    clearTimeout(this.timer);
  }

  /** Whether a page request is on its way; the footer waits for it rather than asking twice. */
  get fetching(): boolean {
    // A subscription closes on completion, error or unsubscribe, so a finished request does not
    // block the next one.
    return !!this.request && !this.request.closed;
  }

  /**
   * The caller sets the page number first; reset only decides whether the records replace the list
   * or are appended to it.
   */
  fetchSettlements(reset: boolean): void {
    // Cancelling first keeps a late reply for an older page from being written into the new list.
    this.request?.unsubscribe();
    this.failed.set(false);
    this.request = this.mineService
      .getSettlementsV10(this.page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A refusal can arrive as an ordinary reply with another code, so it is caught here and
          // not in the error handler.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            this.refused(reply, reset);
            if (!this.left) void this.alert.alert(failureText(reply));
            return;
          }
          const data = reply.data;
          this.loaded.set(true);
          this.meta = isRecord(reply.meta) ? (reply.meta as PageMeta) : undefined;
          const records = recordsOf<SettlementListItem>(data['settlements']).map(listItemOf);
          this.settlements.set(reset ? records : [...this.settlements(), ...records]);
          this.settlementsMoney.set(data['settlementsMoney']);
          this.freezeBoxCount.set(data['freezeBoxCount']);
        },
        // A request that errors instead of answering raises no alert; only the failed view may
        // change.
        error: (error: unknown) => this.refused(error, reset),
      });
  }

  /** A failure keeps what is listed; only a first load with nothing to show fails the page. */
  private refused(replyOrError: unknown, reset: boolean): void {
    // After page 1 has loaded, a failed page 2 stops here because reset is false, and a failed
    // refresh stops here because loaded is true.
    if (!reset || this.loaded()) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  retry(): void {
    this.page = 1;
    this.noneData.set(false);
    this.fetchSettlements(true);
  }

  loadData(event: FooterEvent): void {
    // Another firing within the 500 ms restarts the pause, so at most one timer is pending.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Released before the checks, so the loader also stops when nothing is fetched.
      event.target.complete();
      if (this.fetching) return;
      if (listEnded(this.settlements().length, this.meta)) {
        this.noneData.set(true);
        return;
      }
      // Read only after the end check, which counts a missing next page as the end.
      this.page = Number(this.meta?.nextPage);
      this.fetchSettlements(false);
    }, LOADER_PAUSE_MS);
  }

  openRule(): void {
    void this.router.navigate(['/settlements/settlement-rule']);
  }

  handle(item: SettlementListItem): void {
    void this.router.navigate(['/settlements/settle-order-confirm', item.id]);
  }

  onContact(): void {
    // A second tap drops the first request, so one chat page opens and not two.
    this.contact?.unsubscribe();
    this.contact = this.chatService.loadCustomerService().subscribe({
      next: (reply) => {
        if (this.left || reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return;
        // Only the service's own chat pages open in the chat frame.
        const chatLink = serviceWebAddress(reply.data['chat_link']);
        if (chatLink === null) return;
        void this.router.navigate(['/chat', { chatLink, chatName: '我的客服' }]);
      },
      // Without a handler RxJS would report the failure as an unhandled error; the page simply
      // stays as it is.
      error: () => undefined,
    });
  }

  /** The waiver tip; no control of the list offers it yet. */
  async popSettlementTipModal(): Promise<void> {
    const modal = await this.modals.create({
      component: SettlementTipModal,
      cssClass: 'modal-settlement-tip',
    });
    await modal.present();
  }
}
