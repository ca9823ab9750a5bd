import { Component } from '@angular/core';

/** The rules of the damage assessment: for now the page shows only its header. */
@Component({
  selector: 'app-determination',
  templateUrl: 'determination.page.html',
  standalone: false,
})
export class DeterminationPage {}
