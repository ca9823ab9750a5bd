import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ToyChapterPage } from './toy-chapter.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StatusViewModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: ToyChapterPage }]),
  ],
  declarations: [ToyChapterPage],
})
export class ToyChapterPageModule {}
