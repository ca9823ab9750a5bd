import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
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
  @Input() loading = false;
  @Input() empty = false;
  @Input() emptyTip = EMPTY_DATA_TIP;
  @Input() failed = false;
  @Input() failedTip = LOAD_FAILED_TIP;
  @Output() readonly retry = new EventEmitter<void>();
  @ContentChild(TemplateRef) template?: TemplateRef<unknown>;
}
