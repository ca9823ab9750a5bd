import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NO_CONTENT_TIP } from '../../../services/page-load';
import { parseUrls, sliderOptions } from './photo-viewer-rules';

/** A list of pictures as slides on black; the back button is the only way out. */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: 'photo-viewer.page.html',
  styleUrls: ['photo-viewer.page.scss'],
  standalone: false,
})
export class PhotoViewerPage {
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly urls = parseUrls(this.query.get('urls'));
  readonly sliderOpts = sliderOptions(this.query.get('index'), this.urls.length);
  /** Opened without pictures (a bare link, or a list that does not read): nothing to show. */
  readonly noContentTip = NO_CONTENT_TIP;
}
