/*
 * Wraps the standalone home page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EducationMainPage } from './education-main.page';

@NgModule({
  imports: [EducationMainPage, RouterModule.forChild([{ path: '', component: EducationMainPage }])],
})
export class EducationMainPageModule {}
