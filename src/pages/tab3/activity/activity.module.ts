/*
 * Packages the check-in form page for lazy loading, with the empty child path showing ActivityPage
 * at the parent route's address. The imports bring in the form directives, the attachment tiles
 * and the top card that its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { CheckInTopCardComponent } from '../../../components/check-in-top-card/check-in-top-card.component';
import { AttachmentTilesComponent } from '../../../components/attachment-tiles/attachment-tiles.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ActivityPage } from './activity.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * ActivityPage is declared, not imported, so its template depends on this list alone. Without
 * FormsModule a two-way ngModel binding would not compile, and without CommonModule the structural
 * directives and common pipes would be unknown. The spec blanks the template, so it would not
 * notice an import missing here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    AttachmentTilesComponent,
    CheckInTopCardComponent,
    RouterModule.forChild([{ path: '', component: ActivityPage }]),
    TapTargetModule,
  ],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}
