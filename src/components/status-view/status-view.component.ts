import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

/**
 * Stands where a page's data will appear: the empty picture, the loading picture, or the page's
 * content given as an `<ng-template>` inside the element. Empty wins over loading.
 */
@Component({
  selector: 'app-status-view',
  templateUrl: 'status-view.component.html',
  styleUrl: 'status-view.component.scss',
  standalone: false,
})
export class StatusViewComponent {
  @Input() loading = false;
  @Input() empty = false;
  @Input() emptyTip = '啊哦，暂无数据哦！';
  @ContentChild(TemplateRef) template?: TemplateRef<unknown>;
}
