/*
 * Puts PreferenceV2Page on the empty child path, so the page appears at whatever address the
 * parent route gives this module, and supplies the components and directives that its template may
 * use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { PreferenceV2Page } from './preference-v2.page';
import { TapTargetModule } from '../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: PreferenceV2Page }]),
    TapTargetModule,
  ],
  declarations: [PreferenceV2Page],
})
export class PreferenceV2PageModule {}
