import { Component, inject } from '@angular/core';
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
})
export class EntityConfirmPage {
  readonly claim = inject(AddressClaim);
  private readonly seedMarket = inject(TovikSeedMarketService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly seedIcon = SEED_ICON;
  readonly prizeId = this.query.get('prizeId');
  readonly prizeName = this.query.get('prizeName');
  readonly prizeCover = this.query.get('prizeCover');
  readonly prizePoint = this.query.get('prizePoint');
  readonly totalPoint = this.query.get('totalPoint');
  readonly loading = false;
  readonly emptyTip = missingValueTip({ prizeId: this.prizeId });
  readonly empty = !!this.emptyTip;

  onAddress(): void {
    this.claim.pickAddress();
  }

  onRedeem(): void {
    void this.claim.redeem({ item_id: this.prizeId }, '/tovik-seed-market/entity-result', () =>
      this.paid(),
    );
  }

  /** The seeds left tell whether the gift was bought: the balance is below the one shown less its price. */
  private async paid(): Promise<boolean> {
    const reply = await firstValueFrom(
      this.seedMarket.getV10PointHistoriesIndex({ page: 1 }).pipe(withLoadTimeout()),
    );
    const balance = isRecord(reply?.data) ? Number(reply.data['pointHistoriesBalance']) : NaN;
    const before = Number(this.totalPoint);
    const price = Number(this.prizePoint);
    if (reply?.code !== CODE_SUCCESS || ![balance, before, price].every(Number.isFinite))
      throw new Error('no balance');
    return balance <= before - price;
  }
}
