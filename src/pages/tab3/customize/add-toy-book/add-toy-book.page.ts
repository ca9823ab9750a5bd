/*
 * Runs the page that adds books and toys to a proposed box and removes added ones. Entering the
 * page loads the current baby's box into one signal. Adding reads that box to choose between a tip
 * and a move to the add page, while a removal replaces it with the box in the server's reply.
 * Loading and removal store the box through the same step, and until one has arrived neither
 * adding nor removing does anything.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { RouterOutletComponent } from '../../../../components/navigation/router-outlet.component';
import { ModalController } from '../../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CouponTipsModal } from '../../../../components/coupon-tips/coupon-tips.modal';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../../services/api-response';
import {
  addStep,
  countOf,
  matrixOf,
  type AddKind,
  type BoxItem,
  type PlanToy,
} from '../../../../services/box-item';
import { CustomizeService } from '../../../../services/customize.service';
import { environment } from '../../../../services/environment';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';

/** The page size handed to the add page. */
const ADD_PER = 5;

/** The plan page to return to when this page was opened without history. */
export function planPathOf(isV9Baby: boolean): string {
  return isV9Baby ? '/early-box/arrange-v9' : '/box-test/toy-list';
}

/** Spends add coupons on a proposed box: what was added, and the entries to add more. */
@Component({
  selector: 'app-add-toy-book',
  templateUrl: 'add-toy-book.page.html',
  styleUrls: ['add-toy-book.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToyBookPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Optional, so the page can be created where no outlet is provided; it then counts as having no
   * history.
   */
  private readonly outlet = inject(RouterOutletComponent, { optional: true });

  /**
   * Undefined until the first good reply. It survives failed reloads and removals, and its
   * presence decides whether a load failure turns the page to its failed state.
   */
  readonly arrangeBox = signal<BoxItem | undefined>(undefined);
  /**
   * Cleared by a good reply and not set again by a later load, so re-entering the page does not
   * bring the loading state back.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Held from the start of a removal until its reply or error; a second removal in that time is
   * dropped.
   */
  readonly requesting = signal(false);
  /**
   * Turned off on destroy, so that a late reply raises no toast over another page.
   */
  private alive = true;

  readonly countOf = countOf;
  readonly plusIcon = environment.imageHost + 'tovik-app/earlybox/add-plus.png';

  /**
   * Ionic calls this on every entry, also when the page is returned to from the add page, so the
   * box is fetched again where ngOnInit would run only once.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  loadData(): void {
    const babyId = this.userService.currentBaby?.id ?? 0;
    this.failed.set(false);
    this.customizeService
      .getBoxesArrangeV8({ baby_id: babyId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A success code is not enough: data that is not a record goes the way of a failure.
          if (reply?.code === CODE_SUCCESS && isRecord<BoxItem>(reply.data)) {
            this.showBox(reply.data);
            this.loading.set(false);
            return;
          }
          this.loadFailed(failureText(reply));
          // A refusal also toasts the server's message, even where loadFailed does nothing because
          // a box is already shown. A success code with unusable data raises no toast.
          if (reply?.code !== CODE_SUCCESS) void this.toast(reply?.message);
        },
        error: () => this.loadFailed(failureText(null)),
      });
  }

  onAddToy(): void {
    this.onAdd('toy');
  }

  onAddBook(): void {
    this.onAdd('book');
  }

  async onDeleteToy(toy: PlanToy): Promise<void> {
    const box = this.arrangeBox();
    // No await stands between this check and setting the flag, so two quick taps cannot both pass.
    if (this.requesting() || !box) return;
    this.requesting.set(true);
    const mask = await this.loadingCtrl.create({
      message: '加载中...',
      cssClass: 'mask-loading',
      backdropDismiss: false,
    });
    // Waits for the mask before sending, so that a fast reply does not try to dismiss one that is
    // not up yet.
    await mask.present();
    // Runs first on either outcome, which frees the next removal and closes the mask before
    // anything is shown.
    const done = () => {
      this.requesting.set(false);
      void mask.dismiss();
    };
    this.customizeService
      .removeAddedToy(box.id, toy.toyItemId ?? 0)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          done();
          if (reply?.code === CODE_SUCCESS && isRecord<BoxItem>(reply.data)) {
            // The reply holds the whole box, so the toys and the coupon counts change together and
            // nothing is removed locally.
            this.showBox(reply.data);
          } else {
            void this.toast(failureText(reply, '删除失败，请稍后再试'));
          }
        },
        error: () => {
          done();
          void this.toast('删除失败，请稍后再试');
        },
      });
  }

  async presentExchangeModal(tips: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CouponTipsModal,
      cssClass: 'coupon-modal-css',
      componentProps: { tips },
    });
    await modal.present();
  }

  /** Back to the plan page that opened this one; the fixed plan of the baby's generation without history. */
  onBack(): void {
    // A missing outlet gives undefined here and so takes the fixed plan path too.
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateBack(planPathOf(this.userService.isV9Baby()));
  }

  private onAdd(kind: AddKind): void {
    const box = this.arrangeBox();
    if (!box) return;
    const plus = kind === 'book' ? box.bookPlus : box.toyPlus;
    // The step holds either a tip or a query, told apart by the tip key. A toyPlus with both
    // counts at '0' gives a tip, so the modal opens and no navigation follows.
    const step = addStep(box.id, kind, plus, ADD_PER);
    if ('tip' in step) void this.presentExchangeModal(step.tip);
    else void this.router.navigate(['/earlybox/add-toy', matrixOf(step.query)]);
  }

  private showBox(box: BoxItem): void {
    // Stores a new object, so the reply itself is not altered and the signal notifies its readers.
    this.arrangeBox.set({ ...box, addedToys: recordsOf(box.addedToys) });
  }

  private loadFailed(tip: string): void {
    // A failed reload keeps the box already on the page; only a page without one turns to the
    // failed state.
    if (this.arrangeBox()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private async toast(message: string | null | undefined): Promise<void> {
    // A reply without a message shows nothing rather than an empty toast.
    if (!message || !this.alive) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
