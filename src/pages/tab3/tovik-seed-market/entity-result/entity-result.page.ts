import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RedeemRecord } from '../shared/redeem-record';

/** A goods gift bought: the gift, the delivery promise and the seeds left. */
@Component({
  selector: 'app-entity-result',
  templateUrl: 'entity-result.page.html',
  providers: [RedeemRecord],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityResultPage implements OnInit {
  readonly record = inject(RedeemRecord);

  ngOnInit(): void {
    this.record.onLoadData();
  }
}
