/*
 * Loads the record for confirming delivery of one box, lets the user adjust addresses, carriers
 * and a pickup time, and submits the result. The box id comes from the route and the baby id from
 * the user service; load turns them into the record and the form that submit refuses to run
 * without. The pickers write their choices back into the same signals that submit reads. Requests
 * and pickers can outlast the page, so an alive flag holds back alerts and the final hand-over
 * once it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import {
  CarrierPicker,
  PickupTimePicker,
} from '../../../../components/column-picker/delivery-pickers';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS, type ApiResponse } from '../../../../services/api-response';
import { CustomizeService } from '../../../../services/customize.service';
import {
  ArrangedHandOver,
  boxItemIdOf,
  completeCreateBody,
  fillSlot,
  isChosenAddress,
  prepareOf,
  submitFailureProperties,
  type SubmitFailure,
  type DeliveryPrepare,
} from '../../../../services/delivery';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { BoxItemRef, type Carrier, type PickerQuery } from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import { ADDRESS_MANAGE_PATH } from '../../../../services/address-manage-book';
import { addressChanges } from '../../../../services/address-changes';

/** How long after opening the form loads its record. */
export const PREPARE_DELAY_MS = 400;
/**
 * Stands for "no pickup time chosen" as well as being the text held until then. submit compares
 * against it, so a real choice must never equal this string.
 */
export const NO_TIME = '请选择';
const PAGE = '早教盒发货确认';
const CREATE_PATH = '/v1/sub_orders/create';

/**
 * Used as a computed key on the loaded record in changeAddress, so the names must match its
 * address fields.
 */
export type AddressSlot = 'deliveryAddress' | 'entryAddress';
/**
 * These are names of signals on the page: openCarryPicker writes through this[slot], so renaming a
 * signal means renaming it here too.
 */
export type CarrierSlot = 'deliveryCarry' | 'entryCarrier';

/** The first generation's delivery form: where the box goes and, with a box due back, its pickup. */
@Component({
  selector: 'app-delivery-confirmation',
  templateUrl: 'delivery-confirmation.page.html',
  styleUrls: ['delivery-confirmation.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryConfirmationPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly arranged = inject(ArrangedHandOver);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly timePicker = inject(PickupTimePicker);
  private readonly carrierPicker = inject(CarrierPicker);
  readonly indicator = inject(LoadingIndicatorService);

  private readonly route = inject(ActivatedRoute);
  /**
   * Field initialisers run top to bottom, so route has to stay declared above this line.
   */
  boxItemId = boxItemIdOf(this.route.snapshot.paramMap.get('boxItemId'));
  readonly arrangeDeliveryPrepare = signal<DeliveryPrepare | undefined>(undefined);
  readonly deliveryCarry = signal<Carrier | undefined>(undefined);
  readonly entryCarrier = signal<Carrier | undefined>(undefined);
  readonly returnDateTimeChoosed = signal(NO_TIME);
  readonly arrangeSubmitForm = signal<BoxItemRef | undefined>(undefined);
  /**
   * Starts true so the page already counts as loading during the 400 ms before the first request
   * goes out.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private submitting = false;
  /**
   * Turned off on destroy. A submit is not cancelled when the page goes, so its late reply checks
   * this before finishing or alerting.
   */
  private alive = true;
  private timer?: ReturnType<typeof setTimeout>;
  private request?: Subscription;

  constructor() {
    addIcons({ chevronForward });
    // A second link to the page while it is shown keeps the page: it confirms the new box.
    // The box read as the page reads it: `05102` and `5102` are one box.
    addressChanges(this.route, [{ key: 'boxItemId', read: boxItemIdOf }], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.boxItemId = boxItemIdOf(params.get('boxItemId'));
        // With the old record gone, submit and changeAddress return early, so nothing can be sent
        // for the previous box while the new one loads. The pickup time is cleared too, because it
        // was chosen for that box.
        this.arrangeDeliveryPrepare.set(undefined);
        this.returnDateTimeChoosed.set(NO_TIME);
        this.load();
      });
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.load(), PREPARE_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
    this.request?.unsubscribe();
  }

  load(): void {
    // Cancels a first load still waiting in the timer: if the address changes 100 ms after
    // opening, this call replaces the one due at 400 ms instead of adding a second.
    clearTimeout(this.timer);
    const babyId = this.userService.currentBaby?.id;
    this.failed.set(false);
    this.loading.set(true);
    // Without a readable box id or a current baby there is nothing to ask for, so the page goes
    // straight to its failed state.
    if (this.boxItemId === undefined || babyId === undefined) {
      this.fail(undefined);
      return;
    }
    // Drops the previous request before starting the next, so its late reply cannot overwrite the
    // newer record.
    this.request?.unsubscribe();
    this.request = this.customizeService
      .arrangeDeliveryPrepare(babyId, this.boxItemId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A success code is not enough: prepareOf must also produce a record. A success reply
          // without one fails with no alert, while a refusal with a message is alerted as well.
          const record = reply?.code === CODE_SUCCESS ? prepareOf(reply.data) : undefined;
          if (!record) {
            if (reply?.code !== CODE_SUCCESS && reply?.message) void this.alert(reply.message);
            this.fail(reply);
            return;
          }
          this.arrangeDeliveryPrepare.set(record);
          // The first carrier of each list is preselected; a missing or empty list leaves the
          // choice undefined.
          this.deliveryCarry.set(record.carriers?.[0]);
          this.entryCarrier.set(record.carriersReturn?.[0]);
          // Pairs the box with the baby id read when this load began, so a later change of current
          // baby does not alter what is submitted.
          this.arrangeSubmitForm.set(new BoxItemRef(this.boxItemId as number, babyId));
          this.loading.set(false);
        },
        error: (error: unknown) => this.fail(error),
      });
  }

  changeAddress(id: number | null | undefined, slot: AddressSlot): void {
    const record = this.arrangeDeliveryPrepare();
    if (!record || this.boxItemId === undefined) return;
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: '/earlybox/arrange/delivery-confirmation/' + this.boxItemId,
      id: id ?? null,
      type: 'callback',
      callback: (chosen) => {
        // The book answers nothing when it deleted the chosen entry: it must not be submitted.
        const now = this.arrangeDeliveryPrepare();
        if (!now) return;
        // Spreads the record as it is now, not the one captured when the book was opened, so a
        // change made to the other slot in between is kept.
        this.arrangeDeliveryPrepare.set({
          ...now,
          [slot]: chosen ? fillSlot(now[slot], chosen, ' ') : null,
        });
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  async openTimePicker(): Promise<void> {
    const chosen = await this.timePicker.open(this.arrangeDeliveryPrepare());
    // An empty answer from the picker keeps the time chosen before.
    if (chosen) this.returnDateTimeChoosed.set(chosen);
  }

  async openCarryPicker(list: Carrier[] | undefined, slot: CarrierSlot): Promise<void> {
    const chosen = await this.carrierPicker.open(list);
    if (chosen) this[slot].set(chosen);
  }

  /**
   * Checks the delivery address first, then, only with a box due back, the return address and the
   * pickup time, alerting the first one missing. With no box due back the time may still be
   * NO_TIME, which goes into the body as undefined rather than as the placeholder text.
   */
  submit(): void {
    const record = this.arrangeDeliveryPrepare();
    const form = this.arrangeSubmitForm();
    if (!record || !form || this.submitting) return;
    if (!isChosenAddress(record.deliveryAddress)) return void this.alert('请选择配送地址');
    if (record.hasReturnableBox) {
      if (!isChosenAddress(record.entryAddress)) return void this.alert('请选择归还地址');
      if (this.returnDateTimeChoosed() === NO_TIME) return void this.alert('请选择取件时间');
    }
    const body = completeCreateBody(form, record, {
      deliveryCarry: this.deliveryCarry(),
      entryCarrier: this.entryCarrier(),
      pickupTime:
        this.returnDateTimeChoosed() === NO_TIME ? undefined : this.returnDateTimeChoosed(),
    });
    // Set before the request so a second tap returns at the guard above; both the reply and the
    // error branch release it, which lets the user try again after a failure.
    this.submitting = true;
    this.customizeService
      .submitArrangeBoxConfirmation(body)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.submitting = false;
          if (reply?.code === CODE_SUCCESS) {
            // The box id comes from the form captured at submit, so it names the box that was sent
            // even if the route has moved on.
            if (this.alive) void this.arranged.finish(form.boxItemId, reply.data);
            return;
          }
          this.refused(reply);
        },
        error: (error: unknown) => {
          this.submitting = false;
          this.trackFailure({ error });
          void this.alert('提交出错了');
        },
      });
  }

  private refused(reply: ApiResponse | null | undefined): void {
    this.trackFailure({ reply });
    void this.alert(failureText(reply, '提交出错了'));
  }

  /**
   * Takes either the reply or the thrown error. It does not look at alive, so a failure arriving
   * after the page is gone is still tracked though not alerted.
   */
  private trackFailure(failure: SubmitFailure): void {
    this.analytics.track('error_message_show', submitFailureProperties(PAGE, CREATE_PATH, failure));
  }

  private fail(replyOrError: unknown): void {
    this.loading.set(false);
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  private async alert(message: string): Promise<void> {
    if (this.alive) await this.systemAlert.alert(message);
  }
}
