import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { IonBackButton as IonBackButtonBase } from '@ionic-common/directives/navigation/back-button';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { RouterOutletComponent } from './router-outlet.component';

/**
 * The kit's back button (its inputs and its tap: back in the page's outlet when it can go back,
 * else to `defaultHref`), bound to the client's own router outlet.
 */
@Component({
  // The kit's element name: its styles and its toolbar layout address ion-back-button.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  // The kit names its button "back" unless the host says otherwise; it reads this once, on load.
  host: { 'aria-label': '返回' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class BackButtonComponent extends IonBackButtonBase {
  constructor() {
    super(
      inject(RouterOutletComponent, { optional: true }) as RouterOutletComponent,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    defineCustomElement();
  }
}
