import { NgModule } from '@angular/core';
import { SlidesComponent } from './slides.component';

/** The slider of the pages that show slides; the library itself is fetched when one is built. */
@NgModule({
  declarations: [SlidesComponent],
  exports: [SlidesComponent],
})
export class SlidesModule {}
