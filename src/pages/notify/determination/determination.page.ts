import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The rules of the damage assessment: its header only, no rules are published. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-determination',
  templateUrl: 'determination.page.html',
  standalone: false,
})
export class DeterminationPage {}
