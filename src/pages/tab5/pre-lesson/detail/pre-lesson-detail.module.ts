/*
 * Declares the preview player page and serves it at the module's empty child path, using the
 * imports both section players share.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_DETAIL_IMPORTS } from '../../section-player/section-detail.imports';
import { PreLessonDetailPage } from './pre-lesson-detail.page';

@NgModule({
  imports: [
    ...SECTION_DETAIL_IMPORTS,
    RouterModule.forChild([{ path: '', component: PreLessonDetailPage }]),
  ],
  declarations: [PreLessonDetailPage],
})
export class DetailPageModule {}
