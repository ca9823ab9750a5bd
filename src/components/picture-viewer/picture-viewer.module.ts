import { NgModule } from '@angular/core';
import { PictureViewerComponent } from './picture-viewer.component';

/** The popup of `OverlayService.showImage`; opened through the modal controller only. */
@NgModule({
  declarations: [PictureViewerComponent],
  exports: [PictureViewerComponent],
})
export class PictureViewerModule {}
