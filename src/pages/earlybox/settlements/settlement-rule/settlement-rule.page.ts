/*
 * Shows the settlement rules as one full-width picture under a header whose back button falls back
 * to the settlements list when there is no history to return to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../services/environment';

/** The assessment rules, as one picture. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-settlement-rule',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/settlements" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>定损规则</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="rule" [src]="rulePicture" alt="定损规则" />
    </ion-content>
  `,
  styles: ['.rule { display: block; width: 100%; }'],
  standalone: false,
})
export class SettlementRulePage {
  /**
   * The host is joined without a slash, so the configured value has to end with one.
   */
  readonly rulePicture = `${environment.imageHost}tovik-app/fix/return-rule.png?v=1`;
}
