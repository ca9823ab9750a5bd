/*
 * Declares the returnable list page and routes the empty path to it, so the route that loads this
 * module decides the address. The page is declared here rather than standalone, so the components
 * its template uses have to be in `imports`: an element missing there is unknown to the template
 * and fails to compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ReturnableListPage } from './returnable-list.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ReturnableListPage }]),
  ],
  declarations: [ReturnableListPage],
})
export class ReturnableListPageModule {}
