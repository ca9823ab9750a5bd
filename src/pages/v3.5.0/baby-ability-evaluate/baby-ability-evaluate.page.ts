import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class BabyAbilityEvaluatePage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly userService = inject(UserService);
  private readonly records = inject(HandOverStore);
  private readonly router = inject(Router);

  loading = true;
  failed = false;
  failedTip = '';
  landing: EvaluateLanding = {};
  footerMode: FooterMode = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get tips(): string[] {
    return Array.isArray(this.landing.tips)
      ? this.landing.tips.filter((t) => typeof t === 'string')
      : [];
  }

  onLoadData(): void {
    this.failed = false;
    this.evaluateService
      .getAppV14EvaluatesLanding({ baby_id: this.userService.currentBaby?.id ?? '' })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (
            reply?.code !== CODE_SUCCESS ||
            !isRecord(reply.data) ||
            !isRecord(reply.data['baby'])
          ) {
            return this.fail(failureText(reply));
          }
          this.landing = reply.data as EvaluateLanding;
          this.loading = false;
          void this.onSufHandleData();
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  async onSufHandleData(): Promise<void> {
    const { stage, baby } = this.landing;
    const record = await this.records
      .get(pausedEvaluationKey(stage, baby?.id, baby?.moonAge))
      .catch(() => null);
    if (this.destroyed) return;
    const evaluateId = this.landing.evaluateId;
    const hasEvaluation = evaluateId !== undefined && evaluateId !== null && evaluateId !== '';
    this.footerMode = footerModeOf(
      this.landing.canEvaluate === true,
      hasEvaluation,
      record !== null,
    );
  }

  onEvaluate(): void {
    this.openEngine({});
  }

  onEvaluating(): void {
    this.openEngine({ evaluating: true });
  }

  onEvaluateReport(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate-report'], {
      queryParams: {
        evaluateId: this.landing.evaluateId,
        stage: this.landing.stage,
        babyId: this.landing.baby?.id,
      },
      replaceUrl: true,
    });
  }

  private openEngine(extra: Record<string, unknown>): void {
    const { stage, baby } = this.landing;
    void this.router.navigate(['/v350/baby-ability-evaluate-detail'], {
      queryParams: { stage, babyId: baby?.id, babyAge: baby?.moonAge, ...extra },
      replaceUrl: true,
    });
  }

  private fail(tip: string): void {
    this.failed = true;
    this.failedTip = tip;
  }
}
