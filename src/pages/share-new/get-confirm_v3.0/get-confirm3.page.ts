import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { AddressData } from '../../../services/address.model';
import { followAddress } from '../../../services/address-changes';
import { promiseInTime } from '../../../services/page-load';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../services/shared.model';
import { Spend } from '../../../services/spend';
import { ShareService } from '../../../services/share.service';
import { ADDRESS_MANAGE_PATH } from '../../../services/address-manage-book';
import { IslandToasts, diamondIcon, successData } from '../island';
import { addressLine, redeemRefusal } from './get-confirm3';

interface RedeemPreview {
  prize: {
    image?: string;
    name?: string;
    price?: number;
    diamondNum?: number;
    diamondCategory?: string;
  };
  currentDiamondBalance: number;
  deliveryInfo: string;
}

/** The treasure island's redemption records. */
const RECORDS_PATH = '/gift-list3';

const numberOf = (value: string | null) => (value === null ? NaN : Number(value));

/** The prize the page redeems, its ids read as the page reads them: `07` and `7` are one. */
const ADDRESS_KEYS = ['prize_pool_id', 'prize_id'].map((key) => ({ key, read: numberOf }));

const emptyPreview = (): RedeemPreview => ({
  prize: { price: 0 },
  currentDiamondBalance: 0,
  deliveryInfo: '',
});

/** The confirmation of a treasure-island prize: the prize, the balance, a chosen address. */
@Component({
  selector: 'app-get-confirm',
  templateUrl: 'get-confirm3.page.html',
  styleUrls: ['get-confirm3.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetConfirm3Page implements OnDestroy {
  private readonly shareService = inject(ShareService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly toasts = inject(IslandToasts);

  private readonly route = inject(ActivatedRoute);
  prizePoolId = NaN;
  prizeId = NaN;
  readonly pageInfo = signal<RedeemPreview>(emptyPreview());
  readonly addresses = signal<AddressData[]>([]);
  addressId?: number;
  readonly addressIndex = signal(-1);
  /** The redemption: further taps wait for its outcome. */
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    // A refused redemption's message is the request layer's toast.
    tellRefusal: false,
    whereToLook: '请稍后在兑换记录中查看',
  });
  private alive = true;
  /** Moves on with every prize the address names, so that a reply for the one before is dropped. */
  private opening = 0;

  constructor() {
    addIcons({ chevronForward });
    followAddress(this.route, ADDRESS_KEYS, (query, again) => {
      this.prizePoolId = numberOf(query.get('prize_pool_id'));
      this.prizeId = numberOf(query.get('prize_id'));
      if (again) {
        // Another prize: afresh, with no address picked yet.
        this.opening++;
        this.addressId = undefined;
        this.addressIndex.set(-1);
        this.pageInfo.set(emptyPreview());
      }
      void this.getAddr();
      void this.pageInfoReload();
    });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.spend.leave();
  }

  get addressText(): string {
    const entry = this.addresses()[this.addressIndex()];
    return entry ? addressLine(entry) : '';
  }

  get diamondIcon(): string | undefined {
    return diamondIcon(this.pageInfo().prize?.diamondCategory);
  }

  async pageInfoReload(): Promise<void> {
    const opening = this.opening;
    const data = await this.reply(
      this.shareService.get_treasure_island_redeem_pre({
        prize_pool_id: this.prizePoolId,
        prize_id: this.prizeId,
      }),
    );
    if (!data || Array.isArray(data) || opening !== this.opening) return;
    this.pageInfo.set({
      prize: (data['prize'] ?? {}) as RedeemPreview['prize'],
      currentDiamondBalance: Number(data['currentDiamondBalance'] ?? 0),
      deliveryInfo: String(data['deliveryInfo'] ?? ''),
    });
  }

  async getAddr(): Promise<void> {
    const opening = this.opening;
    const data = await this.reply(this.shareService.get_address());
    if (!Array.isArray(data) || opening !== this.opening) return;
    const addresses = data as AddressData[];
    this.addresses.set(addresses);
    this.addressIndex.set(addresses.findIndex((a) => a.id === this.addressId));
  }

  selectAddr(): void {
    const query: PickerQuery<AddressData> = {
      flag: true,
      // The page's own address with its query: going back finds this very page again.
      back: this.router.url,
      type: 'callback',
      callback: (chosen) => {
        if (chosen) this.onAddressResult(chosen.id);
      },
    };
    void this.handOver.open(ADDRESS_MANAGE_PATH, query);
  }

  onAddressResult(id: number | undefined): void {
    this.addressId = id;
    void this.getAddr();
  }

  /**
   * The redemption, through the shared spend. Without a reply the preview is read again: a
   * balance that went down by the prize's diamonds means it went through, and its record is in
   * the redemption list.
   */
  async submit(): Promise<void> {
    if (this.spend.locked) return;
    const info = this.pageInfo();
    const refusal = redeemRefusal(
      this.addressIndex(),
      info.currentDiamondBalance,
      info.prize?.diamondNum,
    );
    if (refusal) return void this.toasts.show(refusal);
    const before = Number(info.currentDiamondBalance);
    const price = Number(info.prize?.diamondNum ?? 0);
    const prize = { prize_pool_id: this.prizePoolId, prize_id: this.prizeId };
    const opening = this.opening;
    // The page shows another prize by now: the redemption's outcome is in its records.
    const current = () => opening === this.opening;
    await this.spend.run({
      send: () =>
        this.shareService.post_treasure_island_redeem({
          ...prize,
          address_id: this.addresses()[this.addressIndex()]?.id,
        }),
      done: (reply) => {
        if (!current()) return;
        void this.navCtrl.navigateForward('/get-success3', {
          queryParams: {
            treasure_island_redeem_id: successData(reply)?.['treasureIslandRedeemId'],
          },
          replaceUrl: true,
        });
      },
      recheck: async () => {
        const data = successData(await this.shareService.get_treasure_island_redeem_pre(prize));
        const now = Number(data?.['currentDiamondBalance']);
        if (!Number.isFinite(now)) throw new Error('no balance');
        if (current()) this.pageInfo.update((shown) => ({ ...shown, currentDiamondBalance: now }));
        return now <= before - price;
      },
      through: () => {
        if (!current()) return;
        void this.navCtrl.navigateForward(RECORDS_PATH, { replaceUrl: true });
      },
    });
  }

  /** The `data` of a success reply; undefined for a refusal, a failure or no reply in time. */
  private async reply(
    request: Promise<unknown>,
  ): Promise<Record<string, unknown> | unknown[] | undefined> {
    try {
      const reply = await promiseInTime(request);
      const data = (reply as { data?: unknown })?.data;
      if (Array.isArray(data) && (reply as { code?: number }).code === 20000) return data;
      return successData(reply);
    } catch {
      return undefined;
    }
  }
}
