import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { isServicePicture } from '../../../../services/delivery';

/** The electronic contract of a card order: one picture at full width. */
@Component({
  selector: 'app-contract',
  templateUrl: 'contract.page.html',
  styleUrls: ['contract.page.scss'],
  standalone: false,
})
export class ContractPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  loading = true;
  contractUrl = '';
  /** The address is not a picture of the service's hosts: nothing is shown. */
  refused = false;

  ngOnInit(): void {
    const url = this.route.snapshot.queryParamMap.get('contractUrl') ?? '';
    if (!url) return;
    this.loading = false;
    if (isServicePicture(url)) this.contractUrl = url;
    else this.refused = true;
  }
}
