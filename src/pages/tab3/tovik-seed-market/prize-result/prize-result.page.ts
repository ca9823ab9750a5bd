import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RedeemRecord } from '../shared/redeem-record';

/** A mission prize claimed: the prize and the promise to ship it. */
@Component({
  selector: 'app-prize-result',
  templateUrl: 'prize-result.page.html',
  providers: [RedeemRecord],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeResultPage implements OnInit {
  readonly record = inject(RedeemRecord);

  ngOnInit(): void {
    this.record.onLoadData();
  }
}
