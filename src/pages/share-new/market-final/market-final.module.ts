/*
 * Declares the island's home page, gathers the Ionic parts, status view, tap target and pipes
 * available to its template, and routes to it at an empty path, so its address is that of the
 * parent route that mounts this module.
 */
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
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { MarketFinalPage } from './market-final.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * MarketFinalPage is not standalone: it must stay in declarations, and whatever its template uses
 * has to be imported here.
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
    IonButton,
    IonIcon,
    StatusViewModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: MarketFinalPage }]),
    TapTargetModule,
  ],
  declarations: [MarketFinalPage],
})
export class MarketFinalPageModule {}
