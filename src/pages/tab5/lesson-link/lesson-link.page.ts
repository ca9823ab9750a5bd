import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { recordOf, type ApiResponse } from '../../../services/api-response';
import { NlessonPageBase, type IndexLoad } from '../lesson/nlesson-page-base';
import { nlessonsOf } from '../lesson/nlesson-rules';

/** The college lessons of one level, opened from a link; the server decides who may see them. */
@Component({
  selector: 'app-lesson-link',
  templateUrl: 'lesson-link.page.html',
  styleUrls: ['lesson-link.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonLinkPage extends NlessonPageBase {
  level = '0';
  readonly emptyTip = signal('该页面仅限会员用户访问');

  override ngOnInit(): void {
    this.level = this.route.snapshot.queryParamMap.get('level') || '0';
    super.ngOnInit();
  }

  protected indexRequest(babyId: number | undefined) {
    return this.lessonService.getV11NLessonsIndex({ level: this.level, baby_id: babyId });
  }

  protected takeReply(data: unknown, load: IndexLoad, reply: ApiResponse): void {
    const lessons = nlessonsOf(data);
    if (!lessons.length) {
      if (typeof reply.message === 'string' && reply.message) this.emptyTip.set(reply.message);
      this.empty = true;
      return;
    }
    // With nothing on show yet, an entry's reply is shown whole.
    if (load.mergeOnly && this.nlessons.length) {
      this.empty = false;
      this.mergeShown(lessons);
      return;
    }
    this.box = recordOf(data);
    this.shown();
  }

  onRefresh(event: Event): void {
    this.onLoadData({ refresher: event.target as unknown as { complete(): unknown } });
  }
}
