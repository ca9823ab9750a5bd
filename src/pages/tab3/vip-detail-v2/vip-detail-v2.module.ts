/*
 * Declares the VIP detail page, maps it to the empty child path and gathers what its template may
 * use. The page is not standalone, so a component its template needs has to be imported here, not
 * in the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { VipDetailV2Page } from './vip-detail-v2.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Component classes can stand in imports beside modules only when they are standalone; others
 * belong in declarations.
 */
@NgModule({
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    StatusViewModule,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: VipDetailV2Page }]),
    TapTargetModule,
  ],
  declarations: [VipDetailV2Page],
})
export class VipDetailV2PageModule {}
