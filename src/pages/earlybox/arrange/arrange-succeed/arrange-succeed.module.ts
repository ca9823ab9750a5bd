/*
 * Makes the succeed page a routed feature on the empty child path and declares its two layouts
 * with it, one for boxes with a class teacher and one for those without.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ArrangeSucceedBoxComponent } from './arrange-succeed-box.component';
import { ArrangeSucceedTeacherComponent } from './arrange-succeed-teacher.component';
import { ArrangeSucceedPage } from './arrange-succeed.page';

/**
 * No services are provided here, so what the layouts inject has to come from an injector further
 * up.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ArrangeSucceedPage }]),
  ],
  declarations: [ArrangeSucceedPage, ArrangeSucceedTeacherComponent, ArrangeSucceedBoxComponent],
})
export class ArrangeSucceedPageModule {}
