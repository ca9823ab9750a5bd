import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../services/environment';

/** The letter to parents: one picture on the image host, the letter's text drawn into it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-mail-detail',
  templateUrl: 'mail-detail.page.html',
  styleUrls: ['mail-detail.page.scss'],
  standalone: false,
})
export class MailDetailPage {
  readonly picture = environment.mailPicture;
}
