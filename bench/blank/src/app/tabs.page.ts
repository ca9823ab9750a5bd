/*
 * Draws the tab bar below the outlet that ion-tabs provides; each button's tab and href must match
 * a child path of the routes.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  template: `<ion-tabs>
    <ion-tab-bar slot="bottom">
      <ion-tab-button tab="tab1" href="/tab1"
        ><ion-icon aria-hidden="true" name="triangle"></ion-icon
        ><ion-label>一</ion-label></ion-tab-button
      >
      <ion-tab-button tab="tab2" href="/tab2"
        ><ion-icon aria-hidden="true" name="ellipse"></ion-icon
        ><ion-label>二</ion-label></ion-tab-button
      >
      <ion-tab-button tab="tab3" href="/tab3"
        ><ion-icon aria-hidden="true" name="square"></ion-icon
        ><ion-label>三</ion-label></ion-tab-button
      >
    </ion-tab-bar>
  </ion-tabs>`,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  /**
   * Registers the icons under their property names, which the template's name attributes look up.
   * Without this, ion-icon would try to load each one as an SVG file.
   */
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
