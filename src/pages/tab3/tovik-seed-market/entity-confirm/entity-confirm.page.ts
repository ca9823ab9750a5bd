import { ChangeDetectionStrategy, Component, inject, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { SEED_ICON, missingValueTip } from '../seed-market.model';
import { AddressClaim } from '../shared/address-claim';

/** A goods gift bought with seeds: the gift, its price and the balance, and the delivery address. */
@Component({
  selector: 'app-entity-confirm',
  templateUrl: 'entity-confirm.page.html',
  styleUrls: ['../shared/claim.scss'],
  providers: [AddressClaim],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityConfirmPage {
  readonly claim = inject(AddressClaim);
  private readonly seedMarket = inject(TovikSeedMarketService);
  /** The address as it stands: a second opening with another gift shows that one. */
  private readonly route = inject(ActivatedRoute);
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  readonly seedIcon = SEED_ICON;
  readonly prizeId = computed(() => this.query().get('prizeId'));
  readonly prizeName = computed(() => this.query().get('prizeName'));
  readonly prizeCover = computed(() => this.query().get('prizeCover'));
  readonly prizePoint = computed(() => this.query().get('prizePoint'));
  readonly totalPoint = computed(() => this.query().get('totalPoint'));
  readonly loading = false;
  readonly emptyTip = computed(() => missingValueTip({ prizeId: this.prizeId() }));
  readonly empty = computed(() => !!this.emptyTip());

  onAddress(): void {
    this.claim.pickAddress();
  }

  onRedeem(): void {
    void this.claim.redeem({ item_id: this.prizeId() }, '/tovik-seed-market/entity-result', () =>
      this.paid(),
    );
  }

  /** The seeds left tell whether the gift was bought: the balance is below the one shown less its price. */
  private async paid(): Promise<boolean> {
    const reply = await firstValueFrom(
      this.seedMarket.getV10PointHistoriesIndex({ page: 1 }).pipe(withLoadTimeout()),
    );
    const balance = isRecord(reply?.data) ? Number(reply.data['pointHistoriesBalance']) : NaN;
    const before = Number(this.totalPoint());
    const price = Number(this.prizePoint());
    if (reply?.code !== CODE_SUCCESS || ![balance, before, price].every(Number.isFinite))
      throw new Error('no balance');
    return balance <= before - price;
  }
}
