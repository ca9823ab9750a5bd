import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { recordOf, recordsOf, type ApiResponse } from '../../../services/api-response';
import { serviceWebAddress } from '../../../services/web-address';
import type { SubOrder } from '../../../services/box.model';
import { BoxListBase, type BoxPage } from '../../../components/box-list/box-list-base';

interface V14ListData {
  subOrders?: unknown;
  eduProgramUrl?: unknown;
}

/** The box list of the current baby, in the standard or the v9 card form. */
@Component({
  selector: 'app-early-box',
  templateUrl: 'early-box.page.html',
  styleUrls: ['early-box.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlyBoxPage extends BoxListBase {
  /** The baby's education-plan page, as the last reply named it. */
  readonly babyPlan = signal('');

  /** The standard list: no current baby, or one not of the v9 generation. */
  get standardList(): boolean {
    return this.userService.currentBaby?.arrangeVersion !== 'v9';
  }

  get v9List(): boolean {
    return this.userService.isV9Baby();
  }

  protected request(page: number, babyId: number | undefined) {
    return this.earlyBoxService.getEarlyBoxSubOrdersV14({ page, babyId: babyId as number });
  }

  protected pageOf(reply: ApiResponse): BoxPage {
    const data = recordOf<V14ListData>(reply.data);
    return { boxes: recordsOf<SubOrder>(data.subOrders), ...this.paging(reply) };
  }

  protected override afterPage(reply: ApiResponse): void {
    const address = recordOf<V14ListData>(reply.data).eduProgramUrl;
    this.babyPlan.set(typeof address === 'string' ? address : '');
  }

  protected arrangeRoute(): string {
    return this.userService.isV9Baby() ? '/v350/baby-ability-evaluate' : '/earlybox/arrange-ai';
  }

  /**
   * The plan is one of the service's web pages: it opens in the client's web-page screen, and an
   * address of any other host is not opened at all.
   */
  onBabyPlan(): void {
    const url = serviceWebAddress(this.babyPlan());
    if (!url) return;
    void this.router.navigate(['/common/h5'], { queryParams: { url, title: '早教方案' } });
  }
}
