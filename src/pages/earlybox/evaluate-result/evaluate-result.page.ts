/*
 * Waits half a second after creation, asks once for the current baby's questionnaire result and
 * keeps it in a signal for the template. A reply with another code becomes an alert, and the
 * signal stays undefined. Starting over is tracked and then handed to the customize service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { isRecord } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { UserService } from '../../../services/user.service';

/** How long the page waits before asking for the verdict, so that the server has it ready. */
const RESULT_DELAY_MS = 500;

interface LayerResult {
  evaluate?: { recommendText?: string; comment?: string };
}

/** The teacher's verdict on the layer questionnaire of the current baby. */
@Component({
  selector: 'app-evaluate-result',
  templateUrl: 'evaluate-result.page.html',
  styleUrl: 'evaluate-result.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluateResultPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  private timer?: ReturnType<typeof setTimeout>;
  private alive = true;

  readonly evaluateResult = signal<LayerResult | undefined>(undefined);

  ngOnInit(): void {
    this.timer = setTimeout(() => this.load(), RESULT_DELAY_MS);
  }

  /**
   * Clearing the timer stops a load that has not begun; the flag covers a request already on its
   * way, whose reply is then ignored.
   */
  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  private load(): void {
    const babyId = this.userService.currentBaby?.id;
    // Without a current baby nothing is requested and the result stays undefined.
    if (babyId === undefined) return;
    this.customizeService.fetchEvaluateResult(babyId).subscribe({
      next: (reply) => {
        if (!this.alive) return;
        if (reply?.code === 20000) {
          // Just the outer shape is checked, so the fields inside remain optional and the template
          // has to allow for their absence.
          this.evaluateResult.set(isRecord(reply.data) ? (reply.data as LayerResult) : undefined);
        } else {
          void this.alert.alert(reply?.message ?? '');
        }
      },
      error: () => undefined,
    });
  }

  reEvaluate(): void {
    this.analytics.track('button_click', {
      tab_subject: '定制早教盒测试结果',
      button_name: '重新定制',
    });
    const babyId = this.userService.currentBaby?.id;
    if (babyId !== undefined) this.customizeService.evaluates(babyId);
  }
}
