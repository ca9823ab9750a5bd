import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CustomizeService } from '../../../services/customize.service';
import { failureText } from '../../../services/page-load';
import {
  type RatedBox,
  type ToyRatingSheet,
  loadRatedBox,
  toyRatingSheet,
} from '../learning-materials-evaluate/box-rating';

/** Stars for each toy of a box; its button sends nothing yet. */
@Component({
  selector: 'app-learning-materials-rating',
  templateUrl: 'learning-materials-rating.page.html',
  styleUrls: ['learning-materials-rating.page.scss'],
  standalone: false,
})
export class LearningMaterialsRatingPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly alert = inject(SYSTEM_ALERT);

  readonly subOrderId = Number(inject(ActivatedRoute).snapshot.paramMap.get('subOrderId'));
  readonly stars = [1, 2, 3, 4, 5] as const;
  box?: RatedBox;
  ratingResult?: ToyRatingSheet;
  /** The star a pointer hovers over, per toy, for the preview. */
  hovered: Record<number, number> = {};
  failed = false;
  failedTip = '';
  private load?: Subscription;
  private left = false;

  ngOnInit(): void {
    this.loadBox();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load?.unsubscribe();
  }

  loadBox(): void {
    this.failed = false;
    this.load?.unsubscribe();
    this.load = loadRatedBox(this.customizeService, this.subOrderId, {
      box: (box) => {
        this.box = box;
        this.ratingResult = toyRatingSheet(box);
      },
      failed: (replyOrError, refusal) => {
        this.failed = true;
        this.failedTip = failureText(replyOrError);
        if (refusal && !this.left) void this.alert.alert(failureText(refusal));
      },
    });
  }

  shownScore(index: number): number {
    return this.hovered[index] ?? this.ratingResult?.ratingToys[index]?.score ?? 0;
  }

  setScore(index: number, score: number): void {
    const entry = this.ratingResult?.ratingToys[index];
    if (entry) entry.score = score;
  }

  hover(index: number, star: number | null): void {
    if (star === null) delete this.hovered[index];
    else this.hovered[index] = star;
  }

  onFeedback(text: string): void {
    if (this.ratingResult) this.ratingResult.feedback = text;
  }

  /** Nothing takes these scores yet: no request, no message. */
  submit(): void {
    return;
  }
}
