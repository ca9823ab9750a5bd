/*
 * Draws a tab's page, a titled header over empty content, for whichever route created it.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  template: `<ion-header [translucent]="true"
      ><ion-toolbar
        ><ion-title>{{ title }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content [fullscreen]="true"></ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabPage {
  /**
   * Read once at creation, so later changes to the route's data would not show.
   */
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
}
