import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NO_CONTENT_TIP } from '../../../services/page-load';
import { parseUrls, sliderOptions } from './photo-viewer-rules';

/** A list of pictures as slides on black; the back button is the only way out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-photo-viewer',
  templateUrl: 'photo-viewer.page.html',
  styleUrls: ['photo-viewer.page.scss'],
  standalone: false,
})
export class PhotoViewerPage {
  private readonly route = inject(ActivatedRoute);
  /** The address, followed: the viewer opened again with other pictures shows those. */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  /** The pictures and the slider's options, as a list of one: other values get a slider of their own. */
  readonly views = computed(() => {
    const urls = parseUrls(this.query().get('urls'));
    return [{ urls, sliderOpts: sliderOptions(this.query().get('index'), urls.length) }];
  });
  /** Opened without pictures (a bare link, or a list that does not read): nothing to show. */
  readonly noContentTip = NO_CONTENT_TIP;
}
