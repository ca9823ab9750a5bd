/*
 * Bundles the older box list page with the baby exchange modal and the Ionic and shared pieces
 * they are built from.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { BOX_LIST_KIT } from '../../components/box-list/box-list-kit';
import { BoxListSharedModule } from '../../components/box-list/box-list-shared.module';
import { EarlyboxPage } from './earlybox.page';
import { ExchangeBabyModal } from './exchange-baby/exchange-baby.modal';
import { TapTargetModule } from '../../components/tap-target/tap-target.module';

/**
 * The empty child path shows EarlyboxPage at whatever address loads this module, which the boxes
 * routes set to earlybox-last.
 */
@NgModule({
  imports: [
    CommonModule,
    ...BOX_LIST_KIT,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    StatusViewModule,
    BoxListSharedModule,
    RouterModule.forChild([{ path: '', component: EarlyboxPage }]),
    TapTargetModule,
  ],
  declarations: [EarlyboxPage, ExchangeBabyModal],
})
export class EarlyboxPageModule {}
