/*
 * Declares the report list page and serves it at the empty path, leaving the address to the route
 * that loads this module. The radar, end-of-list and scroll footer pieces are imported because a
 * declared component's template can use just what its own module brings in; taking one out while
 * the template still uses it breaks the build or the rendering. The page itself is not exported,
 * as it is reached through the route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { InfiniteScrollFooterComponent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { RadarModule } from '../../../components/radar/radar.module';
import { RenderEndModule } from '../../../components/render-end/render-end.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { EarlyboxEvaluatePage } from './evaluate.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    RadarModule,
    RenderEndModule,
    InfiniteScrollFooterComponent,
    RouterModule.forChild([{ path: '', component: EarlyboxEvaluatePage }]),
    TapTargetModule,
  ],
  declarations: [EarlyboxEvaluatePage],
})
export class EvaluatePageModule {}
