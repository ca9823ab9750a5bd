/*
 * Shows the header's baby and, after a switch of baby, fetches lessons for the new one. The
 * switcher is opened through HomeContext. When it reports a change, the id is read from
 * UserService, and the reply's data lands in `recommend`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { CODE_SUCCESS } from '../../../services/api-response';
import type { Baby } from '../../../services/baby';
import { EducationInfoService } from '../../../services/education-info.service';
import { UserService } from '../../../services/user.service';
import { HomeContext } from '../home-context.service';

/** The v9 header's baby: a tap opens the switcher, a switch asks for the new baby's lessons. */
@Component({
  selector: 'app-home-v9-baby-chip',
  templateUrl: 'home-v9-baby-chip.component.html',
  styleUrl: 'home-v9-baby-chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9BabyChipComponent {
  readonly context = inject(HomeContext);
  private readonly userService = inject(UserService);
  private readonly educationInfoService = inject(EducationInfoService);

  @Input() baby: Baby | undefined;
  /** The arrow shows while the header is still mostly clear. */
  @Input() showArrow = true;

  recommend: unknown = {};
  requesting = false;

  async onBabyChange(): Promise<void> {
    if (await this.context.presentBabyChange()) void this.onRecommend();
  }

  async onRecommend(): Promise<void> {
    if (this.requesting) return;
    // Set before the mask is awaited, so that a second call made while the mask is still opening
    // returns at the check above.
    this.requesting = true;
    const loading = await this.context.mask('请稍后...');
    this.educationInfoService
      .getV11NLessonsRecommend({ baby_id: this.userService.currentBaby?.id })
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          void loading.dismiss();
          // A refused reply keeps the earlier `recommend` and shows its message.
          if (reply?.code === CODE_SUCCESS) this.recommend = reply.data;
          else void this.context.toast(reply?.message ?? '');
        },
        // A failed request shows no toast; clearing the flag lets the next call ask again.
        error: () => {
          void loading.dismiss();
          this.requesting = false;
        },
      });
  }
}
