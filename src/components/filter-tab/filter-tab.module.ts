/*
 * Declares and exports the filter bar, and gives its template Ionic's icon element.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FilterTabComponent } from './filter-tab.component';

@NgModule({
  imports: [IonIcon],
  declarations: [FilterTabComponent],
  exports: [FilterTabComponent],
})
export class FilterTabModule {}
