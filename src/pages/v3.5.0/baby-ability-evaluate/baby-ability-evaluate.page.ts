/*
 * Loads the landing data of the current baby and works out which footer the entry page offers. A
 * valid reply fills `landing`; then the store is asked for a paused evaluation, and both together
 * set `footerMode`. The methods that navigate take their ids from `landing`, so they depend on a
 * successful load, and they replace this page in the history.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { UserService } from '../../../services/user.service';
import { pausedEvaluationKey } from '../evaluation.model';
import { footerModeOf, type FooterMode } from './footer-mode';

/** What the landing reads of its reply. */
export interface EvaluateLanding {
  stage?: string;
  canEvaluate?: boolean;
  evaluateId?: number | string | null;
  baby?: { id?: number; name?: string; avatar?: string; moonAge?: number; membership?: string };
  tips?: string[];
}

/** The entry to the v14 evaluation: the baby, the rules, and a start, a resume or the result. */
@Component({
  selector: 'app-baby-ability-evaluate',
  templateUrl: 'baby-ability-evaluate.page.html',
  styleUrls: ['baby-ability-evaluate.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyAbilityEvaluatePage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly userService = inject(UserService);
  private readonly records = inject(HandOverStore);
  private readonly router = inject(Router);

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly landing = signal<EvaluateLanding>({});
  /**
   * Stays 0 until both the landing reply and the record lookup are in.
   */
  readonly footerMode = signal<FooterMode>(0);
  private destroyed = false;

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * The reply is cast, not checked field by field, so anything but a list of strings is filtered
   * out here.
   */
  readonly tips = computed<string[]>(() => {
    const tips = this.landing().tips;
    return Array.isArray(tips) ? tips.filter((t) => typeof t === 'string') : [];
  });

  onLoadData(): void {
    this.failed.set(false);
    this.evaluateService
      .getAppV14EvaluatesLanding({ baby_id: this.userService.currentBaby?.id ?? '' })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // The baby must be a record too: its id and moon age go into the key of the paused
          // record and into the addresses opened later.
          if (
            reply?.code !== CODE_SUCCESS ||
            !isRecord(reply.data) ||
            !isRecord(reply.data['baby'])
          ) {
            return this.fail(failureText(reply));
          }
          this.landing.set(reply.data as EvaluateLanding);
          this.loading.set(false);
          // Not awaited: `loading` is already false, and the footer follows once the store has
          // answered.
          void this.onSufHandleData();
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  async onSufHandleData(): Promise<void> {
    const { stage, baby } = this.landing();
    const record = await this.records
      .get(pausedEvaluationKey(stage, baby?.id, baby?.moonAge))
      .catch(() => null);
    // The page may have been destroyed while the store was read.
    if (this.destroyed) return;
    const evaluateId = this.landing().evaluateId;
    // An id of 0 counts as an evaluation; only undefined, null and the empty string mean there is
    // none.
    const hasEvaluation = evaluateId !== undefined && evaluateId !== null && evaluateId !== '';
    this.footerMode.set(
      footerModeOf(this.landing().canEvaluate === true, hasEvaluation, record !== null),
    );
  }

  onEvaluate(): void {
    this.openEngine({});
  }

  /**
   * Differs from `onEvaluate` only in the `evaluating` parameter added to the address.
   */
  onEvaluating(): void {
    this.openEngine({ evaluating: true });
  }

  onEvaluateReport(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate-report'], {
      queryParams: {
        evaluateId: this.landing().evaluateId,
        stage: this.landing().stage,
        babyId: this.landing().baby?.id,
      },
      replaceUrl: true,
    });
  }

  private openEngine(extra: Record<string, unknown>): void {
    const { stage, baby } = this.landing();
    void this.router.navigate(['/v350/baby-ability-evaluate-detail'], {
      queryParams: { stage, babyId: baby?.id, babyAge: baby?.moonAge, ...extra },
      replaceUrl: true,
    });
  }

  /**
   * Leaves `loading` as it is, so after a failed first load both signals are true.
   */
  private fail(tip: string): void {
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
