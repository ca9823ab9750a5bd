import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AddressData } from '../../../services/address.model';
import { asNumber, followAddress } from '../../../services/address-changes';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { ShareService } from '../../../services/share.service';
import type { PickerQuery } from '../../../services/shared.model';
import { ADDRESS_MANAGE_PATH } from '../../../services/address-manage-book';
import { claimSpend, claimToast, grantedData, prizeClaimed } from '../card-invites';

export interface ConfirmRecord {
  prize?: { image?: string; name?: string; price?: number };
  address?: AddressData;
  bookDeliveryAtDesc?: string;
}

export const PICK_ADDRESS = '请选择地址';

/** The prize the page claims, its ids read as numbers: `0802` and `802` are one prize. */
const ADDRESS_KEYS = [asNumber('prize_record_id'), asNumber('prize_id')];

const emptyRecord = (): ConfirmRecord => ({
  prize: { price: 0 },
  address: { id: 0 },
  bookDeliveryAtDesc: '',
});

/** The address as the row shows it; undefined when the parent has to pick one. */
export function addressLine(address: AddressData | undefined): string | undefined {
  if (!address?.district) return undefined;
  return [address.province, address.city, address.district, address.address]
    .map((part) => ' ' + (part ?? ''))
    .join('');
}

/** The claim of a shipped prize, with the shown address when there is one. */
export function claimBody(
  prizeRecordId: number,
  prizeId: number,
  address: AddressData | undefined,
): Record<string, number> {
  const body: Record<string, number> = { prize_record_id: prizeRecordId, prize_id: prizeId };
  if (address?.id != null) body['address_id'] = address.id;
  return body;
}

/** Confirms a shipped prize: its dispatch time and the delivery address, then the claim. */
@Component({
  selector: 'app-get-confirm',
  templateUrl: 'get-confirm.page.html',
  styleUrls: ['get-confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetConfirmPage implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly handOver = inject(PickerHandOverService);
  private readonly route = inject(ActivatedRoute);

  prizeRecordId = NaN;
  prizeId = NaN;
  addressId?: number;
  readonly record = signal<ConfirmRecord>(emptyRecord());
  readonly spend = claimSpend(this.toasts);
  /** Moves on with every prize the address names, so that a reply for the one before is dropped. */
  private opening = 0;

  constructor() {
    followAddress(this.route, ADDRESS_KEYS, (query, again) => {
      this.prizeRecordId = Number(query.get('prize_record_id'));
      this.prizeId = Number(query.get('prize_id'));
      if (again) {
        // Another prize: afresh, with the address book's own choice.
        this.opening++;
        this.addressId = undefined;
        this.record.set(emptyRecord());
      }
      void this.pageInfoReload();
    });
  }

  ngOnDestroy(): void {
    this.spend.leave();
  }

  get addressText(): string {
    return addressLine(this.record().address) ?? PICK_ADDRESS;
  }

  async pageInfoReload(): Promise<void> {
    const query: Record<string, number> = {
      prize_record_id: this.prizeRecordId,
      prize_id: this.prizeId,
    };
    if (this.addressId !== undefined) query['addressId'] = this.addressId;
    const opening = this.opening;
    try {
      const data = grantedData<ConfirmRecord>(await this.shareService.get_confirm_prize(query));
      if (data && opening === this.opening) this.record.set(data);
    } catch {
      // Keeps the record shown; picking an address asks again.
    }
  }

  selectAddr(): void {
    const back = `/get-confirm?prize_record_id=${this.prizeRecordId}&prize_id=${this.prizeId}`;
    const query: PickerQuery<AddressData> = {
      flag: true,
      back,
      id: this.record().address?.id ?? null,
      type: 'callback',
      callback: (chosen) => {
        if (chosen?.id != null) this.onAddressResult(chosen.id);
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  onAddressResult(id: number): void {
    this.addressId = id;
    void this.pageInfoReload();
  }

  /** The claim, through the shared spend; without a reply its success record is looked up. */
  async submit(): Promise<void> {
    if (this.spend.locked) return;
    // A prize ships only to an address the parent saw in full.
    const { address } = this.record();
    if (!addressLine(address)) {
      await claimToast(this.toasts, PICK_ADDRESS, 'danger');
      return;
    }
    const ids = { prize_record_id: this.prizeRecordId, prize_id: this.prizeId };
    const body = claimBody(ids.prize_record_id, ids.prize_id, address);
    const opening = this.opening;
    const claimed = () => {
      // The page shows another prize by now: the claim's outcome is in the prize records.
      if (opening !== this.opening) return;
      void this.navCtrl.navigateForward('/get-success', { queryParams: ids, replaceUrl: true });
    };
    await this.spend.run({
      send: () => this.shareService.post_invites_confirm_prize(body),
      done: claimed,
      recheck: () => prizeClaimed(this.shareService, ids),
      through: claimed,
    });
  }

  /** A claim is on its way, or its outcome is not known yet. */
  get submitting(): boolean {
    return this.spend.locked;
  }
}
