import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { isServicePicture } from '../../../../services/delivery';
import { NO_CONTENT_TIP } from '../../../../services/page-load';

/** The electronic contract of a card order: one picture at full width. */
@Component({
  selector: 'app-contract',
  templateUrl: 'contract.page.html',
  styleUrls: ['contract.page.scss'],
  standalone: false,
})
export class ContractPage {
  private readonly url = inject(ActivatedRoute).snapshot.queryParamMap.get('contractUrl') ?? '';

  /** Only a picture of the service's hosts is shown. */
  readonly contractUrl = isServicePicture(this.url) ? this.url : '';
  /** Opened without an address (a bare link): nothing to wait for. */
  readonly emptyTip = this.url ? '合同暂时无法查看' : NO_CONTENT_TIP;
}
