/*
 * Asks for two things on each entry, the evaluation landing and the small-test status, and is
 * ready to offer the start or the report once both have come. The requests run side by side, each
 * with a loading flag that falls only on success. A failure of either one writes to the shared
 * `failed` and `failedTip`, unless that request has already succeeded on an earlier entry. When
 * the status says the small test is still to be done, the user is sent there instead.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import { BabyTestService } from '../../../services/baby-test.service';
import { CustomizeService } from '../../../services/customize.service';
import { environment } from '../../../services/environment';
import { failureText, promiseInTime, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';

/** What the entrance offers once the small test is done. */
export function entranceOffer(needEvaluate: boolean, evaluateId: unknown): 'start' | 'report' {
  // Absence is tested value by value, not by truthiness, so an id of 0 still counts: `(false, 0)`
  // gives `report`, while `(false, '')` gives `start`.
  return needEvaluate || evaluateId === undefined || evaluateId === null || evaluateId === ''
    ? 'start'
    : 'report';
}

/**
 * Nothing is put between host and path, so `imageHost` has to end with its own slash.
 */
const image = (name: string) => `${environment.imageHost}tovik-app/customize/${name}`;

/** The mine area's way into customising a box through the baby test. */
@Component({
  selector: 'app-customize',
  templateUrl: 'customize.page.html',
  styleUrls: ['customize.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MineCustomizePage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly babyTestService = inject(BabyTestService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly toastCtrl = inject(ToastController);

  /**
   * Not raised again on a later entry: after one success the page stays visible while the landing
   * is refreshed in the background.
   */
  readonly loading = signal(true);
  readonly loadingStatus = signal(true);
  /**
   * Starts on the cautious side, so that the offer is `start` until a landing says otherwise.
   */
  readonly needEvaluate = signal(true);
  readonly evaluateId = signal<number | string | undefined>(undefined);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private alive = true;

  readonly background = image('background.png');
  readonly introduction = image('introduction.png');
  readonly startButton = image('start-button.png');
  readonly reportButton = image('report-button.png');

  /** The landing has come and the small test is known to be done. */
  get ready(): boolean {
    return !this.loading() && !this.loadingStatus();
  }

  get offer(): 'start' | 'report' {
    return entranceOffer(this.needEvaluate(), this.evaluateId());
  }

  ionViewWillEnter(): void {
    this.onLoadData();
    void this.onLoadSmallTestStatus();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  retry(): void {
    this.ionViewWillEnter();
  }

  onLoadData(): void {
    // Clears the one failure state both requests share, so a retry begins without the earlier tip.
    this.failed.set(false);
    this.customizeService
      .getV5EvaluatesLanding({ baby_id: this.userService.currentBaby?.id })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            const data = recordOf<{ needEvaluate?: boolean; evaluateId?: number }>(reply.data);
            // Only an explicit false means no evaluation is due; a reply without the field is
            // taken as needing one.
            this.needEvaluate.set(data.needEvaluate !== false);
            this.evaluateId.set(data.evaluateId);
            this.loading.set(false);
            return;
          }
          this.loadFailed(failureText(reply));
          // The toast comes even when `loadFailed` does nothing because an earlier landing is on
          // show; a refusal without a message shows none.
          void this.toast(reply?.message);
        },
        error: () => this.loadFailed(failureText(null)),
      });
  }

  async onLoadSmallTestStatus(): Promise<void> {
    try {
      const reply = await promiseInTime(this.babyTestService.get_app_v5_evaluates_v0_status());
      // The page may have been left during the wait; going on could redirect the user away from
      // another screen.
      if (!this.alive) return;
      if (reply?.code !== CODE_SUCCESS) {
        this.statusFailed(failureText(reply));
        return;
      }
      const status = recordOf<{ needEvaluateV0?: boolean }>(reply.data);
      if (status.needEvaluateV0 === true) {
        // `loadingStatus` stays raised, so the entrance is not shown as ready while the redirect
        // runs. `replaceUrl` keeps this page out of the history, so going back does not land here
        // and redirect again.
        void this.router.navigateByUrl('/mine/baby-test/small-test/index', { replaceUrl: true });
      } else if (status.needEvaluateV0 === false) {
        this.loadingStatus.set(false);
      } else {
        // A status that says neither leaves nothing to offer: ask again.
        this.statusFailed(failureText(null));
      }
    } catch {
      // Reached when the request or its time limit rejects, as the refusal above is handled
      // without throwing.
      this.statusFailed(failureText(null));
    }
  }

  onCustomize(): void {
    void this.navCtrl.navigateForward('/exam');
  }

  onCustomizeRe(): void {
    void this.navCtrl.navigateForward('/exam');
  }

  onCustomizeReport(): void {
    void this.navCtrl.navigateForward('/result', {
      queryParams: { evaluateId: this.evaluateId() },
    });
  }

  /** Without the status the page cannot tell what to offer: the retry asks again. */
  private statusFailed(tip: string): void {
    // A status that came through once is kept: a failed refresh on re-entry does not put an error
    // over a usable page.
    if (!this.loadingStatus()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private loadFailed(tip: string): void {
    // The same rule for the landing: only a page that has never had one goes into the failed
    // state.
    if (!this.loading()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private async toast(message: string | null | undefined): Promise<void> {
    if (!message || !this.alive) return;
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
