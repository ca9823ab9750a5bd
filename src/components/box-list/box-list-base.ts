/*
 * Drives a paged box list: loads pages, keeps them in signals for the template and carries out
 * what the cards, the empty block and the prompt ask for. A load goes from onLoadData through the
 * subclass's request to take, which merges the page that pageOf extracts and then starts the
 * prompt check. Reset loads raise a generation number, and replies are applied only if that number
 * still matches and the page is alive. Loading and cancelling share one blocking overlay, so every
 * open needs its close on both success and error.
 */
import { Directive, inject, signal, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Observable } from 'rxjs';
import { openBabyChangeModal } from '../baby-change/baby-change.modal';
import { CODE_SUCCESS, getMeta, type ApiResponse } from '../../services/api-response';
import { BoxListService } from '../../services/box-list.service';
import { CommonService } from '../../services/common.service';
import { PictureOverlay } from '../picture-viewer/picture-overlay';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import type { SubOrder } from '../../services/box.model';
import { canRate, isNewPreviousBox } from './box-card-rules';
import { BlockingLoading } from './blocking-loading';
import type { CardAction } from './card-action';
import type { EmptyBlockAction } from './box-empty.component';
import { imageHostPicture } from './seed-market-banner.component';
import { StorageKeys } from '../../services/storage-keys';

/** Shared with the other box list: one prompt per previous box on the device. */
export const BOX_LIST_PAGE = '早教盒';
/**
 * Shown in the error state when the request itself fails, and handed to failureText as the second
 * argument when the reply carries another code.
 */
export const LIST_FAILED_TIP = '发生错误,请退出重新进入页面!';

/** The infinite-scroll event's target, as far as the list uses it. */
export interface ScrollEvent {
  /**
   * complete ends the running scroll event; disabled stops the scroll from firing again.
   */
  target: { complete(): void | Promise<void>; disabled: boolean };
}

/** One page of boxes as a list reply carries it. */
export interface BoxPage {
  boxes: SubOrder[];
  currentPage: number;
  totalPage: number;
}

/**
 * The box list on the v14 and the v1 list request: paging five at a time, a reset load on every
 * showing, cancelling, rating, the baby switcher and the previous-box prompt. The two pages
 * differ in the request, in how a reply holds its boxes and in their cards.
 */
@Directive()
export abstract class BoxListBase implements OnDestroy {
  protected readonly userService = inject(UserService);
  protected readonly commonService = inject(CommonService);
  protected readonly pictureOverlay = inject(PictureOverlay);
  protected readonly earlyBoxService = inject(BoxListService);
  protected readonly store = inject(StoreService);
  protected readonly navCtrl = inject(NavController);
  protected readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly blocking = new BlockingLoading(inject(LoadingController));

  /**
   * Undefined until the first successful reply, which tells "not loaded" from an empty list.
   */
  readonly subOrders = signal<SubOrder[] | undefined>(undefined);
  /**
   * The last page taken in, 0 before any; the next request asks for page + 1.
   */
  page = 0;
  readonly hasMore = signal(false);
  readonly loading = signal(true);
  /** The error state; `emptyTip` says why. */
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  /**
   * True while a cancellation is under way; blocks a second one.
   */
  requesting = false;
  readonly showPreviousBoxRate = signal(false);
  readonly promptPicture = imageHostPicture('/tovik-app/fix/first-evaluate-box.png');

  /** Counts reset loads: a reply of an earlier one belongs to another baby or a stale list. */
  private generation = 0;
  /**
   * Cleared on destroy. Replies and awaited steps test it before they touch signals or open a
   * toast.
   */
  protected alive = true;

  /**
   * The page number counts from 1; the baby id is undefined while no baby is selected.
   */
  protected abstract request(page: number, babyId: number | undefined): Observable<ApiResponse>;
  /** The boxes and paging of a successful reply. */
  protected abstract pageOf(reply: ApiResponse): BoxPage;
  /** What else the page keeps of a successful reply. */
  protected afterPage(reply: ApiResponse): void {
    void reply;
  }
  /** Where "立即定制" leads. */
  protected abstract arrangeRoute(): string;

  /**
   * Ionic keeps pages in its stack, so this runs on each return to the page, when ngOnInit would
   * not run again.
   */
  ionViewWillEnter(): void {
    this.onLoadData(undefined, true);
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.blocking.closeAll();
  }

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  get nlessonUser(): boolean {
    return this.userService.isNlessonUser();
  }

  get memberActive(): boolean {
    return this.userService.isMemberActive();
  }

  get manyBabies(): boolean {
    return (this.userService.user?.babies?.length ?? 0) > 1;
  }

  /**
   * Converts the first box's value to a number: "12" gives 12, while a missing, zero, negative or
   * non-numeric value gives undefined.
   */
  get firstPrevious(): number | undefined {
    const value = Number(this.subOrders()?.[0]?.previousSubOrderId);
    return Number.isFinite(value) && value > 0 ? value : undefined;
  }

  /**
   * Without reset it asks for the page after the last one taken in; with reset it starts again at
   * page 1 and makes replies still under way stale.
   */
  onLoadData(event?: ScrollEvent, reset = false): void {
    if (reset) {
      this.page = 0;
      this.generation++;
    }
    // Captured before the request. If baby A's load runs as generation 1 and a switch starts
    // generation 2, A's late reply finds 1 !== 2 and is dropped.
    const generation = this.generation;
    const babyId = this.userService.currentBaby?.id;
    this.blocking.open();
    this.request(this.page + 1, babyId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Closes before the staleness check, since a dropped reply must still release the
          // overlay it opened.
          this.blocking.close();
          if (generation !== this.generation || !this.alive) return;
          this.take(reply);
          this.endScroll(event);
        },
        error: () => {
          this.blocking.close();
          if (generation !== this.generation || !this.alive) return;
          void this.toast('加载失败了!');
          this.empty.set(true);
          this.emptyTip.set(LIST_FAILED_TIP);
          this.endScroll(event);
        },
      });
  }

  /** The failed state's retry. */
  reload(): void {
    this.onLoadData(undefined, true);
  }

  /**
   * Another code than success only sets the error state: the boxes, the page number and hasMore
   * keep their values, so a retry or further load starts from a consistent state.
   */
  private take(reply: ApiResponse): void {
    if (reply?.code !== CODE_SUCCESS) {
      this.empty.set(true);
      this.emptyTip.set(failureText(reply, LIST_FAILED_TIP));
      return;
    }
    const { boxes, currentPage, totalPage } = this.pageOf(reply);
    // The reply's own page decides: a first page replaces, any other extends.
    this.subOrders.update((shown) => (currentPage === 1 ? boxes : [...(shown ?? []), ...boxes]));
    // Follows the reply rather than the request. With currentPage 1 and totalPage 3, page becomes
    // 1, hasMore true, and the next load asks for page 2.
    this.page = currentPage;
    this.hasMore.set(totalPage > this.page);
    this.loading.set(false);
    this.empty.set(false);
    // Runs after subOrders is set, because it reads the previous box from the first entry of the
    // list. It is not awaited, so storage does not hold up the page.
    void this.preHandlePreviousBoxRateLogic();
    this.afterPage(reply);
  }

  /**
   * Resets and retries pass no event and leave the scroll alone. It must run after take, which
   * brings hasMore up to date.
   */
  private endScroll(event?: ScrollEvent): void {
    if (!event) return;
    void event.target.complete();
    if (!this.hasMore()) event.target.disabled = true;
  }

  async preHandlePreviousBoxRateLogic(): Promise<void> {
    const previous = this.firstPrevious;
    if (!previous) return;
    // A failed read counts as nothing stored, so the prompt may then open.
    const stored = await this.store.get(StorageKeys.PREVIOUS_SUB_ORDER_ID).catch(() => null);
    if (!isNewPreviousBox(stored, previous)) return;
    // Stored before the prompt shows, so the next load finds the same id and stays quiet: stored
    // 11 and previous 12 opens once, then 12 equals 12.
    await this.store.set(StorageKeys.PREVIOUS_SUB_ORDER_ID, previous);
    // The page may have been destroyed during the storage calls.
    if (this.alive) this.showPreviousBoxRate.set(true);
  }

  onPreviousBoxRate(): void {
    this.click('上盒评价');
    this.showPreviousBoxRate.set(false);
    const previous = this.firstPrevious;
    // The id is read from the list as it stands now; without one the prompt just closes.
    if (previous) void this.router.navigate(['/earlybox/learning-materials-evaluate', previous]);
  }

  closePreviousBoxRate(): void {
    this.showPreviousBoxRate.set(false);
  }

  /**
   * Card components only emit; navigation, tracking and requests happen here. A new action kind
   * needs its own case.
   */
  onCardAction(action: CardAction): void {
    switch (action.kind) {
      case 'rate':
        return this.onRate(action.box);
      case 'cancel':
        return void this.onSubOrderCancel(action.box);
      case 'parts':
        return void this.router.navigate(['/earlybox/parts-list', action.box.id]);
      case 'bookReturn':
        this.click('预约归还');
        return void this.router.navigate(['/earlybox/appointment-return', action.box.id]);
      case 'reBookReturn':
        this.click('重新预约');
        // Rebooking is allowed only while the box is marked bookable; otherwise a toast replaces
        // the navigation.
        if (action.box.isBookable) {
          void this.router.navigate(['/earlybox/appointment-return', action.box.id]);
        } else {
          void this.toast('禁止操作!');
        }
        return;
      case 'express':
        this.click('物流信息');
        return void this.router.navigate(['/earlybox/logistics', action.box.id], {
          queryParams: { type: action.type },
        });
      case 'toy':
        this.click('学具详情');
        // The object after the path becomes matrix parameters of that segment (";toyId=..."),
        // unlike the express case, which uses query parameters.
        return void this.router.navigate([
          '/earlybox/learning-material-detail',
          { toyId: action.toy.id, subOrderId: action.box.id, canBuy: true },
        ]);
      case 'toyCover':
        this.click('玩具大图');
        return void this.pictureOverlay.showImage(action.toy.cover);
      case 'market':
        return this.gotoZaboMarket();
    }
  }

  onEmptyAction(action: EmptyBlockAction): void {
    if (action === 'arrange') return this.onArrange();
    if (action === 'buyVip') return this.onBuyVip();
    void this.onChangeBaby();
  }

  onRate(box: SubOrder): void {
    this.click('盒子评价');
    // The rating button is drawn for unrated boxes in any state, so the state is checked here: a
    // pending or delivering box gets a toast instead.
    if (!canRate(box)) {
      void this.toast('请使用之后再评价!');
      return;
    }
    void this.router.navigate(['/earlybox/learning-materials-evaluate', box.id]);
  }

  /**
   * Only asks. The request is sent from the confirm button's handler; the other button just
   * dismisses the alert.
   */
  async onSubOrderCancel(box: SubOrder): Promise<void> {
    this.click('取消本盒');
    const alert = await this.alertCtrl.create({
      message: '您确定要取消本盒吗?',
      buttons: [
        { text: '我再想想', role: 'cancel' },
        { text: '确定', handler: () => this.doSubOrderCancel(box) },
      ],
    });
    await alert.present();
  }

  /**
   * The flag is set before the request and cleared on both outcomes, so another attempt is
   * possible after a failure.
   */
  doSubOrderCancel(box: SubOrder): void {
    if (this.requesting) return;
    this.requesting = true;
    this.blocking.open();
    this.earlyBoxService
      .postSubOrderCancel({ sub_order_id: box.id })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          this.blocking.close();
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS) {
            // The box's state changed on the server, so the list restarts at page 1, the user is
            // loaded again and currentBabyChanged tells its subscribers.
            this.onLoadData(undefined, true);
            void this.userService.load();
            this.userService.currentBabyChanged.next(undefined);
            void this.toast('已为您取消本盒');
          } else {
            void this.toast(failureText(reply, '取消失败了'));
          }
        },
        error: () => {
          this.requesting = false;
          this.blocking.close();
        },
      });
  }

  onArrange(): void {
    this.click('立即定制');
    void this.router.navigateByUrl(this.arrangeRoute());
  }

  onBuyVip(): void {
    this.click('购买vip');
    void this.router.navigateByUrl('/purchase');
  }

  async onChangeBaby(): Promise<void> {
    this.click('切换宝宝');
    const changed = await openBabyChangeModal(this.modalCtrl);
    // Reloads only when the modal reports a change; closing it without one keeps the list.
    if (changed && this.alive) this.onLoadData(undefined, true);
  }

  gotoZaboMarket(): void {
    this.click('Zabo子集市');
    void this.router.navigateByUrl('/tovik-seed-market');
  }

  protected click(name: string): void {
    this.commonService.appButtonClick({
      current_page: BOX_LIST_PAGE,
      clickable_element_name: name,
    });
  }

  /**
   * Does nothing after destroy, so a late reply cannot put a message over another page.
   */
  protected async toast(message: string): Promise<void> {
    if (!this.alive) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }

  /** The paging values of a reply's meta, as numbers. */
  protected paging(reply: ApiResponse): Pick<BoxPage, 'currentPage' | 'totalPage'> {
    return {
      currentPage: getMeta(reply.meta, 'currentPage'),
      totalPage: getMeta(reply.meta, 'totalPage'),
    };
  }
}
