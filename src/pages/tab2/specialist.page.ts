/*
 * Loads the question groups as soon as the page is constructed and again whenever the same-age
 * switch changes. A successful reply goes into one signal, from which the filter entries and the
 * visible boxes are computed, so neither is updated by hand. The chosen type lives apart from the
 * groups and therefore survives a reload. Taps on a lesson or a box header leave for other routes,
 * and loads, filter choices and opened lessons are reported to analytics.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { CODE_SUCCESS } from '../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import {
  problemGroups,
  questionTarget,
  type ProblemLesson,
  type ProblemLessonGroup,
} from '../../services/question.model';
import { QuestionService } from '../../services/question.service';

const TAB_SUBJECT = '在线老师';
const MODULE = '妈妈在问';

/** The parents' questions by problem type, each opening the lesson that answers it. */
@Component({
  selector: 'app-specialist-tab',
  templateUrl: 'specialist.page.html',
  styleUrls: ['specialist.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialistPage implements OnDestroy {
  private readonly questionService = inject(QuestionService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);
  /**
   * Holds the subscription of each load, so that leaving the page cancels those still in flight
   * and none writes to the page afterwards.
   */
  private readonly loads = new Set<Subscription>();

  filterSameAge = false;
  /**
   * Goes false at the first successful reply and is not set back, so besides driving the loading
   * state it tells failed() whether groups have ever arrived.
   */
  readonly loadingQuestions = signal(true);
  readonly questionGroups = signal<ProblemLessonGroup[]>([]);
  readonly questionTypes = computed(() => this.questionGroups().map((g) => g.problemType ?? ''));
  readonly selectedType = signal<string | undefined>(undefined);
  /** The first load failed: the status view offers a retry. */
  readonly failure = new LoadFailure();

  constructor() {
    this.loadQuestionGroups();
  }

  ngOnDestroy(): void {
    this.loads.forEach((s) => s.unsubscribe());
  }

  /** The boxes shown: groups with questions, of the chosen type when there is one. */
  readonly shownGroups = computed(() => {
    // Undefined means all types. With 睡眠 (2 lessons), 运动 (0) and 辅食 (1), undefined shows 睡眠 and
    // 辅食, while choosing 运动 shows nothing.
    const type = this.selectedType();
    return this.questionGroups().filter(
      (g) => !!g.lessons?.length && (type === undefined || g.problemType === type),
    );
  });

  loadQuestionGroups(): void {
    this.analytics.track('button_click', {
      tab_subject: TAB_SUBJECT,
      first_module: MODULE,
      button_name: this.filterSameAge ? '只看同龄宝宝' : '看全部月龄宝宝',
    });
    // Clears the earlier failure first, so a retry starts from the loading view instead of the old
    // error.
    this.failure.clear();
    const load = this.questionService
      .loadQuestionGroups(this.filterSameAge)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A reply can arrive normally and still carry a failing code, so it takes the same path
          // as a thrown error or a timeout.
          if (reply?.code !== CODE_SUCCESS) return this.failed(reply);
          this.questionGroups.set(problemGroups(reply.data));
          this.loadingQuestions.set(false);
        },
        error: (error: unknown) => this.failed(error),
      });
    this.loads.add(load);
  }

  onSameAgeChange(checked: boolean): void {
    // Has to be set before the load, which reads this field for both the request and the reported
    // button name.
    this.filterSameAge = checked;
    this.loadQuestionGroups();
  }

  questionFilter(type: string | undefined): void {
    this.selectedType.set(type);
    // Going back to all types changes the filter but is not reported; the signal is set above this
    // return so that the choice still takes effect.
    if (type === undefined) return;
    this.analytics.track('button_click', {
      tab_subject: TAB_SUBJECT,
      first_module: MODULE,
      button_name: type,
    });
  }

  openType(type: string | undefined): void {
    void this.router.navigate(['/mom-ask', { problemType: type ?? '' }]);
  }

  viewLesson(lesson: ProblemLesson): void {
    const target = questionTarget(lesson);
    // A lesson with no target, such as one without an id, is dropped before the event, so that
    // only lessons that really open are counted.
    if (!target) return;
    this.analytics.track('view_course_detail', {
      source_entrance: TAB_SUBJECT,
      month_age: lesson.babyMoonAge,
      course_id: lesson.id,
      course_name: lesson.name,
      course_cate: MODULE,
      course_type: lesson.isDialog ? 'AI课程' : '查看课程详情',
    });
    void this.router.navigate(target.commands, target.extras);
  }

  /** Only a failed first load shows: later ones keep the groups already on screen. */
  private failed(replyOrError: unknown): void {
    if (this.loadingQuestions()) this.failure.set(replyOrError);
  }
}
