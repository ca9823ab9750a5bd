/*
 * Reads the mission and the prize from the query parameters and hands their ids to an
 * AddressClaim, which picks the address and redeems. The query is held as a signal, so the ids,
 * the texts and the missing-value tip follow when the parameters change.
 */
import { ChangeDetectionStrategy, Component, inject, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeConfirmPage {
  /**
   * Provided by this component, so each opened page has a claim of its own.
   */
  readonly claim = inject(AddressClaim);
  private readonly seedMarket = inject(TovikSeedMarketService);
  /** The address as it stands: a second opening with another gift shows that one. */
  private readonly route = inject(ActivatedRoute);
  /**
   * The initial value keeps undefined out of the signal's type, so the computed fields can call
   * get directly.
   */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  readonly zaboMissionId = computed(() => this.query().get('zaboMissionId'));
  readonly prizeId = computed(() => this.query().get('prizeId'));
  readonly prizeName = computed(() => this.query().get('prizeName'));
  readonly prizeCover = computed(() => this.query().get('prizeCover'));
  readonly loading = false;
  readonly emptyTip = computed(() =>
    missingValueTip({ zaboMissionId: this.zaboMissionId(), prizeId: this.prizeId() }),
  );
  readonly empty = computed(() => !!this.emptyTip());

  onAddress(): void {
    this.claim.pickAddress();
  }

  onRedeem(): void {
    // The callback is handed over, not run here; it reads the mission id when the claim calls it.
    void this.claim.redeem(
      { item_id: this.prizeId(), zabo_mission_id: this.zaboMissionId() },
      '/tovik-seed-market/prize-result',
      () => missionPrizeReceived(this.seedMarket, this.zaboMissionId()),
    );
  }
}
