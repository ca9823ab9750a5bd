/*
 * Loads the system course on entry and shows it as nested tags: tabs, groups within a tab, and
 * rows that list their chapters. A reply must hold a record under data; its first rows are then
 * opened in place and it lands in the pageInfo signal, from which the getters read the current
 * tab. The open state lives on the row records themselves. Failures of every kind end in one
 * method that sets the tip and the failed flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { isRecord, recordsOf } from '../../../services/api-response';
import { catalogueMedia } from '../../../services/catalogue-media';
import { LessonService } from '../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../services/page-load';
import { cssUrl } from '../../../services/web-address';
import type { CourseCounts } from './course-summary.component';

export interface SysChapter {
  name?: string;
  video?: string | null;
  isCurrent?: boolean | null;
  toy?: { id?: number; name?: string; lessonId?: number } | null;
}

export interface Lv3Tag {
  name?: string;
  sysCourseIcon?: string;
  lessonChapters?: SysChapter[];
  checked?: boolean;
}

export interface Lv2Tag {
  sysCourseIcon?: string;
  lv3Tags?: Lv3Tag[];
}

export interface Lv1Tag {
  name?: string;
  sysCourseIcon?: string;
  lv2Tags?: Lv2Tag[];
}

export interface SysCourse extends CourseCounts {
  lv1Tags?: Lv1Tag[];
}

/** Opens the first row of every group of every tab; the reply's own records carry the flag. */
export function openFirstRows(course: SysCourse): SysCourse {
  for (const lv1 of recordsOf<Lv1Tag>(course.lv1Tags)) {
    for (const lv2 of recordsOf<Lv2Tag>(lv1.lv2Tags)) {
      // A group without rows has no first entry and is passed over.
      const first = recordsOf<Lv3Tag>(lv2.lv3Tags)[0];
      if (first) first.checked = true;
    }
  }
  return course;
}

/** The chapters a row lists: those with a video, audio ("mp3") left out. */
export function videoChapters(tag: Lv3Tag): SysChapter[] {
  // The suffix test is case-sensitive: '/a.mp4' stays, while '/b.mp3', an empty string and null
  // are dropped.
  return recordsOf<SysChapter>(tag.lessonChapters).filter(
    (c) => typeof c.video === 'string' && !!c.video && !c.video.endsWith('mp3'),
  );
}

/** The whole system course as a tree of tags, each chapter with the toy it goes with. */
@Component({
  selector: 'app-system-course',
  templateUrl: 'system-course.page.html',
  styleUrls: ['system-course.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SystemCoursePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly router = inject(Router);

  readonly playIcon = catalogueMedia.sysCoursePlay;
  readonly pageInfo = signal<SysCourse>({ lv1Tags: [] });
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  tab = 0;
  /**
   * Checked after the await in loadData, so a reply that comes after the page is gone changes no
   * state.
   */
  private destroyed = false;

  readonly videoChapters = videoChapters;

  get lv1Tags(): Lv1Tag[] {
    return recordsOf<Lv1Tag>(this.pageInfo().lv1Tags);
  }

  get groups(): Lv2Tag[] {
    // Before the load there are no tabs, so index 0 finds nothing and the chaining passes
    // undefined on.
    return recordsOf<Lv2Tag>(this.lv1Tags[this.tab]?.lv2Tags);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async loadData(): Promise<void> {
    this.failed.set(false);
    try {
      const reply = await promiseInTime(this.lessonService.get_sys_courses({}));
      if (this.destroyed) return;
      const data = isRecord(reply) ? reply['data'] : undefined;
      // The whole reply goes to fail, since the tip is worked out from it.
      if (!isRecord<SysCourse>(data)) return this.fail(reply);
      this.pageInfo.set(openFirstRows(data));
      // Only a good reply ends loading; after a failure it stays true beside failed.
      this.loading.set(false);
    } catch (error) {
      if (!this.destroyed) this.fail(error);
    }
  }

  onTab(index: number): void {
    this.tab = index;
  }

  rowsOf(group: Lv2Tag): Lv3Tag[] {
    return recordsOf<Lv3Tag>(group.lv3Tags);
  }

  changeArrow(checked: boolean, index: number, groupIndex: number): void {
    // Both positions count within the current tab; one that does not exist changes nothing.
    const row = this.rowsOf(this.groups[groupIndex] ?? {})[index];
    if (row) row.checked = checked;
  }

  /** The storage service's still at 10 s, as an escaped style value. */
  coverOf(chapter: SysChapter): string | null {
    return cssUrl(
      `${chapter.video}?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900`,
    );
  }

  onLesson(chapter: SysChapter): void {
    const toy = chapter.toy;
    if (!toy?.lessonId) return;
    // The trailing object becomes a matrix parameter: lesson 12 with toy 5 opens
    // /lesson/detail/12;toyId=5.
    void this.router.navigate(['/lesson/detail', toy.lessonId, { toyId: toy.id }]);
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
