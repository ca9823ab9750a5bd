/*
 * Declares the startup page and routes the module's empty path to it, so the page opens at
 * whatever path the module is mounted on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { StartupPage } from './startup.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: StartupPage }]),
  ],
  declarations: [StartupPage],
})
export class StartupPageModule {}
