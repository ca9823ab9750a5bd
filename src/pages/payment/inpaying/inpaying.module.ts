/*
 * Serves InpayingPage at the empty path of whichever route loads it, and imports IonContent for
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InpayingPage } from './inpaying.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: InpayingPage }])],
  declarations: [InpayingPage],
})
export class InpayingPageModule {}
