import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EducationMainPage } from './education-main.page';
import { HomeV9Component } from './v9/home-v9.component';
import { HomeVisitorComponent } from './visitor/home-visitor.component';
import { HomeYearCardComponent } from './year-card/home-year-card.component';

@NgModule({
  imports: [
    HomeV9Component,
    HomeYearCardComponent,
    HomeVisitorComponent,
    RouterModule.forChild([{ path: '', component: EducationMainPage }]),
  ],
  declarations: [EducationMainPage],
})
export class EducationMainPageModule {}
