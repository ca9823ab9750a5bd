import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands where a box has no lessons yet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-lesson-tab-empty-card',
  template: `
    <div class="empty-card">
      <img src="/assets/3.4.0/home/lesson-list-none.svg" alt="" />
      <p>课程正在紧急制作中，敬请期待！</p>
    </div>
  `,
  styles: [
    `
      .empty-card {
        margin: 0 16px;
        padding: 32px 16px 28px;
        border-radius: 12px;
        background: #fff;
        text-align: center;
      }
      img {
        width: 160px;
        height: 120px;
      }
      p {
        margin: 12px 0 0;
        color: var(--tovik-text-secondary);
        font-size: 14px;
      }
    `,
  ],
  standalone: false,
})
export class LessonTabEmptyCardComponent {}
