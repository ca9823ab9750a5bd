/*
 * Loads the seed market's rules when the page is initialised and keeps them as titled sections for
 * the template. The request ends in one of two ways: a success code fills rules, while a refusal
 * or a failed request sets empty with a tip. Both handlers clear loading, so the page leaves its
 * loading state whichever way it ends.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { requestErrorText } from '../../../../services/page-toasts';
import { REFUSED_TIP, SEED_ICON } from '../seed-market.model';

/** One titled section of the rules. */
export interface RuleSection {
  /**
   * Both fields may be absent: the reply is checked for being a list, not section by section.
   */
  title?: string;
  items?: string[];
}

/** The seed market's rules, as the server writes them, in plain text. */
@Component({
  selector: 'app-rule',
  templateUrl: 'rule.page.html',
  styleUrls: ['rule.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RulePage implements OnInit {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);

  readonly seedIcon = SEED_ICON;
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  readonly rules = signal<RuleSection[]>([]);

  ngOnInit(): void {
    this.onLoadData();
  }

  onLoadData(): void {
    this.tovikSeedMarketService
      .getV10ZaboMarketRule({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply?.code === CODE_SUCCESS) {
            const rules = (reply.data as { rules?: unknown } | null)?.rules;
            // No rules published: the card with its icon and no sections.
            this.rules.set(Array.isArray(rules) ? rules : []);
          } else {
            this.empty.set(true);
            this.emptyTip.set(REFUSED_TIP);
          }
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.empty.set(true);
          // A failed request gives a text drawn from its error, while a refusal above gets the
          // fixed tip.
          this.emptyTip.set(requestErrorText(error));
        },
      });
  }
}
