import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { EvaluateQuestion } from '../../services/adaptive-test';

/**
 * The media of a test question: its picture, its video (not started by itself, no controls), or
 * the fallback picture when it has no address.
 */
@Component({
  selector: 'app-test-media',
  template: `
    @if (!question.mediaUrl) {
      <img class="media" [src]="fallback" alt="" />
    } @else if (question.mediaType === 'image') {
      <img class="media" [src]="question.mediaUrl" alt="" />
    } @else {
      <video class="media" [src]="question.mediaUrl" playsinline preload="metadata"></video>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 167px;
    }
    .media {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
      border-radius: 8px;
      background: #f4f3f8;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestMediaComponent {
  @Input() question: EvaluateQuestion = {};
  @Input() fallback = '';
}
