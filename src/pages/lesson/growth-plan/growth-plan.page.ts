/*
 * Loads the talent plan and lets the user walk through it. Three signals hold the state: the
 * stages, the current stage index and the chosen category index. The getters derive from them in a
 * chain, stage to categories to category to groups, so changing one index moves everything below
 * it. A placeholder plan keeps that chain filled until the reply comes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { from } from 'rxjs';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { twoDigits } from '../../../services/lesson-lists';
import { failureText, withLoadTimeout } from '../../../services/page-load';

export interface PlanGoal {
  name?: string;
  target?: string;
}
export interface PlanGroup {
  icon?: string;
  secondLevelTags?: PlanGoal[];
}
export interface PlanCategory {
  name?: string;
  icon?: string;
  color?: string;
  firstLevelTags?: PlanGroup[];
}
export interface TalentPlan {
  name?: string;
  boardTags?: PlanCategory[];
}

/** Shown until the plan arrives: one nameless stage, category and group. */
const STAND_BY: TalentPlan[] = [{ name: '', boardTags: [{ firstLevelTags: [{}] }] }];

/** The talent growth plan: stages of categories, each a timeline of groups of goals. */
@Component({
  selector: 'app-growth-plan',
  templateUrl: 'growth-plan.page.html',
  styleUrls: ['growth-plan.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowthPlanPage implements OnInit {
  private readonly lessonService = inject(LessonService);

  readonly background = environment.imageHost + 'miniapp/v7/buy-toy/grow-bg.png';
  readonly badge = twoDigits;

  readonly pageList = signal<TalentPlan[]>(STAND_BY);
  readonly currLv = signal(0);
  readonly classTab = signal(0);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  ngOnInit(): void {
    this.load();
  }

  /**
   * May be called again as a retry. The plan on show stays in place until a good reply replaces
   * it.
   */
  load(): void {
    this.failed.set(false);
    from(this.lessonService.get_lessons_talent_plans())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const plans = isRecord(reply?.data) ? reply.data['talentPlans'] : undefined;
          // A success code without a list is treated as a failure too, as is a list with no usable
          // record in it, checked below.
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(plans)) return this.fail(reply);
          const stages = recordsOf<TalentPlan>(plans);
          if (!stages.length) return this.fail(reply);
          // Both indexes go back to 0 with the new stages, since the old ones may lie outside
          // them.
          this.pageList.set(stages);
          this.currLv.set(0);
          this.classTab.set(0);
        },
        error: (error) => this.fail(error),
      });
  }

  /**
   * An index outside the list gives an empty stage, so the getters that build on it need no check
   * of their own.
   */
  get stage(): TalentPlan {
    return this.pageList()[this.currLv()] ?? {};
  }

  get categories(): PlanCategory[] {
    return recordsOf<PlanCategory>(this.stage.boardTags);
  }

  get category(): PlanCategory {
    return this.categories[this.classTab()] ?? {};
  }

  get groups(): PlanGroup[] {
    return recordsOf<PlanGroup>(this.category.firstLevelTags);
  }

  get color(): string {
    return this.colorOf(this.category);
  }

  /**
   * With two stages, index 0 gives 1 < 2 and there is a next one; index 1 gives 2 < 2 and there is
   * none.
   */
  get hasNext(): boolean {
    return this.currLv() + 1 < this.pageList().length;
  }

  /**
   * A missing, empty or non-string colour becomes 'gray', so a colour name always comes back.
   */
  colorOf(category: PlanCategory): string {
    return typeof category.color === 'string' && category.color ? category.color : 'gray';
  }

  goalsOf(group: PlanGroup): PlanGoal[] {
    return recordsOf<PlanGoal>(group.secondLevelTags);
  }

  classTabSelect(index: number): void {
    this.classTab.set(index);
  }

  /**
   * Does nothing on the last stage. Otherwise the category returns to the first, because the next
   * stage may have fewer of them.
   */
  nextLv(): void {
    if (!this.hasNext) return;
    this.currLv.update((lv) => lv + 1);
    this.classTab.set(0);
  }

  /**
   * Leaves the plan and both indexes untouched and only raises the failure with its text.
   */
  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
