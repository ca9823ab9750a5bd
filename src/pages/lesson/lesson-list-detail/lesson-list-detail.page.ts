import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { from } from 'rxjs';
import { followAddressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { BabyTestService } from '../../../services/baby-test.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

export interface StageLesson {
  id?: number;
  name?: string;
  coverUrl?: string;
}

const idOf = (query: ParamMap) => Number(query.get('id') || NaN);

/** The lessons of one stage-theory package. */
@Component({
  selector: 'app-lesson-list-detail',
  templateUrl: 'lesson-list-detail.page.html',
  styleUrls: ['lesson-list-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonListDetailPage implements OnInit {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The package; NaN when the address names none or no number. */
  readonly id = signal(idOf(this.route.snapshot.queryParamMap));
  /** Counts the loads, so that a reply for a package shown before is not taken. */
  private loads = 0;

  readonly list = signal<StageLesson[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    // Another package opened while this one is shown reuses the page: it shows that package.
    followAddressChanges(this.route, ['id'], (query) => {
      const id = idOf(query);
      if (Object.is(id, this.id())) return;
      this.id.set(id);
      this.list.set([]);
      this.load();
    });
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    // Without a package there is nothing to ask for: an empty list, not a request for "NaN".
    const ticket = ++this.loads;
    const id = this.id();
    if (!Number.isFinite(id)) {
      this.loading.set(false);
      this.failed.set(false);
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    from(this.babyTestService.get_stage_theory_show({ lesson_package_id: id }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (ticket !== this.loads) return;
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.list.set(recordsOf<StageLesson>(reply.data));
          this.loading.set(false);
        },
        error: (error) => {
          if (ticket === this.loads) this.fail(error);
        },
      });
  }

  gotoDetail(lesson: StageLesson): void {
    void this.router.navigate(['/lesson/detail', lesson.id], {
      queryParams: { lessonType: 'stage', lesson_package_id: this.id() },
    });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
