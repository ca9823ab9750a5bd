import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { missingValueTip } from '../seed-market.model';
import { AddressClaim } from '../shared/address-claim';
import { missionPrizeReceived } from '../shared/mission-prize';

/** The goods prize of a finished mission, claimed with a delivery address. */
@Component({
  selector: 'app-prize-confirm',
  templateUrl: 'prize-confirm.page.html',
  styleUrls: ['../shared/claim.scss'],
  providers: [AddressClaim],
  standalone: false,
})
export class PrizeConfirmPage {
  readonly claim = inject(AddressClaim);
  private readonly seedMarket = inject(TovikSeedMarketService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly zaboMissionId = this.query.get('zaboMissionId');
  readonly prizeId = this.query.get('prizeId');
  readonly prizeName = this.query.get('prizeName');
  readonly prizeCover = this.query.get('prizeCover');
  readonly loading = false;
  readonly emptyTip = missingValueTip({ zaboMissionId: this.zaboMissionId, prizeId: this.prizeId });
  readonly empty = !!this.emptyTip;

  onAddress(): void {
    this.claim.pickAddress();
  }

  onRedeem(): void {
    void this.claim.redeem(
      { item_id: this.prizeId, zabo_mission_id: this.zaboMissionId },
      '/tovik-seed-market/prize-result',
      () => missionPrizeReceived(this.seedMarket, this.zaboMissionId),
    );
  }
}
