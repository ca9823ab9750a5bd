import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_LIST_IMPORTS } from '../section-list/section-list.imports';
import { PreLessonPage } from './pre-lesson.page';

@NgModule({
  imports: [
    ...SECTION_LIST_IMPORTS,
    RouterModule.forChild([{ path: '', component: PreLessonPage }]),
  ],
  declarations: [PreLessonPage],
})
export class PreLessonPageModule {}
