/*
 * Loads the delivery form of one box, lets the user choose an address on the address list and
 * submits the create request. The box id from the query parameters decides what `onLoadData` asks
 * for; the reply fills the signals, `onAddress` may replace the address among them, and
 * `onConfirm` builds its body from them. One instance can be reopened for another box, so loads
 * and submits remember the value of `opening` they started with. `requesting` outlives such a
 * change.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, ribbon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { followAddressChanges } from '../../../../services/address-changes';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { PictureOverlay } from '../../../../components/picture-viewer/picture-overlay';
import { CustomizeService } from '../../../../services/customize.service';
import {
  boxItemIdOf,
  completeCreateBody,
  fillSlot,
  isChosenAddress,
  prepareOf,
  type DeliveryPrepare,
  type DeliveryToyItem,
} from '../../../../services/delivery';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import {
  BoxItemRef,
  type Carrier,
  type PickerQuery,
  ShortAddress,
} from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import { ConfirmationSubmit } from '../../../../services/confirmation-submit';
import { PageToasts } from '../../../../services/page-toasts';
import { ADDRESS_LIST_PATH } from '../../../../services/address-book';

/** The box the form is for, read as the page reads it: `05102` and `5102` are one box. */
const BOX_KEY = { key: 'boxItemId', read: boxItemIdOf };

/**
 * An error that is no HTTP response gives 0, so a 502 reads as 网络错误(502) and anything thrown on
 * the client as 网络错误(0).
 */
const statusOf = (error: unknown) => (error instanceof HttpErrorResponse ? error.status : 0);

type Toy = NonNullable<DeliveryToyItem['toy']>;

/** The v9 generation's delivery form: the delivery address only, with the first courier offered. */
@Component({
  selector: 'app-confirm',
  templateUrl: 'confirm.page.html',
  styleUrls: ['confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly pictureOverlay = inject(PictureOverlay);
  private readonly handOver = inject(PickerHandOverService);
  private readonly submitter = inject(ConfirmationSubmit);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);

  private readonly route = inject(ActivatedRoute);
  boxItemId: number | undefined;
  /**
   * Read once when the page is created; a baby selected later does not change this form.
   */
  readonly babyId = inject(UserService).currentBaby?.id;
  /** Opened without its box (a bare link): nothing to ask for or to submit. */
  readonly unnamed = signal(true);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly box = signal<DeliveryPrepare['box'] | undefined>(undefined);
  /**
   * Undefined until a load has filled it, and null once the address list has called back without a
   * choice.
   */
  readonly deliveryAddress = signal<ShortAddress | null | undefined>(undefined);
  readonly bookDeliveryAt = signal('');
  readonly carriers = signal<Carrier[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly requesting = signal(false);
  private alive = true;
  /**
   * Holds the load subscriptions, so that leaving the page cancels a load still under way.
   */
  private readonly subscriptions = new Subscription();
  /** Moves on with every opening, so that a reply for the box before is dropped. */
  private opening = 0;

  constructor() {
    addIcons({ chevronForward, ribbon });
    // Sets the box id before `ngOnInit` starts the first load, which would otherwise find no box.
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again for another box: its form from the start. A submit under way keeps the
    // button locked until it ends, so that one is sent at a time.
    followAddressChanges(this.route, [BOX_KEY], (query) => {
      // Has to move before `onLoadData`, which captures the new number. The first form runs as 0
      // and the next as 1, so a reply that still holds 0 no longer fits.
      this.opening++;
      this.box.set(undefined);
      this.deliveryAddress.set(undefined);
      this.bookDeliveryAt.set('');
      this.carriers.set([]);
      this.readAddress(query);
      this.onLoadData();
    });
  }

  private readAddress(query: ParamMap): void {
    this.boxItemId = boxItemIdOf(query.get('boxItemId'));
    this.unnamed.set(this.boxItemId === undefined);
  }

  /** Whether the form still stands for the box it was opened with at `opening`. */
  private stillAt(opening: number): boolean {
    return this.alive && opening === this.opening;
  }

  /** The courier that is sent: the first one offered. */
  get carrier(): Carrier | undefined {
    return this.carriers()[0];
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.subscriptions.unsubscribe();
  }

  onLoadData(): void {
    // Without a box there is no request and no failed state; `unnamed` alone keeps `onConfirm`
    // shut.
    if (this.boxItemId === undefined) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    // A missing baby ends as a failed load, without a request and with the general failure text.
    if (this.babyId === undefined) return this.fail(undefined);
    const opening = this.opening;
    this.subscriptions.add(
      this.customizeService
        .arrangeDeliveryPrepare(this.babyId, this.boxItemId)
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            // Checked before anything is written, so a late reply can neither fill nor fail the
            // newer form. With 5101 opened as 1 and 5103 as 2, the reply for 5101 stops here.
            if (opening !== this.opening) return;
            // A reply that arrives can still be a refusal. Both a code other than success and data
            // without a usable record end in `fail`.
            const record = reply?.code === CODE_SUCCESS ? prepareOf(reply.data) : undefined;
            if (!record) return this.fail(reply);
            this.box.set(record.box);
            this.deliveryAddress.set(record.deliveryAddress);
            this.bookDeliveryAt.set(String(record.bookDeliveryAt ?? ''));
            this.carriers.set(record.carriers ?? []);
            this.loading.set(false);
          },
          error: (error: unknown) => {
            if (opening !== this.opening) return;
            // A call that fails gets a toast with its status besides the tip; a refused reply gets
            // the tip alone.
            if (this.alive) void this.toasts.show(`网络错误(${statusOf(error)})`);
            this.fail(error);
          },
        }),
    );
  }

  onAddress(): void {
    if (this.boxItemId === undefined) return;
    // `back` names this form with its box, and `id` tells the list which address is held now, or
    // -1 when there is none.
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: '/early-box/arrange-v9/confirm?boxItemId=' + this.boxItemId,
      id: this.deliveryAddress()?.id ?? -1,
      type: 'callback',
      callback: (chosen) => {
        // A fresh record, so that the view follows the choice.
        const held = this.deliveryAddress();
        // The copy leaves the record held so far untouched. An empty slot is passed on as it is,
        // for `fillSlot` to start from.
        const slot = held ? Object.assign(new ShortAddress(), held) : held;
        // Coming back without a choice clears the slot, after which `onConfirm` asks for an
        // address again.
        this.deliveryAddress.set(chosen ? fillSlot(slot, chosen, null) : null);
      },
    };
    void this.handOver.open(ADDRESS_LIST_PATH, query);
  }

  onToyCover(toy: Toy | undefined): void {
    void this.pictureOverlay.showImage(toy?.cover);
  }

  onToyDetail(toy: Toy | undefined): void {
    // A toy without a numeric id has no detail to open, so the tap does nothing.
    if (typeof toy?.id !== 'number') return;
    void this.navCtrl.navigateForward([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, subOrderId: '', canBuy: false },
    ]);
  }

  onConfirm(): void {
    // These guards also make the two casts below hold: `unnamed` rules out a missing box id, and a
    // missing baby id has already ended in `failed`.
    if (this.requesting() || this.loading() || this.failed() || this.unnamed()) return;
    if (!isChosenAddress(this.deliveryAddress())) return void this.toasts.show('请选择配送地址!');
    const body = completeCreateBody(
      new BoxItemRef(this.boxItemId as number, this.babyId as number),
      { deliveryAddress: this.deliveryAddress() },
      { deliveryCarry: this.carrier },
    );
    // Set before the request goes out, so that a second tap in the same tick is turned away.
    this.requesting.set(true);
    const opening = this.opening;
    // The last argument lets the submitter ask whether this form is still open for the same box;
    // once another box is shown, a success opens nothing. `finally` unlocks the button after
    // success and failure alike, whichever box is shown by then.
    void this.submitter
      .send(
        body,
        {
          refused: (reply) => failureText(reply, `提交出错(${reply?.code ?? 0})`),
          failed: (error) => `提交出错(${statusOf(error)})`,
        },
        () => this.stillAt(opening),
      )
      .finally(() => this.requesting.set(false));
  }

  /**
   * Leaves the data signals alone. `failed` keeps `onConfirm` shut until `onLoadData` runs again
   * and clears it.
   */
  private fail(replyOrError: unknown): void {
    this.loading.set(false);
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
