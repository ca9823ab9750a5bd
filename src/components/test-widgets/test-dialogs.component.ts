/*
 * Renders up to two dialogs from two flags of the `test` object it is given, and writes to that
 * same object to close them, so the page and this component share one state. Leaving is the one
 * choice handed to the page; submitting and starting again go straight to the test.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { AdaptiveTest } from '../../services/adaptive-test';
import { environment } from '../../services/environment';

/** The exit and confirmation dialogs of an adaptive test, over its page. */
@Component({
  selector: 'app-test-dialogs',
  template: `
    @if (test.canBackModel) {
      <app-test-dialog
        [picture]="exitPicture"
        [text]="exitText"
        leftText="继续返回"
        rightText="留下看看"
        (left)="leave.emit()"
        (right)="test.canBackModel = false"
        (closed)="test.canBackModel = false"
      />
    }
    @if (test.canSaveModel) {
      <app-test-dialog
        [picture]="savePicture"
        leftText="确认提交"
        rightText="重新测试"
        (left)="test.sureSubmit()"
        (right)="test.newTest()"
        (closed)="test.canSaveModel = false"
      />
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestDialogsComponent {
  /**
   * Read on the first render already, hence required.
   */
  @Input({ required: true }) test!: AdaptiveTest;
  @Input() exitPicture = '';
  @Input() exitText = '';
  /** "继续返回": the page leaves. */
  @Output() readonly leave = new EventEmitter<void>();
  /**
   * Joined as it stands: the path has no leading slash, so `imageHost` has to end with one.
   */
  readonly savePicture = environment.imageHost + 'miniapp/v7/7.11.0/box-test-save.png';
}
