/*
 * Draws a centred closing text between two thin rules, with margins the host page can set in
 * pixels. It keeps no paging state: the page decides through `show` when the list has ended.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Closes a paged list once its last page is in. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-end-line',
  template: `
    @if (show) {
      <div
        class="end-line"
        [style.margin-top.px]="marginTop"
        [style.margin-bottom.px]="marginBottom"
      >
        <span class="rule"></span>
        <span class="text">小Zabo是有底线的哦~</span>
        <span class="rule"></span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .end-line {
      display: flex;
      align-items: center;
      padding: 0 40px;
    }
    .rule {
      flex: 1;
      height: 1px;
      background: #e5e5e5;
    }
    .text {
      padding: 0 10px;
      font-size: 12px;
      color: var(--tovik-text-secondary);
      white-space: nowrap;
    }
  `,
  standalone: false,
})
export class EndLineComponent {
  /**
   * False takes the line out of the DOM, its margins included, so no gap stays behind.
   */
  @Input() show = true;
  @Input() marginTop = 0;
  @Input() marginBottom = 20;
}
