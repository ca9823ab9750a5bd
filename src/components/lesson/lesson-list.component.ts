import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { UserService } from '../../services/user.service';
import { askMoonAge } from '../lesson-widget/baby.modal';
import { UnlockModal } from '../unlock-modal/unlock-modal.component';
import { lessonStatePicture, tagText, toyCards, weekItems, type WeekItem } from './lesson-rules';
import type { WeeklyLesson, WeeklyLessonPackage } from './weekly-lesson-package';

type Mode = '学习' | '试听';

/**
 * The lessons of one weekly package, week by week or toy by toy, with one week and one toy open
 * at a time. Decides what a lesson tap does: open it, ask for the moon age first, or show the
 * members-only notice. It loads nothing; the enclosing lesson widget hears the confirmation.
 */
@Component({
  selector: 'app-lesson-list',
  templateUrl: 'lesson-list.component.html',
  styleUrl: 'lesson-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonListComponent implements OnChanges, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  @Input() lessonPackage: WeeklyLessonPackage | undefined;
  @Input() displayAllWeeks = false;
  @Input() week = false;
  @Input() from = '';

  expandWeekIndex = initialWeek(
    inject(ActivatedRoute).snapshot?.queryParamMap?.get('expandWeekIndex'),
  );
  expandToyIndex = 0;
  weeks: WeekItem[] = [];
  toys: ReturnType<typeof toyCards> = [];
  private modalOpen = false;
  private alive = true;

  ngOnChanges(): void {
    this.weeks = weekItems(
      this.lessonPackage,
      this.displayAllWeeks,
      this.userService.hasPro() && this.userService.hasCustomized(),
    );
    this.toys = toyCards(this.lessonPackage);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get member(): boolean {
    return this.userService.hasPro() || this.userService.hasCustomized();
  }

  get showAllWeeksButton(): boolean {
    return !this.displayAllWeeks && !this.userService.hasPro();
  }

  statePicture(lesson: WeeklyLesson): string | undefined {
    return lessonStatePicture(lesson, this.member);
  }

  viewLesson(lesson: WeeklyLesson, toyItemId: number | null | undefined): void {
    if (this.member) this.viewLessonDetail(lesson, '学习', toyItemId);
    else if (lesson.isLock) void this.unlockLesson();
    else this.viewLessonDetail(lesson, '试听', toyItemId);
  }

  viewLessonDetail(lesson: WeeklyLesson, mode: Mode, toyItemId: number | null | undefined): void {
    if (this.userService.hasConfirmMoonAge === undefined && !this.userService.hasPro()) {
      void this.confirmMoonAge();
      return;
    }
    if (!lesson.id) return;
    const common = {
      course_id: lesson.id,
      course_name: lesson.name,
      course_cate: '家长早教',
      course_firstcate: lesson.lessonTag,
      course_secondcate: tagText(lesson.lessonTags),
    };
    if (mode === '试听') this.analytics.track('get_free_course', common);
    else
      this.analytics.track('view_course_detail', {
        source_entrance: '课程列表页',
        ...common,
        course_type: lesson.isDialog ? 'AI课程' : '普通课',
      });
    const matrix = toyItemId == null ? {} : { toyItemId };
    void this.router.navigate([
      lesson.isDialog ? '/lesson/ai' : '/lesson/detail',
      lesson.id,
      matrix,
    ]);
  }

  async confirmMoonAge(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    try {
      const baby = await askMoonAge(this.modalController);
      if (baby && this.alive) this.userService.tempBabyChanged.next(baby);
    } finally {
      this.modalOpen = false;
    }
  }

  async unlockLesson(): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    try {
      this.analytics.track('popup_show', { popup_name: '解锁课程', current_page: '首页' });
      const modal = await this.modalController.create({
        component: UnlockModal,
        cssClass: 'unlock-modal-css',
      });
      await modal.present();
      await modal.onWillDismiss();
    } finally {
      this.modalOpen = false;
    }
  }

  viewLessonPackageDetail(moonAge: number | undefined): void {
    if (this.userService.hasConfirmMoonAge === undefined) {
      void this.confirmMoonAge();
      return;
    }
    void this.router.navigate([
      '/lessons',
      moonAge ?? '',
      { activeTabIndex: 0, lessonTrialIndex: 'trial' },
    ]);
  }

  viewBox(subOrderId: number | string | null | undefined, weekIndex: number): void {
    void this.router.navigate(['/boxes', subOrderId ?? '', { activeTabIndex: 0 }], {
      queryParams: { expandWeekIndex: weekIndex },
    });
  }

  foldOrExpand(index: number): void {
    this.expandWeekIndex = this.expandWeekIndex === index ? -1 : index;
  }

  foldOrExpandToy(index: number): void {
    this.expandToyIndex = this.expandToyIndex === index ? -1 : index;
  }
}

/** The week opened first: the host page's query may name one. */
function initialWeek(param: string | null | undefined): number {
  const value = Number(param);
  return param != null && param !== '' && Number.isInteger(value) && value > -1 ? value : 0;
}
