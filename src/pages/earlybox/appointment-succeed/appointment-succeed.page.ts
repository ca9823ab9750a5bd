/*
 * Shows the outcome of a return booking and offers the next step. The sub-order id from the route
 * triggers load(), whose reply fills the status signal or puts the page into its failed state with
 * an alert. The number of boxes left in that status decides between two footers. From there the
 * user can go on to renewal or another path, or back to the list of returnable boxes.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, type Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { boxItemIdOf } from '../../../services/delivery';
import type { BookReturnStatus } from '../../../services/book-return.model';
import { CustomizeService } from '../../../services/customize.service';
import { environment } from '../../../services/environment';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { addressValues } from '../../../services/address-changes';

export const RETURNABLE_LIST_PATH = '/earlybox/returnable-list';
export const STATE_FAILED = '获取预约结果失败，请稍后重试';

export type BookedFooter = 'boxes-left' | 'renew';

/** With boxes left the next box and invitations; otherwise the renewal. */
export function bookedFooterOf(status: BookReturnStatus): BookedFooter {
  // A missing count becomes NaN, and NaN > 0 is false, so it gives renew just as 0 and -1 do; 2
  // gives boxes-left.
  return Number(status.babyLeftBoxes) > 0 ? 'boxes-left' : 'renew';
}

const image = (path: string) => `${environment.imageHost}tovik-app/appointment-succeed/${path}`;

/** The confirmation of a booked return pickup and the next step. */
@Component({
  selector: 'app-appointment-succeed',
  templateUrl: 'appointment-succeed.page.html',
  styleUrls: ['appointment-succeed.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentSucceedPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly navCtrl = inject(NavController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  subOrderId: number | undefined;
  readonly bookReturnStatus = signal<BookReturnStatus | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly inviteBanner = image('invite-banner.png');
  readonly giftPicture = image('renew-gift.png');
  /**
   * Templates reach members of the class but not functions of the module, hence this field.
   */
  readonly bookedFooterOf = bookedFooterOf;
  /**
   * Checked by alert(), so that nothing pops up once the page has been destroyed.
   */
  private alive = true;
  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new box.
    addressValues(inject(ActivatedRoute), ['subOrderId'], 'paramMap')
      .pipe(
        map((params) => boxItemIdOf(params.get('subOrderId'))),
        takeUntilDestroyed(),
      )
      .subscribe((subOrderId) => {
        this.subOrderId = subOrderId;
        // The status of the previous box is removed first, so it is not shown under the new id
        // while the request runs or after it fails.
        this.bookReturnStatus.set(undefined);
        this.load();
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    // An unreadable id leads to the failed state with neither a request nor an alert.
    if (this.subOrderId === undefined) return this.fail(undefined);
    // Cancels an earlier load, whose late reply could otherwise replace the status of the current
    // box.
    this.request?.unsubscribe();
    this.request = this.customizeService
      .getBookReturnState(this.subOrderId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Both conditions are needed: a success code whose data is not a record would leave the
          // page nothing to show, so it counts as a failure.
          if (reply?.code !== CODE_SUCCESS || !isRecord<BookReturnStatus>(reply.data)) {
            this.fail(reply);
            void this.alert(failureText(reply, STATE_FAILED));
            return;
          }
          // The server's object is stored as received, which is why bookedFooterOf() has to cope
          // with a missing count.
          this.bookReturnStatus.set(reply.data);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.fail(error);
          void this.alert(STATE_FAILED);
        },
      });
  }

  /** Whoever opened the booking form, back leads to the list of boxes due back. */
  backToReturnableList(): void {
    void this.navCtrl.navigateBack(RETURNABLE_LIST_PATH);
  }

  rePurchase(): void {
    // Tracked before navigating, and here instead of in open(), so that other links through open()
    // do not count as renewal clicks.
    this.analytics.track('click_vip', {
      source_entrance: '预约归还成功页',
      tab_subject: '我的早教盒',
      button_name: '会员已到期 立即续费',
      first_module: '预约归还成功页',
    });
    this.open('/purchase');
  }

  open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  private fail(replyOrError: unknown): void {
    // Ends loading together with setting failed, so the page is never left waiting after a
    // failure.
    this.loading.set(false);
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  private async alert(message: string): Promise<void> {
    if (this.alive) await this.systemAlert.alert(message);
  }
}
