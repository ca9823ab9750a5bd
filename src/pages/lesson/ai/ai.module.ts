/*
 * Ties AiPage to the empty child path of a lazily loadable module, so the address is decided by
 * the route that mounts it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { UnlockModalModule } from '../../../components/unlock-modal/unlock-modal.module';
import { AiVideoComponent } from './ai-video.component';
import { AiPage } from './ai.page';

/**
 * AiPage is declared because it is not standalone, while AiVideoComponent is and must be imported.
 * The Ionic elements come in one by one, so a further ion- element in the page's template needs
 * its component added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    StatusViewModule,
    UnlockModalModule,
    AiVideoComponent,
    RouterModule.forChild([{ path: '', component: AiPage }]),
  ],
  declarations: [AiPage],
})
export class AiPageModule {}
