/*
 * Draws a fixed card in which the three chapter counters are the changing part. The parent hands
 * the counts in through the input, and the template reads each one with a fallback to 0, so the
 * card is complete even before a reply has arrived. The component sits in a small module of its
 * own, which exports it for the pages that show the card.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { catalogueMedia } from '../../../services/catalogue-media';

/** The chapter counts of the system course, as the server reports them. */
export interface CourseCounts {
  /**
   * Each count is optional because the reply may lack it. The template's ?? replaces only null and
   * undefined, so a reported 0 and a missing count both read 0.
   */
  totalLessonChaptersCount?: number;
  learningLessonChaptersCount?: number;
  finishedLessonChaptersCount?: number;
}

/** The practice course's card with its three counters; the system and growth courses show it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-course-summary',
  template: `
    <div class="summary">
      <div class="left">
        <img [src]="picture" alt="" />
        <span class="badge">03 达人训练场</span>
      </div>
      <div class="right">
        <p class="title">实践课-达人训练场</p>
        <p class="line">学具根据宝宝成长所需进行配送</p>
        <div class="counters">
          <div>
            <span>全部</span><b>{{ counts?.totalLessonChaptersCount ?? 0 }}</b>
          </div>
          <div>
            <span>学习中</span><b>{{ counts?.learningLessonChaptersCount ?? 0 }}</b>
          </div>
          <div>
            <span>已学习</span><b>{{ counts?.finishedLessonChaptersCount ?? 0 }}</b>
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .summary {
      display: flex;
      gap: 12px;
      margin: 16px;
      padding: 12px;
      background: #fff;
      border-radius: 8px;
    }
    .left {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .left img {
      width: 103px;
      height: 90px;
      object-fit: cover;
      background: #f3f3f3;
    }
    .badge {
      font-size: 12px;
      color: var(--tovik-primary-strong);
    }
    .right {
      flex: 1;
    }
    .title {
      margin: 0 0 4px;
      font-weight: 700;
    }
    .line {
      margin: 0 0 10px;
      font-size: 12px;
      color: var(--tovik-text-secondary);
    }
    .counters {
      display: flex;
    }
    .counters div {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      border-left: 1px solid #eee;
    }
    .counters div:first-child {
      border-left: 0;
    }
    .counters span {
      font-size: 12px;
      color: var(--tovik-text-secondary);
    }
    .counters b {
      font-size: 20px;
    }
  `,
  standalone: false,
})
export class CourseSummaryComponent {
  /**
   * Under OnPush the card redraws when this reference changes, so a parent passes a new object
   * instead of altering the bound one.
   */
  @Input() counts: CourseCounts | undefined;
  readonly picture = catalogueMedia.sysCourseCard;
}

/**
 * A component that is not standalone may be declared in one module only, so other modules import
 * this one.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [CourseSummaryComponent],
  exports: [CourseSummaryComponent],
})
export class CourseSummaryModule {}
