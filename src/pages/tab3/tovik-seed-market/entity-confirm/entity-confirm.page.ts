import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
    this.claim.redeem({ item_id: this.prizeId }, '/tovik-seed-market/entity-result');
  }
}
