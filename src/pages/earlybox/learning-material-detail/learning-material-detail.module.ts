/*
 * Bundles the toy detail page with its zero-buy modal and routes the page at the empty path below
 * the route that loads this module. Both components are non-standalone, so the elements their
 * templates use have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  chevronForward,
  informationCircleOutline,
  listOutline,
  sparklesOutline,
  trophyOutline,
} from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LearningMaterialDetailPage } from './learning-material-detail.page';
import { ZeroBuyModalComponent } from './zero-buy-modal/zero-buy-modal.component';

// Runs once, when the module file is evaluated and so before the page is drawn. It puts the icons
// into the registry where ion-icon looks names up; a further icon used by name needs adding here
// too.
addIcons({ chevronForward, informationCircleOutline, listOutline, sparklesOutline, trophyOutline });

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    SlidesModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: LearningMaterialDetailPage }]),
  ],
  declarations: [LearningMaterialDetailPage, ZeroBuyModalComponent],
})
export class LearningMaterialDetailPageModule {}
