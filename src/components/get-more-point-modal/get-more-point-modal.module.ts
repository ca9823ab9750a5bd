import { NgModule } from '@angular/core';
import { GetMorePointModal } from './get-more-point.modal';

/** Imported by every page module that opens the earn-points modal. */
@NgModule({
  declarations: [GetMorePointModal],
  exports: [GetMorePointModal],
})
export class GetMorePointModalModule {}
