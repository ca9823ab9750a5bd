import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { isServicePicture } from '../../../../services/delivery';
import { NO_CONTENT_TIP } from '../../../../services/page-load';

/** The electronic contract of a card order: one picture at full width. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-contract',
  templateUrl: 'contract.page.html',
  styleUrls: ['contract.page.scss'],
  standalone: false,
})
export class ContractPage {
  private readonly route = inject(ActivatedRoute);
  /** The address, followed: the page opened again with another contract shows that one. */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  private readonly url = computed(() => this.query().get('contractUrl') ?? '');

  /** Only a picture of the service's hosts is shown. */
  readonly contractUrl = computed(() => (isServicePicture(this.url()) ? this.url() : ''));
  /** Opened without an address (a bare link): nothing to wait for. */
  readonly emptyTip = computed(() => (this.url() ? '合同暂时无法查看' : NO_CONTENT_TIP));
}
