/*
 * Declares the evaluation detail page with the components its template can use, and makes it the
 * page of the route that loads this module lazily or as a child, through the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { TouchHighlightModule } from '../../../components/touch-highlight/touch-highlight.module';
import { BabyAbilityEvaluateDetailPage } from './baby-ability-evaluate-detail.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so it is declared here; the Ionic parts and the back button are
 * listed under `imports`, which accepts components only if they are standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    SlidesModule,
    TouchHighlightModule,
    RouterModule.forChild([{ path: '', component: BabyAbilityEvaluateDetailPage }]),
    TapTargetModule,
  ],
  declarations: [BabyAbilityEvaluateDetailPage],
})
export class BabyAbilityEvaluateDetailPageModule {}
