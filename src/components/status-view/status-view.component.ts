import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
  output,
} from '@angular/core';
import { EMPTY_DATA_TIP, LOAD_FAILED_TIP } from '../../services/page-load';

/**
 * Stands where a page's data will appear: the failed picture with a retry, the empty picture,
 * the loading picture, or the page's content given as an `<ng-template>` inside the element.
 * Failed wins over empty, empty over loading. A page's load that fails or gets no reply in
 * time sets `failed` (with the server's message as `failedTip` where there is one) and loads
 * again on `retry`.
 */
@Component({
  selector: 'app-status-view',
  templateUrl: 'status-view.component.html',
  styleUrl: 'status-view.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusViewComponent {
  readonly loading = input(false);
  readonly empty = input(false);
  readonly emptyTip = input(EMPTY_DATA_TIP);
  readonly failed = input(false);
  readonly failedTip = input(LOAD_FAILED_TIP);
  readonly retry = output<void>();
  readonly template = contentChild(TemplateRef);
}
