/*
 * Bundles the coupon page with the Ionic parts, links and tap targets its template may use, and
 * gives it a child route at the empty path, so the address is set by whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterLink, RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { MyCouponPage } from './my-coupon.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so a component or directive newly used in its template must also be
 * imported here.
 */
@NgModule({
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RouterLink,
    RouterModule.forChild([{ path: '', component: MyCouponPage }]),
    TapTargetModule,
  ],
  declarations: [MyCouponPage],
})
export class MyCouponPageModule {}
