/*
 * Declares the practice player page and serves it at the module's empty child path, using the
 * imports both section players share.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_DETAIL_IMPORTS } from '../../section-player/section-detail.imports';
import { PracticeDetailPage } from './practice-detail.page';

@NgModule({
  imports: [
    ...SECTION_DETAIL_IMPORTS,
    RouterModule.forChild([{ path: '', component: PracticeDetailPage }]),
  ],
  declarations: [PracticeDetailPage],
})
export class DetailPageModule {}
