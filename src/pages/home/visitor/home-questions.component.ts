import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PipesModule } from '../../../components/pipes/pipes.module';
import type { QuestionGroup, QuestionLesson } from '../home.model';

/**
 * The parents' questions of the visitor home. Loaded on its own once there are questions to
 * show, with the markup cleaner their texts go through.
 */
@Component({
  selector: 'app-home-questions',
  templateUrl: 'home-questions.component.html',
  styleUrl: 'home-questions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule],
})
export class HomeQuestionsComponent {
  private readonly router = inject(Router);

  private readonly groups = signal<QuestionGroup[]>([]);
  readonly questionTypes = computed(() => this.groups().map((g) => g?.problemType ?? ''));
  readonly selectedType = signal<string | undefined>(undefined);

  /** Each fresh list of groups shows its first type again. */
  @Input({ required: true })
  set questionGroups(groups: QuestionGroup[] | undefined) {
    this.groups.set(groups ?? []);
    this.selectedType.set(groups?.[0]?.problemType);
  }

  /** The questions of the chosen type: the first two of each of its groups. */
  readonly selectedQuestions = computed<QuestionLesson[][]>(() => {
    const type = this.selectedType();
    return this.groups()
      .filter((g) => g?.problemType === type)
      .map((g) => (g.lessons ?? []).slice(0, 2));
  });

  onSelectType(type: string): void {
    this.selectedType.set(type);
  }

  onMomQa(): void {
    void this.router.navigate(['/mom-qa']);
  }

  viewLesson(lesson: QuestionLesson): void {
    if (!lesson?.id) return;
    if (lesson.isDialog) {
      void this.router.navigate(['/lesson/ai/' + lesson.id], { queryParams: { showAllDialog: 1 } });
    } else {
      void this.router.navigate(['/lesson/detail/' + lesson.id]);
    }
  }
}
