import { Injectable, OnDestroy, inject, signal, type WritableSignal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { EducationInfoService } from '../../../services/education-info.service';
import { StorageKeys, type StoredKey } from '../../../services/storage-keys';
import { StoreService } from '../../../services/store.service';
import type { V9Detail } from '../home.model';
import { stageUpTipKey } from '../home-rules';

/**
 * The v9 home's once-only prompts over a freshly shown box: the inner test of the interactive
 * lessons (once per installation) and the stage-up test (once a day while the box is due). The
 * home provides one for itself; the prompts open only once it has shown a box.
 */
@Injectable()
export class HomeV9Prompts implements OnDestroy {
  private readonly storage = inject(StoreService);
  private readonly educationInfoService = inject(EducationInfoService);

  readonly showAiInnerTest = signal(false);
  readonly showStageUpTip = signal(false);

  private stageUpListener: Subscription | undefined;

  /**
   * The prompts' marks as the store held them when the home started, read while its requests
   * were on the line, for the first box it shows. Taken once: a later box reads them afresh.
   */
  private startMarks: ReadonlyMap<StoredKey, unknown> | undefined;
  private startMarksTaken = false;

  constructor() {
    const keys = [StorageKeys.SHOW_AI_INNER_TEST, stageUpTipKey()];
    void Promise.all(keys.map((key) => this.storage.get(key).catch(() => null))).then((values) => {
      if (!this.startMarksTaken) this.startMarks = new Map(keys.map((key, i) => [key, values[i]]));
    });
  }

  ngOnDestroy(): void {
    this.stageUpListener?.unsubscribe();
  }

  /**
   * Opens the prompts due over the box just shown. With the marks read at the start, both are
   * decided at once, so that they are drawn with the box, not in a drawing of their own after it.
   */
  async openOverBox(shown: WritableSignal<V9Detail>): Promise<void> {
    const marks = this.startMarks;
    this.startMarks = undefined;
    this.startMarksTaken = true;
    await Promise.all([this.handleAiInnerTestV9(marks), this.handleStageUpTip(shown, marks)]);
  }

  /** `marks`: the store's marks if already read; a mark not among them is read now. */
  async handleAiInnerTestV9(marks?: ReadonlyMap<StoredKey, unknown>): Promise<void> {
    const key = StorageKeys.SHOW_AI_INNER_TEST;
    const shown = marks?.has(key) ? marks.get(key) : await this.storage.get(key).catch(() => null);
    if (shown !== null && shown !== undefined) return;
    this.showAiInnerTest.set(true);
    await this.storage.set(key, 1);
  }

  /**
   * `shown` holds the box on screen at each moment: a stage-up test saved later turns that box's
   * test banner into its report, as a new value, so that the views showing it follow. `marks` as
   * for `handleAiInnerTestV9`.
   */
  async handleStageUpTip(
    shown: WritableSignal<V9Detail>,
    marks?: ReadonlyMap<StoredKey, unknown>,
  ): Promise<void> {
    if (shown().needEvaluate !== true) return;
    const key = stageUpTipKey();
    const seen = marks?.has(key) ? marks.get(key) : await this.storage.get(key).catch(() => null);
    this.stageUpListener ??= this.educationInfoService.stageUpEvaluateFinished.subscribe(
      (event) => {
        const subOrderId = Number(event?.subOrderId);
        const evaluateId = Number(event?.evaluateId);
        const detail = shown();
        if (!subOrderId || !evaluateId || detail.needEvaluate !== true) return;
        if (Number(detail.subOrder?.id) !== subOrderId) return;
        shown.set({ ...detail, needEvaluate: false, evaluateId });
      },
    );
    if (seen === null || seen === undefined) {
      this.showStageUpTip.set(true);
      await this.storage.set(key, 1);
    }
  }

  closeAiInnerTest(): void {
    this.showAiInnerTest.set(false);
  }

  closeStageUpTip(): void {
    this.showStageUpTip.set(false);
  }
}
