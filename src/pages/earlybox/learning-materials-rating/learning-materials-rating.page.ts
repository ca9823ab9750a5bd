/*
 * Lets a parent give stars to each toy of one box, held in memory only. A new address value clears
 * the box, the score sheet and the hover previews, then loads the box; its arrival creates a sheet
 * with a score of 0 per toy. Sheet entries, box toys and hover previews are matched by their index
 * in the list, so the three must keep the same order. What a row shows is worked out from the
 * preview first and the sheet second.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, type Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CustomizeService } from '../../../services/customize.service';
import { failureText } from '../../../services/page-load';
import {
  type RatedBox,
  type ToyRatingSheet,
  loadRatedBox,
  toyRatingSheet,
} from '../learning-materials-evaluate/box-rating';
import { addressValues } from '../../../services/address-changes';

/** Stars for each toy of a box; its button sends nothing yet. */
@Component({
  selector: 'app-learning-materials-rating',
  templateUrl: 'learning-materials-rating.page.html',
  styleUrls: ['learning-materials-rating.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningMaterialsRatingPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly alert = inject(SYSTEM_ALERT);

  /** The box the address names. */
  subOrderId = NaN;
  readonly stars = [1, 2, 3, 4, 5] as const;
  /**
   * Set together with the score sheet on a successful load; both stay undefined while loading and
   * after a failure on a newly opened box.
   */
  readonly box = signal<RatedBox | undefined>(undefined);
  readonly ratingResult = signal<ToyRatingSheet | undefined>(undefined);
  /** The star a pointer hovers over, per toy, for the preview. */
  readonly hovered = signal<Readonly<Record<number, number>>>({});
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private load?: Subscription;
  private left = false;

  constructor() {
    // A second opening for another box while the page is kept shows that box's toys.
    addressValues(inject(ActivatedRoute), ['subOrderId'], 'paramMap')
      .pipe(
        map((params) => Number(params.get('subOrderId'))),
        takeUntilDestroyed(),
      )
      .subscribe((subOrderId) => {
        this.subOrderId = subOrderId;
        this.box.set(undefined);
        this.ratingResult.set(undefined);
        // Previews are keyed by index, so one left over would light stars on whichever toy of the
        // next box has that index.
        this.hovered.set({});
        this.loadBox();
      });
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load?.unsubscribe();
  }

  loadBox(): void {
    this.failed.set(false);
    // Cancels a load still running, so its reply cannot put an earlier box back on the page.
    this.load?.unsubscribe();
    this.load = loadRatedBox(this.customizeService, this.subOrderId, {
      box: (box) => {
        this.box.set(box);
        // The sheet is built from the box just stored, which gives both the same toy order.
        this.ratingResult.set(toyRatingSheet(box));
      },
      failed: (replyOrError, refusal) => {
        this.failed.set(true);
        this.failedTip.set(failureText(replyOrError));
        // The failed state is set for any failure, while the alert is kept for a refusal by the
        // server and for a page not yet destroyed.
        if (refusal && !this.left) void this.alert.alert(failureText(refusal));
      },
    });
  }

  /**
   * Falls through from preview to score to 0: with a score of 2 and a hover on 4 it gives 4, after
   * the hover ends 2, and for an index without an entry 0.
   */
  shownScore(index: number): number {
    return this.hovered()[index] ?? this.ratingResult()?.ratingToys[index]?.score ?? 0;
  }

  setScore(index: number, score: number): void {
    // Copies the sheet and the changed entry so that the signal sees a new value; without a sheet
    // the call has no effect.
    this.ratingResult.update(
      (sheet) =>
        sheet && {
          ...sheet,
          ratingToys: sheet.ratingToys.map((entry, i) =>
            i === index ? { ...entry, score } : entry,
          ),
        },
    );
  }

  hover(index: number, star: number | null): void {
    this.hovered.update((hovered) => {
      const next = { ...hovered };
      // The key is removed, not set to 0, because a stored 0 would count as a preview and hide the
      // real score.
      if (star === null) delete next[index];
      else next[index] = star;
      return next;
    });
  }

  onFeedback(text: string): void {
    // Kept on the sheet beside the scores; text given before the box has loaded is dropped.
    this.ratingResult.update((sheet) => sheet && { ...sheet, feedback: text });
  }

  /** Nothing takes these scores yet: no request, no message. */
  submit(): void {
    return;
  }
}
