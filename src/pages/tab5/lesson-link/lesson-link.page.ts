import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ParamMap } from '@angular/router';
import { recordOf, type ApiResponse } from '../../../services/api-response';
import { NlessonPageBase, type IndexLoad } from '../lesson/nlesson-page-base';
import { nlessonsOf } from '../lesson/nlesson-rules';

const MEMBERS_ONLY = '该页面仅限会员用户访问';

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
  readonly emptyTip = signal(MEMBERS_ONLY);

  protected override readQuery(query: ParamMap = this.route.snapshot.queryParamMap): void {
    super.readQuery(query);
    this.level = query.get('level') || '0';
  }

  /** Another level named: its lessons, in place of the ones on show. */
  protected override addressChanged(): void {
    this.opening++;
    this.requesting = false;
    this.box = {};
    this.emptyTip.set(MEMBERS_ONLY);
    this.empty = false;
    this.failed = false;
    this.loading = true;
    this.onLoadData({});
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
