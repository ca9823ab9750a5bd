/*
 * Lets the user book a courier pickup for one box: the route names the sub-order, a prepare
 * request brings the address, couriers and time ranges, and submit() sends the choices. A change
 * of sub-order clears the choices and loads again. The address is picked on another page, which
 * answers through a callback, while time and courier come from pickers opened here. A successful
 * booking moves on to the confirmation; a refusal or failure is tracked and alerted, and the
 * choices stay for another try.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, type Subscription } from 'rxjs';
import {
  CarrierPicker,
  PickupTimePicker,
  generateRangeTime,
} from '../../../components/column-picker/delivery-pickers';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import type { AddressData } from '../../../services/address.model';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import {
  BookReturnRequest,
  bookReturnPrepareOf,
  subOrderIdOf,
  type BookReturnPrepare,
} from '../../../services/book-return.model';
import { CustomizeService } from '../../../services/customize.service';
import {
  fillSlot,
  isChosenAddress,
  submitFailureProperties,
  type SubmitFailure,
} from '../../../services/delivery';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import type { Carrier, PickerQuery } from '../../../services/shared.model';
import { ADDRESS_LIST_PATH } from '../../../services/address-book';
import { addressValues } from '../../../services/address-changes';

/**
 * Serves both as the initial text and as the mark that no time was chosen: submit() compares
 * against it, so the two uses have to stay the same string.
 */
export const NO_TIME = '请选择';
const PAGE = '早教盒预约归还';
/**
 * Goes into the analytics event as the name of the interface; the request itself is made by the
 * service.
 */
const BOOK_PATH = '/v1/sub_orders/book_return';
export const PREPARE_FAILED = '获取预约信息失败，请稍后重试';
export const NO_PICKUP_TIME = '暂无可预约的取件时间';
export const NO_CARRIER = '暂无可预约的快递';
export const BOOK_FAILED = '提交失败，请稍后重试';

/** Booking the courier pickup of one box that is due back. */
@Component({
  selector: 'app-appointment-return',
  templateUrl: 'appointment-return.page.html',
  styleUrls: ['appointment-return.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentReturnPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly navCtrl = inject(NavController);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly timePicker = inject(PickupTimePicker);
  private readonly carrierPicker = inject(CarrierPicker);

  /** The bare route has no id and books sub-order 0. */
  subOrderId: number | undefined;
  /**
   * Replaced by a new object on a change, not edited in place. Signals compare by identity, and
   * changeAddress() relies on the same identity to tell whether its record is still current.
   */
  readonly bookReturnPrepare = signal<BookReturnPrepare | undefined>(undefined);
  readonly dateTimeChoosed = signal(NO_TIME);
  readonly carryChoosed = signal<Carrier | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** One booking at a time: a double tap sends one. */
  readonly requesting = signal(false);
  /**
   * A booking under way is not cancelled when the page goes, so its handlers check this before
   * they navigate or alert.
   */
  private alive = true;
  /**
   * Holds the prepare request, so that a newer load or the page's end can cancel it.
   */
  private request?: Subscription;

  constructor() {
    addIcons({ chevronForward });
    // A second link to the page while it is shown keeps the page: it books the new box.
    // The box read as the page reads it: `07` and `7` are one box.
    addressValues(inject(ActivatedRoute), [{ key: 'subOrderId', read: subOrderIdOf }], 'paramMap')
      .pipe(
        map((params) => subOrderIdOf(params.get('subOrderId'))),
        takeUntilDestroyed(),
      )
      .subscribe((subOrderId) => {
        this.subOrderId = subOrderId;
        // Cleared before loading, so that the address, time and courier of the previous box cannot
        // be submitted for the new one.
        this.bookReturnPrepare.set(undefined);
        this.dateTimeChoosed.set(NO_TIME);
        this.carryChoosed.set(undefined);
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
    // An id that could not be read, such as 12abc, ends in the failed state without a request.
    // Sub-order 0 passes, because the comparison is with undefined and not with falsiness.
    if (this.subOrderId === undefined) return this.fail(undefined);
    // Drops a reply still due for an earlier load, which would otherwise overwrite the record of
    // the box asked for now.
    this.request?.unsubscribe();
    this.request = this.customizeService
      .fetchBookReturnPrepare(this.subOrderId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A success code alone is not enough: data from which no record can be read takes the
          // same path as a refusal.
          const record = reply?.code === CODE_SUCCESS ? bookReturnPrepareOf(reply.data) : undefined;
          if (!record) {
            this.fail(reply);
            void this.alert(failureText(reply, PREPARE_FAILED));
            return;
          }
          this.bookReturnPrepare.set(record);
          // Preselects the first courier, so a booking needs no visit to that picker. With no
          // couriers it stays undefined and submit() stops at NO_CARRIER.
          this.carryChoosed.set(record.carriers?.[0]);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.fail(error);
          void this.alert(PREPARE_FAILED);
        },
      });
  }

  get hasAddress(): boolean {
    return isChosenAddress(this.bookReturnPrepare()?.entryAddress);
  }

  changeAddress(): void {
    const record = this.bookReturnPrepare();
    // Without a loaded record there is nothing for the answer to be written into.
    if (!record || this.subOrderId === undefined) return;
    // The query carries the way back to this box and the id of the current address, or null when
    // there is none.
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: '/earlybox/appointment-return/' + this.subOrderId,
      id: record.entryAddress?.id ?? null,
      type: 'callback',
      callback: (chosen) => {
        // A record opened since (another box) is not this one's to change.
        if (this.bookReturnPrepare() !== record) return;
        // Nothing comes back when the book deleted the chosen entry and none is left. A fresh
        // record, so that the view shows the choice.
        this.bookReturnPrepare.set({
          ...record,
          entryAddress: chosen ? fillSlot(record.entryAddress, chosen, ' ') : null,
        });
      },
    };
    void this.handOver.open(ADDRESS_LIST_PATH, query);
  }

  async openTimePicker(): Promise<void> {
    const record = this.bookReturnPrepare();
    if (!record) return;
    // One empty column is enough to refuse: a pickup time needs a value from every column, so the
    // picker could not give a complete one.
    if (generateRangeTime(record).some((column) => !column.options.length)) {
      await this.alert(NO_PICKUP_TIME);
      return;
    }
    const chosen = await this.timePicker.open(record);
    // Closing the picker without a choice leaves the earlier time in place.
    if (chosen) this.dateTimeChoosed.set(chosen);
  }

  async openCarryPicker(): Promise<void> {
    const list = this.bookReturnPrepare()?.carriers;
    if (!list?.length) {
      await this.alert(NO_CARRIER);
      return;
    }
    const chosen = await this.carrierPicker.open(list);
    if (chosen) this.carryChoosed.set(chosen);
  }

  /**
   * Checks time, address and courier in that order and alerts just the first that is missing. A
   * call made while a booking runs returns silently.
   */
  submit(): void {
    if (this.requesting() || this.subOrderId === undefined) return;
    if (this.dateTimeChoosed() === NO_TIME) return void this.alert('请选择取件时间！');
    const address = this.bookReturnPrepare()?.entryAddress;
    if (!isChosenAddress(address)) return void this.alert('请选择取件地址！');
    const carrier = this.carryChoosed()?.code;
    if (!carrier) return void this.alert(NO_CARRIER);
    // Fixes the values at the moment of the tap. The confirmation is opened with the id from this
    // body, since the page may have moved to another box before the reply comes.
    const body = new BookReturnRequest(
      this.subOrderId,
      this.dateTimeChoosed(),
      address.id as number,
      carrier,
    );
    this.requesting.set(true);
    this.customizeService
      .submitBookReturn(body)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting.set(false);
          if (reply?.code === CODE_SUCCESS) {
            // If the user has already left, a late success must not pull them to the confirmation.
            // While the page is shown, replaceUrl takes the form's place in the history, so that
            // going back does not return to a finished booking.
            if (this.alive) {
              void this.navCtrl.navigateForward(
                ['/earlybox/appointment-succeed', body.subOrderId],
                {
                  replaceUrl: true,
                },
              );
            }
            return;
          }
          this.refused(reply);
        },
        error: (error: unknown) => {
          this.requesting.set(false);
          this.trackFailure({ error });
          void this.alert(BOOK_FAILED);
        },
      });
  }

  /**
   * Handles replies that arrived without the success code, including an empty one; a failed
   * request is tracked under error instead of reply.
   */
  private refused(reply: ApiResponse | null | undefined): void {
    this.trackFailure({ reply });
    void this.alert(failureText(reply, BOOK_FAILED));
  }

  private trackFailure(failure: SubmitFailure): void {
    // Not tied to alive, so a failure that arrives after the page was left is still recorded even
    // though no alert appears.
    this.analytics.track('error_message_show', submitFailureProperties(PAGE, BOOK_PATH, failure));
  }

  private fail(replyOrError: unknown): void {
    this.loading.set(false);
    this.failed.set(true);
    // Kept apart from the alert: load() passes its own fallback text there, whereas this tip is
    // made from the reply or error alone.
    this.failedTip.set(failureText(replyOrError));
  }

  private async alert(message: string): Promise<void> {
    if (this.alive) await this.systemAlert.alert(message);
  }
}
