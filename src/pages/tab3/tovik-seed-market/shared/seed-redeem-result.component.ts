import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SEED_ICON } from '../seed-market.model';
import type { RedeemRecord } from './redeem-record';

/** The card of a result screen: the redeemed item, the delivery promise and the ways on. */
@Component({
  selector: 'app-seed-redeem-result',
  templateUrl: 'seed-redeem-result.component.html',
  styleUrl: 'result.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeedRedeemResultComponent {
  @Input({ required: true }) record!: RedeemRecord;
  /** The name stem of the card's two decoration pictures. */
  @Input() decoration = 'entity-result-card';
  @Input() showBalance = false;
  readonly seedIcon = SEED_ICON;
}
