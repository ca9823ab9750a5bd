/*
 * Bundles the redemption list page with the Ionic and shared components available to its template
 * and makes it the page at this module's own root path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { GiftList3Page } from './gift-list3.page';

/**
 * The page is not standalone, so it has to be declared here; the empty path adds nothing to the
 * address that loaded the module.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: GiftList3Page }]),
  ],
  declarations: [GiftList3Page],
})
export class GiftListPageModule {}
