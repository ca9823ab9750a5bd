/*
 * Turns the moments of a dialog lesson into named analytics records. The lesson is passed in as a
 * function and read again at each call that needs it, so one instance follows the page's current
 * name, steps and detail. Nothing is stored or held back here: each call tracks at once, and the
 * caller decides when and how often.
 */
import { inject } from '@angular/core';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { timerProperties, type PlayerRecord } from './ai-media';

/** The lesson as its records name it. */
export interface AiLessonShown {
  id: string;
  name: string;
  steps: number;
  detail: object | undefined;
  /** The lesson shows its videos rather than text only. */
  withVideo: boolean;
}

/** The dialog lesson's analytics records. Made in the page's injection context. */
export class AiLessonEvents {
  /**
   * This field initialiser calls `inject`, so creating the class outside an injection context
   * throws.
   */
  private readonly analytics = inject(ANALYTICS_CLIENT);

  constructor(private readonly lesson: () => AiLessonShown) {}

  entered(): void {
    const { id, name, steps } = this.lesson();
    this.analytics.track('in_ai_lesson', { course_id: id, course_name: name, steps });
  }

  stepped(rate: number): void {
    const { id, name, steps } = this.lesson();
    this.analytics.track('look_ai_lesson', {
      course_id: id,
      course_name: name,
      course_rate: rate,
      steps,
    });
  }

  /** The dialog reached its last step. */
  ended(): void {
    const { id, name, steps } = this.lesson();
    // `rated` sends the same event name; the text values 'false' and 'true' of `is_feedback` tell
    // the two apart.
    this.analytics.track('finish_ai_lesson', {
      is_feedback: 'false',
      course_id: id,
      course_name: name,
      steps,
    });
  }

  /** A face was tapped. */
  commented(value: 'normal' | 'good'): void {
    this.analytics.track('comment_course', {
      course_id: this.lesson().id,
      is_useful: value === 'good',
    });
  }

  /** The server kept the rating. */
  rated(value: 'normal' | 'good'): void {
    const { id, name } = this.lesson();
    // One rating gives two records, and the second carries the face as `is_good` and no steps.
    this.analytics.track('finish_course', { course_id: id });
    this.analytics.track('finish_ai_lesson', {
      is_feedback: 'true',
      course_id: id,
      course_name: name,
      is_good: value,
    });
  }

  unlockShown(): void {
    this.analytics.track('popup_show', { popup_name: '解锁课程', current_page: '首页' });
  }

  wantVip(): void {
    this.analytics.track('click_vip', {
      source_entrance: 'AI课程详情',
      tab_subject: '在家早教',
      button_name: '获取Kelvo全年早教计划',
      first_module: 'AI课程详情',
    });
  }

  audioPlayed(): void {
    this.analytics.track('operation_course_detail', {
      operation_name: '播放音频',
      source_entrance: 'AI课详情页',
      course_id: this.lesson().id,
      course_type: 'AI',
    });
  }

  /**
   * The index counts from 0 and `timerProperties` adds 1, so the first video is reported as 1. The
   * medium is read at each tick and follows a switch between video and text.
   */
  timer(record: PlayerRecord, index: number): void {
    const { detail, withVideo } = this.lesson();
    this.analytics.track(
      'app_timer',
      timerProperties(detail, record, index, 'lesson/ai', withVideo ? '视频' : '文本'),
    );
  }
}
