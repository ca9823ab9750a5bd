/*
 * A page drawn wholly from its template, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  standalone: false,
})
export class WelcomePage {}
