/*
 * Declares the preview list page and serves it at the module's empty child path, adding the tap
 * target module to the shared section list imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_LIST_IMPORTS } from '../section-list/section-list.imports';
import { PreLessonPage } from './pre-lesson.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    ...SECTION_LIST_IMPORTS,
    RouterModule.forChild([{ path: '', component: PreLessonPage }]),
    TapTargetModule,
  ],
  declarations: [PreLessonPage],
})
export class PreLessonPageModule {}
