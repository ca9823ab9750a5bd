/*
 * Shows the lesson-package plan page by page and confirms the box of its first package. Each reply
 * passes through take, which stores the plan's figures and sets more before onLoadedData reads it
 * to decide whether scrolling goes on. Confirming sends that first package's moon age behind a
 * loading overlay, with requesting barring a second request, and a successful reply leads to the
 * confirm page. Replies that come after the page is destroyed change no plan data and do not
 * navigate.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CODE_SUCCESS, recordOf, type ApiResponse } from '../../../../services/api-response';
import { BoxListService } from '../../../../services/box-list.service';
import { CommonService } from '../../../../services/common.service';
import { PictureOverlay } from '../../../../components/picture-viewer/picture-overlay';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';
import type { ScrollEvent } from '../../../../components/box-list/box-list-base';
import {
  periodOf,
  takePackages,
  type NlessonPackage,
  type NlessonPackagePlan,
  type PlanToy,
} from './nlesson-plan';

/** "出现错误" and the HTTP status; a time-out has none. */
function errorText(error: unknown): string {
  // A status of 502 gives '出现错误502'. Only a missing status is left out: 0, which Angular reports
  // when no response came, is still appended.
  return '出现错误' + ((error as Partial<HttpErrorResponse>)?.status ?? '');
}

/** The lesson-package plan of a v9 baby: the coming periods, and confirming this one's box. */
@Component({
  selector: 'app-arrange-v9',
  templateUrl: 'arrange-v9.page.html',
  styleUrls: ['arrange-v9.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrangeV9Page implements OnInit, OnDestroy {
  private readonly earlyBoxService = inject(BoxListService);
  private readonly commonService = inject(CommonService);
  private readonly pictureOverlay = inject(PictureOverlay);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);

  readonly loading = signal(true);
  /** The first page failed: the failed state offers a retry. */
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly nlessonPackages = signal<NlessonPackage[]>([]);
  /**
   * The last page loaded, 0 before the first reply; onLoadMore asks for the one after it.
   */
  readonly page = signal(0);
  readonly per = 5;
  readonly more = signal(false);
  readonly requesting = signal(false);
  readonly canArrange = signal(false);
  readonly currentCount = signal(0);
  readonly leftBoxes = signal(0);
  readonly minMoonAge = signal(0);
  readonly maxMoonAge = signal(0);
  private alive = true;
  /**
   * Held so that closeLoading or the destroy hook can dismiss it; undefined while no overlay is
   * up.
   */
  private overlay?: HTMLIonLoadingElement;

  ngOnInit(): void {
    this.onLoadData(1);
  }

  ngOnDestroy(): void {
    this.alive = false;
    // Dismissing may reject if the overlay is already gone, which does not matter while leaving.
    void this.overlay?.dismiss().catch(() => undefined);
  }

  get title(): string {
    return (this.userService.currentBaby?.name || '宝宝') + '的早教盒';
  }

  period(index: number): number {
    return periodOf(this.currentCount(), index);
  }

  onLoadData(page: number, event?: ScrollEvent): void {
    // A retry hides the failed state at once; a later page leaves it untouched.
    if (page === 1) this.failed.set(false);
    this.earlyBoxService
      .getV12NlessonPackagesIndex({ page, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS)
            this.take(page, recordOf<NlessonPackagePlan>(reply.data));
          else this.loadFailed(page, failureText(reply), true);
          this.onLoadedData(event);
        },
        error: (error) => {
          if (!this.alive) return;
          this.loadFailed(page, errorText(error), true);
          this.onLoadedData(event);
        },
      });
  }

  private take(page: number, plan: NlessonPackagePlan): void {
    this.canArrange.set(!!plan.canArrange);
    // Number(...) || 0 turns a missing or non-numeric figure into 0, so the template and period
    // never see NaN.
    this.currentCount.set(Number(plan.currentCount) || 0);
    this.leftBoxes.set(Number(plan.leftBoxes) || 0);
    this.minMoonAge.set(Number(plan.minMoonAge) || 0);
    this.maxMoonAge.set(Number(plan.maxMoonAge) || 0);
    const packages = takePackages(plan.nlessonPackages);
    // Page 1 starts the list anew and later pages are appended, which keeps the first package, the
    // one to confirm, at index 0.
    this.nlessonPackages.set(page === 1 ? packages : [...this.nlessonPackages(), ...packages]);
    // Falls back to the page asked for when the reply does not name its own, so that paging still
    // moves on.
    const currentPage = Number(plan.page?.currentPage) || page;
    this.page.set(currentPage);
    // Page 1 of 3 gives true and page 3 of 3 false; without a page count it is false and scrolling
    // ends.
    this.more.set(currentPage < (Number(plan.page?.numPages) || 0));
    this.loading.set(false);
  }

  private loadFailed(page: number, message: string, toast: boolean): void {
    if (toast) void this.toast(message);
    // Loading goes off only in take, so a failing retry still counts as a first load. Once a plan
    // has been shown, a failure is just a toast.
    if (page === 1 && this.loading()) {
      this.failed.set(true);
      this.failedTip.set(message);
    }
  }

  onLoadedData(event?: ScrollEvent): void {
    if (!event) return;
    void event.target.complete();
    // After a failed page more keeps its earlier value, so the scroll stays enabled and the same
    // page can be asked for again.
    if (!this.more()) event.target.disabled = true;
  }

  onLoadMore(event: ScrollEvent): void {
    this.onLoadData(this.page() + 1, event);
  }

  async onArrangeConfirm(): Promise<void> {
    // Counted before the guard below, so taps that send nothing are counted too.
    this.commonService.appButtonClick({
      current_page: '排盒_v9',
      clickable_element_name: '确认排盒',
    });
    // Without a package there is no moon age to confirm.
    const moonAge = this.nlessonPackages()[0]?.moonAge;
    // The loose comparison catches both null and undefined but lets a moon age of 0 through.
    if (this.requesting() || moonAge == null) return;
    // Set before the first await, since a second tap could otherwise pass the guard while the
    // overlay is still being created.
    this.requesting.set(true);
    // Awaited so that the overlay is up and stored before a reply can ask closeLoading to remove
    // it.
    await this.showLoading();
    this.earlyBoxService
      .postV12NlessonPackagesArrange({ moonAge })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          // Released before the alive check, together with the overlay, so both are cleaned up
          // even when the page has gone.
          this.requesting.set(false);
          void this.closeLoading();
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS) {
            void this.navCtrl.navigateForward('/early-box/arrange-v9/confirm', {
              queryParams: { boxItemId: recordOf<{ boxItemId?: number }>(reply.data).boxItemId },
            });
          } else {
            void this.toast(failureText(reply, '出现错误'));
          }
        },
        error: (error) => {
          this.requesting.set(false);
          void this.closeLoading();
          if (this.alive) void this.toast(errorText(error));
        },
      });
  }

  onToyCover(toy: PlanToy): void {
    void this.pictureOverlay.showImage(toy.cover);
  }

  onToyDetail(toy: PlanToy): void {
    // An object inside the command array becomes matrix parameters in the address, unlike the
    // query parameters used for the confirm page.
    void this.navCtrl.navigateForward([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, subOrderId: null, canBuy: false },
    ]);
  }

  private async showLoading(): Promise<void> {
    this.overlay = await this.loadingCtrl.create({
      message: '加载中...',
      spinner: 'crescent',
      htmlAttributes: { style: '--backdrop-opacity: 0.6' },
    });
    await this.overlay.present();
  }

  private async closeLoading(): Promise<void> {
    const overlay = this.overlay;
    // Cleared before waiting for the dismissal, so that an overlay stored by a later confirm is
    // not wiped out when this one finishes.
    this.overlay = undefined;
    await overlay?.dismiss().catch(() => undefined);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
