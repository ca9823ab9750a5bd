import { NgModule } from '@angular/core';
import { SlidesComponent } from './slides.component';

/** The slider of the pages that show slides; the library comes with the page that uses it. */
@NgModule({
  declarations: [SlidesComponent],
  exports: [SlidesComponent],
})
export class SlidesModule {}
