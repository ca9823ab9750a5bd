import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { FilterTabComponent } from './filter-tab.component';

@NgModule({
  imports: [IonIcon],
  declarations: [FilterTabComponent],
  exports: [FilterTabComponent],
})
export class FilterTabModule {}
