/*
 * Puts the plan page at the empty child path, so it appears at whatever address this module is
 * mounted under. The page is not standalone, so it is declared here and its template can use just
 * what this module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { CouponTipsModule } from '../../../components/coupon-tips/coupon-tips.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { EarlyboxArrangePage } from './arrange.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * An element or directive newly used in the page's template has to be added to these imports, or
 * the template will not compile.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    StatusViewModule,
    CouponTipsModule,
    RouterModule.forChild([{ path: '', component: EarlyboxArrangePage }]),
    TapTargetModule,
  ],
  declarations: [EarlyboxArrangePage],
})
export class ArrangePageModule {}
