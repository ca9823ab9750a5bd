/*
 * Shows a paged list of boxes and leads from a chosen box to the return or parts pages. Entering
 * the view fetches page 1 and replaces the list; the end-of-list loader then appends pages, taking
 * each page number from the `meta` of the last accepted reply. A single subscription carries the
 * fetches, so a newer one drops the one before it. Booking a return goes through `onReturn`, which
 * remembers the box and opens the rules, and `onConfirmReturn`, which needs the agreement tick
 * before it navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReturnableListPage implements OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);

  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;

  page = 1;
  readonly per = PER;
  readonly earlyboxSubOrders = signal<ReturnableBox[]>([]);
  readonly meta = signal<PageMeta | undefined>(undefined);
  readonly order = signal<ReturnableBox | undefined>(undefined);
  readonly showReturnRule = signal(false);
  /** Belongs to the page, not to a box: one rules text stands for every box. */
  readonly agreed = signal(false);
  /** Whether the end-of-list loader may still fire. */
  readonly loaderOn = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly banner = `${environment.imageHost}tovik-app/returnable/invite-banner.png`;
  /**
   * Templates reach class members only, so the imported functions are exposed as fields.
   */
  readonly footerOf = footerOf;
  readonly canBook = canBook;
  private request?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronForward, checkmarkCircle, ellipseOutline, closeCircleOutline });
  }

  get isPaidUser(): boolean {
    // The strict comparison turns a missing user or an unset flag into false.
    return this.userService.user?.isPaidUser === true;
  }

  ionViewWillEnter(): void {
    // Every entry starts again from the first page, with the loader on again.
    this.page = 1;
    this.loaderOn.set(true);
    // `loadData` disables the loader element itself at the end of the list, so resetting the
    // signal is not enough. The element may not be rendered yet on the first entry.
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
    this.fetchReturnableBox(true);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    // Without this a pause still running would start a fetch for a destroyed page.
    clearTimeout(this.timer);
  }

  fetchReturnableBox(reset: boolean): void {
    const babyId = this.userService.currentBaby?.id;
    // With no current baby nothing is sent, and the list and failure state stay as they were.
    if (babyId === undefined) return;
    this.failed.set(false);
    // Dropping the earlier request keeps a late reply from being appended to, or replacing, a list
    // it no longer belongs to.
    this.request?.unsubscribe();
    this.request = this.earlyboxService
      .getEarlyBoxSubOrders(babyId, 'returnable', this.page, this.per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A reply with another code takes the same path as a transport error, and `meta` keeps
          // its last good value.
          if (reply?.code !== CODE_SUCCESS) return this.refused(reply, reset);
          this.meta.set(reply.meta);
          const boxes = recordsOf<ReturnableBox>(reply.data);
          // For example, 10 boxes on screen and a second page of 10 give 20 when appending, but
          // just the new 10 on a reset.
          this.earlyboxSubOrders.set(reset ? boxes : [...this.earlyboxSubOrders(), ...boxes]);
        },
        error: (error: unknown) => this.refused(error, reset),
      });
  }

  /** A failure keeps the list on screen; only a first load with nothing to show fails. */
  private refused(replyOrError: unknown, reset: boolean): void {
    if (!reset || this.earlyboxSubOrders().length) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  retry(): void {
    this.page = 1;
    this.fetchReturnableBox(true);
  }

  loadData(event: { target: { complete(): void; disabled: boolean } }): void {
    // Firing twice within the pause leads to one fetch, counted from the second call.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // The spinner ends before the fetch starts, not when the reply arrives.
      event.target.complete();
      if (listEnded(this.earlyboxSubOrders().length, this.meta())) {
        event.target.disabled = true;
        this.loaderOn.set(false);
        return;
      }
      // The number comes from the last good reply instead of a counter: if `nextPage` is 2 and
      // that fetch fails, the next firing asks for 2 again and no page is skipped.
      this.page = Number(this.meta()?.nextPage);
      this.fetchReturnableBox(false);
    }, LOADER_PAUSE_MS);
  }

  onReturn(box: ReturnableBox): void {
    if (!canBook(box)) return;
    this.order.set(box);
    this.showReturnRule.set(true);
  }

  toggleAgreed(): void {
    this.agreed.set(!this.agreed());
  }

  closeRule(): void {
    this.showReturnRule.set(false);
  }

  onConfirmReturn(): void {
    if (!this.agreed()) {
      void this.toasts.show('请先阅读并同意寄还相关规则');
      return;
    }
    const order = this.order();
    if (order) this.onDoReturn(order);
  }

  onDoReturn(box: ReturnableBox): void {
    // Ionic keeps this page in the stack on a forward navigation, so the rules would still be open
    // on the way back.
    this.showReturnRule.set(false);
    void this.navCtrl.navigateForward(['/earlybox/appointment-return', box.id]);
  }

  onParts(): void {
    const order = this.order();
    if (order) void this.navCtrl.navigateForward(['/earlybox/parts-list', order.id]);
  }

  openParts(box: ReturnableBox): void {
    void this.navCtrl.navigateForward(['/earlybox/parts-list', box.id]);
  }

  openMarket(): void {
    void this.navCtrl.navigateForward('/mine/market-final/home');
  }
}
