/*
 * Makes the baby edit page loadable as a feature of its own: it declares the page, brings in what
 * the page's template may use, and gives it a route with an empty path, so the page shows at
 * whatever address a parent route loads this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { BirthdayPickerModule } from '../../../components/birthday-picker/birthday-picker.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { BabyEditPage } from './baby-edit.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so its template knows just the elements and directives imported
 * here: a further Ionic element needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonContent,
    IonSpinner,
    BirthdayPickerModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: BabyEditPage }]),
    TapTargetModule,
  ],
  declarations: [BabyEditPage],
})
export class BabyEditPageModule {}
