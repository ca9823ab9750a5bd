/*
 * Fetches the v2 referral's rules when the card opens and keeps those that are text. The list
 * starts empty, and a refused, malformed or lost reply leaves it that way, so the card never waits
 * for the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/modal-controller';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { INVITE_PICTURES } from '../../../services/invite-pictures';
import { MineService } from '../../../services/mine.service';
import { withLoadTimeout } from '../../../services/page-load';

/** The v2 referral's rules card; the rules are asked afresh at every opening. */
@Component({
  selector: 'app-rule-modal',
  templateUrl: 'invite-rules.modal.html',
  styleUrls: ['invite-rules.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteRulesModal implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly pictures = INVITE_PICTURES;
  readonly rules = signal<string[]>([]);

  ngOnInit(): void {
    // Closing the card before the reply arrives unsubscribes, so a late reply cannot write to
    // `rules`.
    this.mineService
      .getInviteFriendRulesV2()
      .pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          // Typed as unknown so that the shape must be checked before use: `data` may be absent
          // and `rules` may be no array. Entries that are not strings are dropped, so ['a', null,
          // 3] gives ['a'].
          const rules: unknown = reply?.code === CODE_SUCCESS ? reply.data?.rules : undefined;
          if (Array.isArray(rules)) this.rules.set(rules.filter((r) => typeof r === 'string'));
        },
        // Without rules the card still shows its title and pictures.
        error: () => undefined,
      });
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
