import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  cellLabel,
  coverOf,
  type GrowChallengeEntry,
  type GrowChallengeLesson,
  type GrowChallengePeriod,
} from '../grow-challenge-rules';

/** A period's toys, each with its week cells two to a row; a cell opens that week's entry. */
@Component({
  selector: 'app-grow-challenge-grid',
  templateUrl: 'grow-challenge-grid.component.html',
  styleUrls: ['grow-challenge-grid.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowChallengeGridComponent {
  private readonly router = inject(Router);

  @Input() period: GrowChallengePeriod | undefined;
  @Input() babyName = '';
  /** "查看全部" answers; when false it keeps its place, hidden. */
  @Input() showAll = true;

  readonly cellLabel = cellLabel;
  readonly coverOf = coverOf;

  get lessons(): GrowChallengeLesson[] {
    return this.period?.lessons ?? [];
  }

  onAll(): void {
    if (this.showAll) void this.router.navigateByUrl('/mine/grow-challenge/all');
  }

  onCell(lesson: GrowChallengeLesson, entry: GrowChallengeEntry): void {
    void this.router.navigate(['/mine/grow-challenge/challenge'], {
      queryParams: {
        id: entry.id ?? 0,
        week: entry.week,
        subOrderId: this.period?.subOrderId,
        toyId: lesson.toy?.id,
      },
    });
  }
}
