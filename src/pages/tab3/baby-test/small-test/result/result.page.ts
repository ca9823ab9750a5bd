/*
 * Shows the outcome of one evaluation, named by the address. The constructor follows the address
 * and each change starts a load, so there is no separate init step. The id held in `evaluateId`
 * marks which load is current, and replies for another id are ignored. The count picture and the
 * list of wrong answers are derived from the loaded result, so they empty together with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { isRecord } from '../../../../../services/api-response';
import { BabyTestService } from '../../../../../services/baby-test.service';
import { NO_CONTENT_TIP, failureText, promiseInTime } from '../../../../../services/page-load';
import { assetPicture, resultCountPicture } from '../small-test';
import { followAddress } from '../../../../../services/address-changes';

interface SmallTestErrorAnswer {
  mediaUrl?: string;
  title?: string;
  userAnswer?: string;
  correctAnswer?: string;
}

/**
 * Every field is optional because the reply is only checked to be an object before it is cast to
 * this shape.
 */
interface SmallTestResult {
  perfect?: boolean;
  userAvatar?: string;
  resultCount?: number;
  errorAnswers?: SmallTestErrorAnswer[];
}

/** The verdict of the small test: on to customising a box, or the wrong answers beside the right ones. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrl: 'result.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmallTestResultPage {
  private readonly babyTestService = inject(BabyTestService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Plain field, not a signal: it names the request and is compared after the wait.
   */
  evaluateId = '';
  readonly result = signal<SmallTestResult | undefined>(undefined);
  readonly loading = signal(true);
  /** Opened without its test (a bare link): nothing to ask for. */
  readonly unnamed = signal(false);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');

  readonly pictures = {
    top: assetPicture('/tovik-app/v1.6.0/test-result-top-bg.png'),
    card: assetPicture('/tovik-app/v1.6.0/small-test-container-bg.png'),
    avatar: assetPicture('/tovik-app/v1.6.0/small-test-avatar.png'),
    success: assetPicture('/tovik-app/v1.6.0/small-test-success-text.png'),
    fail: assetPicture('/tovik-app/v1.6.0/fail-text.png'),
    cover: assetPicture('/tovik-app/v1.6.0/small-test-qa-cover.png'),
    icon: assetPicture('/tovik-app/v1.6.0/small-test-qa-icon.png'),
    answerTitle: assetPicture('/tovik-app/v1.6.0/answer-title.png'),
  };

  readonly countPicture = computed<string | undefined>(() => {
    return resultCountPicture(this.result()?.resultCount);
  });

  /**
   * Gives an empty list when there is no result or the field is not an array, and drops entries
   * that are not objects, so the template can loop over it without checks.
   */
  readonly errorAnswers = computed<SmallTestErrorAnswer[]>(() => {
    const list = this.result()?.errorAnswers;
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as SmallTestErrorAnswer[]) : [];
  });

  constructor() {
    // A second link to the page while it is shown keeps the page: it follows the new result.
    followAddress(this.route, ['evaluateId'], (query) => {
      // Set before `loadData`, which copies it; a missing parameter becomes the empty string and
      // counts as unnamed.
      this.evaluateId = query.get('evaluateId') ?? '';
      // Clears the former result at once, so it does not stand under the new address while the new
      // one loads.
      this.result.set(undefined);
      void this.loadData();
    });
  }

  async loadData(): Promise<void> {
    // Kept for comparison after the wait. If id 5 is asked for and the address moves to 6
    // meanwhile, the reply for 5 no longer matches and changes nothing.
    const id = this.evaluateId;
    this.unnamed.set(!this.evaluateId);
    // Without an id no request is sent, and loading ends here because no reply will end it.
    if (this.unnamed()) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    try {
      const reply = await promiseInTime(
        this.babyTestService.get_app_v5_evaluates_v0_result({ evaluate_id: id }),
      );
      // A reply for the result asked for before is dropped.
      if (id !== this.evaluateId) return;
      // Thrown into the catch below, so that a refusal shows its tip in the same way as a failed
      // request.
      if (reply?.code !== 20000 || !isRecord(reply.data)) throw reply;
      this.result.set(reply.data as SmallTestResult);
      this.loading.set(false);
    } catch (error) {
      // A late failure is dropped too; otherwise the old request could mark the new result as
      // failed.
      if (id !== this.evaluateId) return;
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
  }

  onCustomize(): void {
    void this.router.navigate(['/mine/customize/entrance']);
  }
}
