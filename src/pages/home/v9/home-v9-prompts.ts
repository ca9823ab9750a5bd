import { Injectable, OnDestroy, inject, signal, type WritableSignal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { EducationInfoService } from '../../../services/education-info.service';
import { StorageKeys } from '../../../services/storage-keys';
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

  ngOnDestroy(): void {
    this.stageUpListener?.unsubscribe();
  }

  async handleAiInnerTestV9(): Promise<void> {
    const shown = await this.storage.get(StorageKeys.SHOW_AI_INNER_TEST).catch(() => null);
    if (shown !== null && shown !== undefined) return;
    await this.storage.set(StorageKeys.SHOW_AI_INNER_TEST, 1);
    this.showAiInnerTest.set(true);
  }

  /**
   * `shown` holds the box on screen at each moment: a stage-up test saved later turns that box's
   * test banner into its report, as a new value, so that the views showing it follow.
   */
  async handleStageUpTip(shown: WritableSignal<V9Detail>): Promise<void> {
    if (shown().needEvaluate !== true) return;
    const key = stageUpTipKey();
    const seen = await this.storage.get(key).catch(() => null);
    if (seen === null || seen === undefined) {
      await this.storage.set(key, 1);
      this.showStageUpTip.set(true);
    }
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
  }

  closeAiInnerTest(): void {
    this.showAiInnerTest.set(false);
  }

  closeStageUpTip(): void {
    this.showStageUpTip.set(false);
  }
}
