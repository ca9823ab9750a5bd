import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ANALYTICS_CLIENT } from '../../platform/analytics';

/** The two ways of earning points the modal leads to. */
export type PointTask = 'toy' | 'main';

const TASKS: Record<PointTask, { buttonName: string; commands: unknown[] }> = {
  // The list of all boxes, where the toys of a box are rated.
  toy: { buttonName: '前往(学具评价)', commands: ['/earlybox', { state: 'all' }] },
  // The tab bar on the home tab, where lessons are checked in.
  main: { buttonName: '前往(课程打卡)', commands: ['/'] },
};

/**
 * Tells the parent how to earn more points and leads to either way of earning them. Openers give
 * it the style class "alternative-toy-modal-css"; it answers {dismissed: true}.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-get-more-point',
  templateUrl: './get-more-point.modal.html',
  styleUrl: './get-more-point.modal.scss',
  standalone: false,
})
export class GetMorePointModal {
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  /** Leaves the modal first, so that the next screen does not open beneath it. */
  async go(task: PointTask): Promise<void> {
    const { buttonName, commands } = TASKS[task];
    await this.modalController.dismiss({ dismissed: true });
    // The same texts whichever screen opened the modal: the collector counts them as one module.
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '积分商城-商品详情',
      second_module: '赚取积分弹框',
      button_name: buttonName,
    });
    await this.router.navigate(commands);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
