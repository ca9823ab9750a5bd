/*
 * Shows the toys of one box and lets the user start or cancel the change of each, then confirm the
 * plan. The state of the box is fetched each time the page comes on screen, so a swap made on the
 * candidates page shows on return. Replies feed a process object made for one box; another box in
 * the address gets a new one. Start, cancel and confirm share one requesting flag, so they exclude
 * each other, while loading has its own subscription that can be dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable, Subscription } from 'rxjs';
import { sendUnderLoading } from '../../../components/smart-change/requests';
import { PageToasts } from '../../../services/page-toasts';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import { LoadFailure, NO_CONTENT_TIP, withLoadTimeout } from '../../../services/page-load';
import {
  ReplaceToyProcess,
  monthsLine,
  shownToy,
  type BoxToyItem,
} from '../../../services/smart-change.model';

const PAGE = '换玩具v2';
export const PLAN_PATH = '/box-test/toy-list';

/** The toys of a planned box: start or cancel the change of each, then confirm the plan. */
@Component({
  selector: 'app-smart-change-simple',
  templateUrl: 'smart-change-simple.page.html',
  styleUrls: ['smart-change-simple.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeSimplePage implements OnInit, OnDestroy {
  private readonly es = inject(EarlyboxService);
  private readonly commonService = inject(CommonService);
  private readonly toasts = inject(PageToasts);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private boxItemId = this.route.snapshot.queryParamMap.get('boxItemId') ?? '';

  readonly process = signal(new ReplaceToyProcess(this.boxItemId));
  readonly shownToy = shownToy;
  readonly monthsLine = monthsLine;
  /** Opened without its box (a bare link): nothing to ask for or to submit. */
  readonly unnamed = signal(!this.boxItemId);
  readonly noContentTip = NO_CONTENT_TIP;
  /**
   * With no box there is nothing to wait for, so the loading view is off from the start.
   */
  readonly loading = signal(!this.unnamed());
  /**
   * A plain public field because the page passes itself to sendUnderLoading as the holder of this
   * flag.
   */
  requesting = false;
  readonly failure = new LoadFailure();
  private alive = true;
  /**
   * Ionic keeps a covered page alive in its stack, so being alive and being on screen are tracked
   * apart.
   */
  private onScreen = false;
  private progress?: Subscription;

  constructor() {
    // Another box: its toys from the loading view, as on a first opening; the first box's reply
    // is not taken.
    addressChanges(this.route, ['boxItemId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const boxItemId = query.get('boxItemId') ?? '';
        this.boxItemId = boxItemId;
        // Ends the load of the old box before the new process object takes its place.
        this.stopProgress();
        this.process.set(new ReplaceToyProcess(boxItemId));
        this.unnamed.set(!boxItemId);
        this.loading.set(!!boxItemId);
        this.failure.clear();
        // While the page is covered the load is left to ionViewWillEnter, so no loading overlay
        // appears over another page.
        if (this.onScreen) this.loadProgress();
      });
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
  }

  /**
   * The only trigger of the first load, as ngOnInit just logs the view; it runs again on each
   * return to the page.
   */
  ionViewWillEnter(): void {
    this.onScreen = true;
    this.loadProgress();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  loadProgress(): void {
    if (this.unnamed()) return;
    this.failure.clear();
    // Must come before showLoading: it closes the overlay of a load still running and would
    // otherwise take down the new one.
    this.stopProgress();
    void this.toasts.showLoading('加载中...');
    // Fixed for this load, so the reply fills the process of the box it was asked for.
    const process = this.process();
    this.progress = this.send(this.es.smartChangeToyProcess({ box_item_id: this.boxItemId }), {
      done: (reply) => {
        void this.toasts.closeLoading();
        if (reply.code === CODE_SUCCESS) {
          process.take(reply.data);
          process.setDialog(reply.data?.dialogItems);
          this.loading.set(false);
          return;
        }
        // The failure view is for a box that has not been shown yet. When a refresh fails, the
        // toys already on screen stay and at most a toast appears.
        if (this.loading()) this.failure.set(reply);
        if (reply.message) void this.toasts.show(reply.message);
      },
      failed: () => {
        void this.toasts.closeLoading();
        // No usable reply came, so there is none to hand to the failure view.
        if (this.loading()) this.failure.set(null);
      },
    });
  }

  onChangeThis(row: BoxToyItem): void {
    this.click('换这个');
    if (this.requesting) return;
    const boxItemId = this.boxItemId;
    const open = () => {
      // The start request may outlast the page or its box; then the candidates page is not opened
      // for a choice that is no longer on screen.
      if (!this.alive || boxItemId !== this.boxItemId) return;
      void this.navCtrl.navigateForward('/earlybox/smart-change-simple-toy', {
        queryParams: { toyId: row.toyId, boxItemId },
      });
    };
    sendUnderLoading(this, this.toasts, this.es.smartChangeToyStart(this.query(row)), open);
  }

  onChangeThisCancel(row: BoxToyItem): void {
    this.click('取消');
    if (this.requesting) return;
    // Taken before sending, so a late reply updates the process of the box it belongs to even
    // after another box has replaced it.
    const process = this.process();
    sendUnderLoading(this, this.toasts, this.es.smartChangeToyCancel(this.query(row)), (reply) => {
      if (reply.code === CODE_SUCCESS) process.take(reply.data);
      else void this.toasts.show('加载失败!');
    });
  }

  onConfirm(): void {
    this.click('确认提交方案');
    if (this.requesting) return;
    const boxItemId = this.boxItemId;
    const confirm = this.es.smartChangeToyConfirm({ box_item_id: boxItemId });
    sendUnderLoading(this, this.toasts, confirm, (reply) => {
      // Checked when the reply arrives, not when it is sent: a confirmation for a box that has
      // since been left does not move the user.
      const shown = this.alive && boxItemId === this.boxItemId;
      if (reply.code === CODE_SUCCESS && shown) void this.navCtrl.navigateBack(PLAN_PATH);
    });
  }

  openToy(row: BoxToyItem): void {
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: shownToy(row).id, canBuy: false },
    ]);
  }

  private query(row: BoxToyItem) {
    return { box_item_id: this.boxItemId, toy_id: row.toyId };
  }

  /** A load of the box shown before is dropped, and so is its overlay. */
  private stopProgress(): void {
    // A finished load has already closed its overlay, so this is only for one still running. The
    // test has to come before unsubscribe, which would set closed to true.
    if (this.progress && !this.progress.closed) void this.toasts.closeLoading();
    this.progress?.unsubscribe();
  }

  private send(
    call: Observable<ApiResponse>,
    handlers: { done: (reply: ApiResponse) => void; failed: () => void },
  ): Subscription {
    return call.pipe(withLoadTimeout()).subscribe({
      // An empty reply counts as a failure just like an error or a timeout, so the handlers of
      // done can rely on having a reply.
      next: (reply) => (reply ? handlers.done(reply) : handlers.failed()),
      error: () => handlers.failed(),
    });
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }
}
