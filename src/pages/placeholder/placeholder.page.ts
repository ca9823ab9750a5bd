/*
 * Shows a coming-soon notice under a header whose title is taken from the data of the activated
 * route.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-placeholder',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="soon">该功能即将上线，敬请期待</p>
    </ion-content>
  `,
  styles: ['.soon { margin-top: 120px; text-align: center; color: #999; font-size: 14px; }'],
  standalone: false,
})
export class PlaceholderPage {
  /**
   * Read once from the snapshot at creation, so later route data is not followed.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
