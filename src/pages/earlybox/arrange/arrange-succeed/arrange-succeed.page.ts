import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  isServicePicture,
  readArrangeSucceed,
  stockoutLines,
  type ArrangeSucceedState,
} from '../../../../services/delivery';

/**
 * The last screen of confirming a box: everything it shows came with the address. With a class
 * teacher it shows the teacher's QR code, otherwise the box notice and a satisfaction choice.
 */
@Component({
  selector: 'app-arrange-succeed',
  templateUrl: 'arrange-succeed.page.html',
  styleUrls: ['arrange-succeed.page.scss'],
  standalone: false,
})
export class ArrangeSucceedPage {
  readonly state: ArrangeSucceedState = readArrangeSucceed(inject(ActivatedRoute).snapshot.params);
  readonly lines = stockoutLines(this.state.stockoutMessages);
  /** Only a picture of the service's own hosts is shown and saved. */
  readonly qrcode = isServicePicture(this.state.classTeacherQrcode)
    ? this.state.classTeacherQrcode
    : '';
}
