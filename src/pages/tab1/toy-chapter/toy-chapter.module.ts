/*
 * Declares the toy chapter page, imports the components and modules it is built from, and
 * registers it under an empty child path, so the parent route alone decides its address.
 */
import { CommonModule } from '@angular/common';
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
import { ToyChapterPage } from './toy-chapter.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page sets standalone to false, so it has to be declared here, while the Ionic parts and the
 * back button are imported directly as components.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: ToyChapterPage }]),
    TapTargetModule,
  ],
  declarations: [ToyChapterPage],
})
export class ToyChapterPageModule {}
