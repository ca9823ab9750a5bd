import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { isServicePicture, readArrangeSucceed, stockoutLines } from '../../../../services/delivery';

/**
 * The last screen of confirming a box: everything it shows came with the address. With a class
 * teacher it shows the teacher's QR code, otherwise the box notice and a satisfaction choice.
 */
@Component({
  selector: 'app-arrange-succeed',
  templateUrl: 'arrange-succeed.page.html',
  styleUrls: ['arrange-succeed.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrangeSucceedPage {
  /** Follows the address: a second link to the page while it is shown shows its own values. */
  private readonly route = inject(ActivatedRoute);
  readonly state = toSignal(this.route.params.pipe(map(readArrangeSucceed)), {
    initialValue: readArrangeSucceed(this.route.snapshot.params),
  });
  readonly lines = computed(() => stockoutLines(this.state().stockoutMessages));
  /** Only a picture of the service's own hosts is shown and saved. */
  readonly qrcode = computed(() => {
    const qrcode = this.state().classTeacherQrcode;
    return isServicePicture(qrcode) ? qrcode : '';
  });
}
