import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ExamineService } from '../../services/examine.service';
import { HandOverStore } from '../../services/hand-over-store.service';
import { StorageKeys } from '../../services/storage-keys';
import { groupsOf, type ExamineQuestionGroup } from './examine';

/** The parent evaluation's landing: the moon-age groups and the score of the last quiz. */
@Component({
  selector: 'app-examine',
  templateUrl: 'examine.page.html',
  styleUrl: 'examine.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExaminePage {
  private readonly examineService = inject(ExamineService);
  private readonly records = inject(HandOverStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly score = signal<string | number | undefined>(
    this.route.snapshot.paramMap.get('score') ?? undefined,
  );
  readonly selectedQuestionGroup = signal<ExamineQuestionGroup | undefined>(undefined);

  get groups(): ExamineQuestionGroup[] {
    return groupsOf(this.examineService.questionGroups);
  }

  constructor() {
    // Back from a result, the page still in the history is handed that result's score.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const score = params.get('score');
      if (score !== null) this.score.set(score);
    });
  }

  /** Every visit: a result shown since the last one has stored a newer score. */
  ionViewWillEnter(): void {
    this.examineService.loadQuestionGroups();
    void this.records.get<string | number>(StorageKeys.LAST_EXAMINE_SCORE, 'account').then(
      (stored) => this.score.set(stored ?? undefined),
      () => undefined,
    );
  }

  select(group: ExamineQuestionGroup): void {
    this.selectedQuestionGroup.set(group);
  }

  start(): void {
    const group = this.selectedQuestionGroup();
    if (!group) return;
    void this.router.navigate(['/examine/subject', { questionGroupId: group.id }]);
  }
}
