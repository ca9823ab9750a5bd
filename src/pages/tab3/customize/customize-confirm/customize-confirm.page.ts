/*
 * Shows the delivery form of one box, named by the `boxItemId` query parameter, and submits it.
 * `loadData` fetches the prepared record, which supplies the two address slots and the preselected
 * carriers; the pickers then replace single values in the signals, and `customizeSubmit` checks
 * them and builds the request body. The `loads` counter ties replies and submit outcomes to the
 * load they were started under, so a change of box resets the form and makes earlier answers
 * stale. Edits and deletions made in the address list come back through the subscription that
 * `follow` sets up.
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
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import {
  CarrierPicker,
  PickupTimePicker,
} from '../../../../components/column-picker/delivery-pickers';
import type { AddressChange, AddressData } from '../../../../services/address.model';
import { AddressService } from '../../../../services/address.service';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { CustomizeService } from '../../../../services/customize.service';
import {
  boxItemIdOf,
  completeCreateBody,
  fillSlot,
  isChosenAddress,
  prepareOf,
  type DeliveryPrepare,
} from '../../../../services/delivery';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import {
  BoxItemRef,
  ShortAddress,
  type Carrier,
  type PickerQuery,
} from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import { ConfirmationSubmit } from '../../../../services/confirmation-submit';
import { PageToasts } from '../../../../services/page-toasts';
import { ADDRESS_LIST_PATH } from '../../../../services/address-book';
import { followAddressChanges } from '../../../../services/address-changes';

export type AddressSlot = 'deliveryAddress' | 'entryAddress';
/**
 * These names double as the names of the two carrier signals, because `openCarryPicker` writes
 * through `this[slot]`; renaming a signal means renaming it here too.
 */
export type CarrierSlot = 'deliveryCarry' | 'entryCarrier';

const OTHER: Record<AddressSlot, AddressSlot> = {
  deliveryAddress: 'entryAddress',
  entryAddress: 'deliveryAddress',
};
const SUBMIT_FAILED = '提交出错了,重新试下吧';

/** The customising generation's delivery form, with the pickup of a box due back. */
@Component({
  selector: 'app-customize-confirm',
  templateUrl: 'customize-confirm.page.html',
  styleUrls: ['customize-confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeConfirmPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly addressService = inject(AddressService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly submitter = inject(ConfirmationSubmit);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);
  private readonly timePicker = inject(PickupTimePicker);
  private readonly carrierPicker = inject(CarrierPicker);

  private readonly route = inject(ActivatedRoute);
  /** The box delivered; the page opened again with another one is that box's form, afresh. */
  boxItemId = boxItemIdOf(this.route.snapshot.queryParamMap.get('boxItemId'));
  readonly noContentTip = NO_CONTENT_TIP;
  /**
   * Addresses are changed by setting a new object, not by writing into the held one: a signal
   * given the same reference again would not notify the view.
   */
  readonly arrangeDeliveryPrepare = signal<DeliveryPrepare | undefined>(undefined);
  /**
   * Set together with the record when a load succeeds and cleared with it on a change of box; a
   * submit needs both.
   */
  readonly arrangeSubmitForm = signal<BoxItemRef | undefined>(undefined);
  readonly deliveryCarry = signal<Carrier | undefined>(undefined);
  readonly entryCarrier = signal<Carrier | undefined>(undefined);
  /**
   * An empty string means no time has been chosen; it leaves the page as undefined in the submit
   * body.
   */
  readonly returnDateTimeChoose = signal('');
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly requesting = signal(false);
  /**
   * The submit is not among `subscriptions`, so it outlives the page; this flag is how its outcome
   * learns that the page is gone.
   */
  private alive = true;
  /**
   * Slots that already have a subscription. It is not cleared for another box, since the
   * subscription looks up the current record at each change.
   */
  private readonly followed = new Set<AddressSlot>();
  private readonly subscriptions = new Subscription();
  /** Counts the boxes asked for: a reply for an earlier one is dropped. */
  private loads = 0;

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // Another box: its own form from the loading view; what was filled in for the first
    // box is not carried over, as on a first entry.
    // The box read as the page reads it: `05102` and `5102` are one box.
    followAddressChanges(this.route, [{ key: 'boxItemId', read: boxItemIdOf }], (query) => {
      // Has to come before `loadData` below, which takes the box to ask for from this field.
      this.boxItemId = boxItemIdOf(query.get('boxItemId'));
      this.arrangeDeliveryPrepare.set(undefined);
      this.arrangeSubmitForm.set(undefined);
      this.deliveryCarry.set(undefined);
      this.entryCarrier.set(undefined);
      this.returnDateTimeChoose.set('');
      // A submit still under way for the first box will not lower this flag itself, because its
      // load number is stale by then; without this line the new form could not be submitted.
      this.requesting.set(false);
      this.loadData();
    });
  }

  /** Opened without its box (a bare link): nothing to ask for. */
  get unnamed(): boolean {
    return this.boxItemId === undefined;
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.subscriptions.unsubscribe();
  }

  loadData(): void {
    // Raised before the early return, so a reply still on its way goes stale even when the new
    // address names no box. With `loads` at 1, the next call makes it 2, and a reply holding 1 is
    // dropped.
    const load = ++this.loads;
    const babyId = this.userService.currentBaby?.id;
    if (this.unnamed) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    const boxItemId = this.boxItemId;
    // A missing baby ends in the failed state. The box was ruled out as undefined above, but the
    // getter does not narrow the type, so the constant is tested again.
    if (boxItemId === undefined || babyId === undefined) return this.fail(undefined);
    // Leaving the page unsubscribes from this, so no reply is handled after `ngOnDestroy`.
    this.subscriptions.add(
      this.customizeService
        .arrangeDeliveryPrepare(babyId, boxItemId)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (load !== this.loads) return;
            // A refused reply and a successful one whose data yields no record end the same way,
            // in the failed state with the reply as the source of its text.
            const record = reply?.code === CODE_SUCCESS ? prepareOf(reply.data) : undefined;
            if (!record) return this.fail(reply);
            this.arrangeDeliveryPrepare.set(record);
            // Built from the ids the request was made with, so the form and the record describe
            // the same box and baby.
            this.arrangeSubmitForm.set(new BoxItemRef(boxItemId, babyId));
            // The first carrier of each list is preselected; an absent or empty list leaves the
            // choice undefined.
            this.deliveryCarry.set(record.carriers?.[0]);
            this.entryCarrier.set(record.carriersReturn?.[0]);
            this.loading.set(false);
          },
          error: (error: unknown) => {
            if (load === this.loads) this.fail(error);
          },
        }),
    );
  }

  onDeliveryAddress(address: ShortAddress | null | undefined): void {
    this.openAddressList(address, 'deliveryAddress');
  }

  onEntryAddress(address: ShortAddress | null | undefined): void {
    this.openAddressList(address, 'entryAddress');
  }

  async openTimePicker(): Promise<void> {
    const chosen = await this.timePicker.open(this.arrangeDeliveryPrepare());
    // A picker closed without a choice leaves the earlier time in place.
    if (chosen) this.returnDateTimeChoose.set(chosen);
  }

  async openCarryPicker(list: Carrier[] | undefined, slot: CarrierSlot): Promise<void> {
    const chosen = await this.carrierPicker.open(list);
    if (chosen) this[slot].set(chosen);
  }

  isChosen(slot: ShortAddress | null | undefined): boolean {
    return isChosenAddress(slot);
  }

  back(): void {
    void this.navCtrl.navigateBack('/tabs/education-tab');
  }

  customizeSubmit(): void {
    const record = this.arrangeDeliveryPrepare();
    const form = this.arrangeSubmitForm();
    // Stops a second tap while a submit is under way, and a submit before the record has loaded.
    if (this.requesting() || !record || !form) return;
    if (!isChosenAddress(record.deliveryAddress)) return void this.toasts.show('请选择配送地址!');
    // The return address and the pickup time are asked for only when a box is due back; otherwise
    // both checks are passed over and the delivery address alone is required.
    if (record.hasReturnableBox && !isChosenAddress(record.entryAddress))
      return void this.toasts.show('请选择归还地址!');
    if (record.hasReturnableBox && !this.returnDateTimeChoose())
      return void this.toasts.show('请选择取件时间!');
    const body = completeCreateBody(form, record, {
      deliveryCarry: this.deliveryCarry(),
      entryCarrier: this.entryCarrier(),
      pickupTime: this.returnDateTimeChoose() || undefined,
    });
    this.requesting.set(true);
    // Taken now, so that `current` compares this submit's load with whatever load is latest when
    // the answer comes.
    const load = this.loads;
    // Opened on another box meanwhile: the outcome of the first box's submit no longer leads.
    const current = () => this.alive && load === this.loads;
    void this.submitter
      .send(
        body,
        { refused: (reply) => failureText(reply, SUBMIT_FAILED), failed: () => SUBMIT_FAILED },
        current,
      )
      .finally(() => {
        // Runs after success and failure alike. If another box was opened meanwhile, the flag
        // belongs to that box's form and is left alone.
        if (current()) this.requesting.set(false);
      });
  }

  private openAddressList(address: ShortAddress | null | undefined, slot: AddressSlot): void {
    const record = this.arrangeDeliveryPrepare();
    if (!record || this.boxItemId === undefined) return;
    // The picked slot gets its value from the callback, while the other one may hold an entry that
    // is edited or deleted during the same visit. Opening the list for `deliveryAddress` therefore
    // follows `entryAddress`.
    this.follow(OTHER[slot]);
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: '/mine/customize/customize-confirm?boxItemId=' + this.boxItemId,
      id: address?.id ?? -1,
      type: 'callback',
      callback: (chosen) => {
        // Read afresh, because `follow` may have replaced the record while the list was open;
        // spreading the `record` from above would undo that change.
        const now = this.arrangeDeliveryPrepare();
        if (!now) return;
        this.arrangeDeliveryPrepare.set({
          ...now,
          [slot]: chosen ? fillSlot(now[slot], chosen, '') : null,
        });
      },
    };
    void this.handOver.open(ADDRESS_LIST_PATH, query);
  }

  /** Keeps a slot in step with the list's edits and deletions of the entry it holds. */
  private follow(slot: AddressSlot): void {
    // One subscription per slot lasts for the life of the page; without this check each opening of
    // the list would add another.
    if (this.followed.has(slot)) return;
    this.followed.add(slot);
    this.subscriptions.add(
      this.addressService.oNRefreshAddress.subscribe((change: AddressChange) => {
        const record = this.arrangeDeliveryPrepare();
        const held = record?.[slot];
        // Only a change to the very entry the slot holds matters: with entry 7 held, an edit of
        // entry 8 is ignored.
        if (!record || !isChosenAddress(held) || held.id !== change?.id) return;
        // An edit refills the slot from the change, a deletion puts a blank `ShortAddress` there,
        // and other change types leave it as it is.
        if (change.type === 'edit')
          this.arrangeDeliveryPrepare.set({ ...record, [slot]: fillSlot(held, change, '') });
        else if (change.type === 'delete')
          this.arrangeDeliveryPrepare.set({ ...record, [slot]: new ShortAddress() });
      }),
    );
  }

  private fail(replyOrError: unknown): void {
    this.loading.set(false);
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
