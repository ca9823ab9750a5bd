/*
 * Drives a paged list of box orders for the current baby, in a recent or an all segment. Entry, a
 * segment tap, an address change, a successful cancellation and a confirmed baby exchange go
 * through one full reload, which returns to page one and starts a new generation; the scroll
 * footer appends further pages within the same generation. A reply compares its generation with
 * the current one before it touches the list, so an overtaken request changes nothing. On the
 * recent segment, a loaded list also has its first box's previous order compared with a stored id,
 * which opens or closes a prompt.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../services/modal-controller';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { SYSTEM_ALERT } from '../../platform/system-alert';
import { CODE_SUCCESS, recordsOf, type PageMeta } from '../../services/api-response';
import { EarlyboxService } from '../../services/earlybox.service';
import { environment } from '../../services/environment';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import type { BoxToy, SubOrder } from '../../services/box.model';
import type { ScrollEvent } from '../../components/box-list/box-list-base';
import { ExchangeBabyModal } from './exchange-baby/exchange-baby.modal';
import {
  isListEnd,
  marketPriceText,
  olderCardRows,
  segmentOf,
  type OlderCardRows,
  type OlderSegment,
} from './older-box-rules';
import { StorageKeys } from '../../services/storage-keys';

const TAB_SUBJECT = '早教盒';
/** The footer waits this long before it settles. */
export const FOOTER_DELAY_MS = 500;

/** The older box list: newest and past boxes of the current baby, ten a page. */
@Component({
  selector: 'app-earlybox',
  templateUrl: 'earlybox.page.html',
  styleUrls: ['earlybox.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlyboxPage implements OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  private readonly route = inject(ActivatedRoute);
  /** Only "recent" or "all" ever reaches the list request. */
  readonly state = signal<OlderSegment>(segmentOf(this.route.snapshot.paramMap.get('state')));
  page = 1;
  per = 10;
  readonly earlyboxSubOrders = signal<SubOrder[]>([]);
  /**
   * Paging data of the last successful reply; the scroll footer takes both its end test and the
   * next page number from it.
   */
  meta: PageMeta | undefined;
  /**
   * Held from the start of a cancel request until its reply or error, so a second confirmation in
   * between sends nothing.
   */
  requesting = false;
  readonly gotoBoxModal = signal(false);
  readonly footerDisabled = signal(false);
  /** No load has succeeded yet and the last one failed: the failed state offers a retry. */
  readonly failed = signal(false);
  /**
   * Set by the first successful reply and never cleared: later failures raise an alert but do not
   * switch to the failed state.
   */
  private loaded = false;
  /**
   * Counts full reloads. If one segment is requested under 1 and the next under 2, the first one's
   * late reply finds 1 !== 2 and is dropped.
   */
  private generation = 0;
  /**
   * Requests and footer timers are not cancelled on destroy, so their callbacks read this before
   * they update the list or show an alert.
   */
  private alive = true;

  readonly inviteBanner = picture('/miniapp/v7/7.4.0/Invite-door/invite-banner.png');
  readonly promptPicture = picture('/miniapp/v7/7.5.0_hook_class/index/goto-box-modal.png');

  constructor() {
    // The page kept in the history and opened again on another segment shows that segment.
    addressChanges(this.route, ['state'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // Must precede the reload, as the request reads the segment from this signal.
        this.state.set(segmentOf(params.get('state')));
        this.fullReload();
      });
  }

  /**
   * Ionic calls this on each entry, also on the way back from a page opened on top, so a return
   * fetches the list anew from page one.
   */
  ionViewWillEnter(): void {
    this.fullReload();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  get paidUser(): boolean {
    return !!this.userService.user?.isPaidUser;
  }

  get memberActive(): boolean {
    return this.userService.isMemberActive();
  }

  get manyBabies(): boolean {
    return (this.userService.user?.babies?.length ?? 0) > 1;
  }

  rows(box: SubOrder): OlderCardRows {
    return olderCardRows(box);
  }

  /**
   * A collapsed box shows at most two toys: five give the first two, one gives just that one.
   */
  toysShown(box: SubOrder): BoxToy[] {
    const toys = recordsOf<BoxToy>(box.toys);
    return box.expand ? toys : toys.slice(0, 2);
  }

  price(toy: BoxToy): string {
    return marketPriceText(toy.marketPrice);
  }

  /**
   * Page and footer are put back before the request: it reads the page from the field, and the new
   * list may have more pages even if the former one had reached its end.
   */
  fullReload(): void {
    this.page = 1;
    this.footerDisabled.set(false);
    this.getEarlyBoxSubOrders(true);
  }

  /**
   * Loads the page held in the field. With reset the rows replace the list, otherwise they are
   * appended: ten shown and four received make fourteen. The old rows stay until a successful
   * reply arrives, so a failed reload leaves them in place.
   */
  getEarlyBoxSubOrders(reset: boolean): void {
    // A full reload supersedes what is still on its way for another segment or baby.
    if (reset) this.generation++;
    // Captured now, because the field may have moved on when the reply comes. Appending keeps the
    // number as it is, so a reload started later discards that append too.
    const generation = this.generation;
    this.earlyboxService
      .getEarlyBoxSubOrders(
        this.userService.currentBaby?.id as number,
        this.state(),
        this.page,
        this.per,
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Tested ahead of the failure branch as well, so an overtaken request raises no alert.
          if (generation !== this.generation || !this.alive) return;
          if (reply?.code !== CODE_SUCCESS) {
            this.failed.set(!this.loaded);
            void this.systemAlert.alert(failureText(reply, '获取盒子列表错误!'));
            return;
          }
          this.loaded = true;
          this.failed.set(false);
          this.meta = reply.meta;
          const shown = reset ? [] : this.earlyboxSubOrders();
          // Builds a new array, since a signal set to the same reference would notify nobody.
          this.earlyboxSubOrders.set([...shown, ...recordsOf<SubOrder>(reply.data)]);
          if (this.state() === 'recent') void this.checkPreviousBox();
        },
        error: () => {
          if (generation !== this.generation || !this.alive) return;
          this.failed.set(!this.loaded);
          void this.systemAlert.alert('获取盒子列表错误!');
        },
      });
  }

  segmentButtonClicked(event: CustomEvent<{ value?: unknown }>): void {
    this.state.set(segmentOf(String(event.detail?.value ?? '')));
    this.track('button_click', {
      tab_subject: TAB_SUBJECT,
      first_module: this.babyName + '的早教盒',
      button_name: this.state(),
    });
    this.fullReload();
  }

  /**
   * The wait ends after the delay and before any request is sent, so the spinner does not depend
   * on the reply. At the end of the list the footer is switched off until the next full reload.
   */
  loadData(event: ScrollEvent): void {
    setTimeout(() => {
      void event.target.complete();
      if (!this.alive) return;
      if (isListEnd(this.earlyboxSubOrders().length, this.meta)) {
        event.target.disabled = true;
        this.footerDisabled.set(true);
        return;
      }
      // Taken from the last successful reply rather than counted up: if page 3 fails, the stored
      // meta still names 3 and the next scroll asks for it again.
      this.page = Number(this.meta?.nextPage) || this.page;
      this.getEarlyBoxSubOrders(false);
    }, FOOTER_DELAY_MS);
  }

  /**
   * Prompts once for a previous order. With 41 on the first box and nothing stored, 0 !== 41 opens
   * the prompt and 41 is stored; the next load finds both equal and closes it.
   */
  private async checkPreviousBox(): Promise<void> {
    // An empty list or a missing id gives NaN, which ends the check just as 0 does.
    const previous = Number(this.earlyboxSubOrders()[0]?.previousSubOrderId);
    if (!previous) return;
    // A failed read counts as nothing stored, so the prompt opens.
    const stored = await this.store.get(StorageKeys.PRE_ORDER_ID).catch(() => null);
    if (this.alive) this.gotoBoxModal.set(Number(stored ?? 0) !== previous);
    await this.store.set(StorageKeys.PRE_ORDER_ID, previous);
  }

  gotoPreBox(): void {
    const previous = this.earlyboxSubOrders()[0]?.previousSubOrderId;
    if (previous) void this.router.navigate(['/earlybox/learning-materials-evaluate', previous]);
  }

  closeGotoBoxModal(): void {
    this.gotoBoxModal.set(false);
  }

  learningMaterialsEvaluate(box: SubOrder): void {
    this.track('button_click', {
      tab_subject: TAB_SUBJECT,
      first_module: this.babyName + '的早教盒',
      button_name: '评价学具+50积分',
    });
    // Boxes not yet received are refused here, after the click has been tracked.
    if (box.state === 'pending' || box.state === 'delivering') {
      void this.systemAlert.alert('请使用之后再评价');
      return;
    }
    void this.router.navigate(['/earlybox/learning-materials-evaluate', box.id]);
  }

  async onCancelSubOrder(subOrderId: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: '您确定要取消本盒吗?',
      buttons: [
        { text: '我再想想', role: 'cancel' },
        { text: '确定', handler: () => this.cancelSuborder(subOrderId) },
      ],
    });
    await alert.present();
  }

  cancelSuborder(subOrderId: number): void {
    if (this.requesting) return;
    this.requesting = true;
    this.earlyboxService
      .cancelSubOrder({ sub_order_id: subOrderId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS) {
            // Besides fetching the new list, this outdates list requests sent before the
            // cancellation, whose replies could still hold the cancelled box.
            this.fullReload();
            void this.userService.load();
            this.userService.currentBabyChanged.next(undefined);
            void this.systemAlert.alert('已为您取消本盒');
          } else {
            void this.systemAlert.alert(failureText(reply, '取消失败了'));
          }
        },
        // Released on a failure too: the parent may try again.
        error: () => (this.requesting = false),
      });
  }

  async exchangeBaby(): Promise<void> {
    this.track('button_click', {
      tab_subject: TAB_SUBJECT,
      first_module: this.babyName + '的早教盒',
      button_name: '切换宝宝',
    });
    this.track('popup_show', { popup_name: '切换宝宝', current_page: TAB_SUBJECT });
    const modal = await this.modalCtrl.create({
      component: ExchangeBabyModal,
      cssClass: 'exchange-baby-modal-css',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Closing the modal without a result carries no data, so the list stays as it is.
    if (data === true && this.alive) this.fullReload();
  }

  wantVip(): void {
    this.track('click_vip', {
      source_entrance: '早教盒',
      tab_subject: '在家早教&我的',
      button_name: '成为会员',
      first_module: '我的早教盒',
    });
    void this.router.navigateByUrl('/purchase');
  }

  open(address: string): void {
    void this.router.navigateByUrl(address);
  }

  /**
   * The object at the end of the command array becomes matrix parameters of the address, not a
   * path segment or a query string.
   */
  openToy(box: SubOrder, toy: BoxToy): void {
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, subOrderId: box.id, canBuy: true },
    ]);
  }

  openBoxPage(base: string, box: SubOrder): void {
    void this.router.navigate([base, box.id]);
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.analytics.track(event, properties);
  }
}

/**
 * Drops one leading slash, so "/a/b.png" is joined to the host as "a/b.png"; the host has to end
 * in a slash itself.
 */
function picture(path: string): string {
  return environment.imageHost + path.replace(/^\//, '');
}
