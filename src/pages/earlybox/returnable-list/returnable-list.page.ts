import { Component, type OnDestroy, ViewChild, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronForward,
  closeCircleOutline,
  ellipseOutline,
} from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, recordsOf, type PageMeta } from '../../../services/api-response';
import { EarlyboxService } from '../../../services/earlybox.service';
import { environment } from '../../../services/environment';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { canBook, footerOf, listEnded, type ReturnableBox } from './returnable-box';

/** How long the end-of-list loader shows before it fetches. */
export const LOADER_PAUSE_MS = 500;
export const PER = 10;

/** The current baby's boxes that are due back or booked for pickup. */
@Component({
  selector: 'app-returnable-list',
  templateUrl: 'returnable-list.page.html',
  styleUrls: ['returnable-list.page.scss'],
  standalone: false,
})
export class ReturnableListPage implements OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);

  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;

  page = 1;
  readonly per = PER;
  earlyboxSubOrders: ReturnableBox[] = [];
  meta?: PageMeta;
  order?: ReturnableBox;
  showReturnRule = false;
  /** Belongs to the page, not to a box: one rules text stands for every box. */
  agreed = false;
  /** Whether the end-of-list loader may still fire. */
  loaderOn = true;
  failed = false;
  failedTip = '';
  readonly banner = `${environment.imageHost}tovik-app/returnable/invite-banner.png`;
  readonly footerOf = footerOf;
  readonly canBook = canBook;
  private request?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronForward, checkmarkCircle, ellipseOutline, closeCircleOutline });
  }

  get isPaidUser(): boolean {
    return this.userService.user?.isPaidUser === true;
  }

  ionViewWillEnter(): void {
    // Every entry starts again from the first page, with the loader on again.
    this.page = 1;
    this.loaderOn = true;
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
    this.fetchReturnableBox(true);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    clearTimeout(this.timer);
  }

  fetchReturnableBox(reset: boolean): void {
    const babyId = this.userService.currentBaby?.id;
    if (babyId === undefined) return;
    this.failed = false;
    this.request?.unsubscribe();
    this.request = this.earlyboxService
      .getEarlyBoxSubOrders(babyId, 'returnable', this.page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.refused(reply, reset);
          this.meta = reply.meta;
          const boxes = recordsOf<ReturnableBox>(reply.data);
          this.earlyboxSubOrders = reset ? boxes : [...this.earlyboxSubOrders, ...boxes];
        },
        error: (error: unknown) => this.refused(error, reset),
      });
  }

  /** A failure keeps the list on screen; only a first load with nothing to show fails. */
  private refused(replyOrError: unknown, reset: boolean): void {
    if (!reset || this.earlyboxSubOrders.length) return;
    this.failed = true;
    this.failedTip = failureText(replyOrError);
  }

  retry(): void {
    this.page = 1;
    this.fetchReturnableBox(true);
  }

  loadData(event: { target: { complete(): void; disabled: boolean } }): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      event.target.complete();
      if (listEnded(this.earlyboxSubOrders.length, this.meta)) {
        event.target.disabled = true;
        this.loaderOn = false;
        return;
      }
      this.page = Number(this.meta?.nextPage);
      this.fetchReturnableBox(false);
    }, LOADER_PAUSE_MS);
  }

  onReturn(box: ReturnableBox): void {
    if (!canBook(box)) return;
    this.order = box;
    this.showReturnRule = true;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  closeRule(): void {
    this.showReturnRule = false;
  }

  onConfirmReturn(): void {
    if (!this.agreed) {
      void this.toasts.show('请先阅读并同意寄还相关规则');
      return;
    }
    if (this.order) this.onDoReturn(this.order);
  }

  onDoReturn(box: ReturnableBox): void {
    this.showReturnRule = false;
    void this.navCtrl.navigateForward(['/earlybox/appointment-return', box.id]);
  }

  onParts(): void {
    if (this.order) void this.navCtrl.navigateForward(['/earlybox/parts-list', this.order.id]);
  }

  openParts(box: ReturnableBox): void {
    void this.navCtrl.navigateForward(['/earlybox/parts-list', box.id]);
  }

  openMarket(): void {
    void this.navCtrl.navigateForward('/mine/market-final/home');
  }
}
