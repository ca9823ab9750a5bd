/*
 * Declares the exam page and makes it the route at the empty path, so it appears at whatever
 * address the module is mounted on; the imports are what its template may use beyond plain
 * elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { TestWidgetsModule } from '../../../../components/test-widgets/test-widgets.module';
import { TouchHighlightModule } from '../../../../components/touch-highlight/touch-highlight.module';
import { BabyTestExamPage } from './exam.page';

@NgModule({
  imports: [
    IonContent,
    StatusViewModule,
    TestWidgetsModule,
    TouchHighlightModule,
    RouterModule.forChild([{ path: '', component: BabyTestExamPage }]),
  ],
  declarations: [BabyTestExamPage],
})
export class ExamPageModule {}
