/*
 * Ties the photo viewer page to its route and to the components its template may use. The page is
 * not standalone, so it is declared here, while the standalone Ionic parts and the back button go
 * under the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { PhotoViewerPage } from './photo-viewer.page';

/**
 * The empty path adds nothing to the address the parent route gives.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    SlidesModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: PhotoViewerPage }]),
  ],
  declarations: [PhotoViewerPage],
})
export class PhotoViewerPageModule {}
