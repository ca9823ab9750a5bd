import { Component } from '@angular/core';
import { NO_CONTENT_TIP } from '../../../services/page-load';

/** The rules of the damage assessment: no rules are published yet, and the page says so. */
@Component({
  selector: 'app-determination',
  templateUrl: 'determination.page.html',
  standalone: false,
})
export class DeterminationPage {
  readonly emptyTip = NO_CONTENT_TIP;
}
