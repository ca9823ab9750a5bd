/*
 * Fits the shared box list to one request: the page number and baby go out through the v1 call,
 * and the reply comes back as box records merged with the paging fields that the base class reads
 * from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { recordsOf, type ApiResponse } from '../../../../services/api-response';
import type { SubOrder } from '../../../../services/box.model';
import { BoxListBase, type BoxPage } from '../../../../components/box-list/box-list-base';

/** The box list on the v1 list request: one card form for every baby. */
@Component({
  selector: 'app-v9',
  templateUrl: 'v9.page.html',
  styleUrls: ['../early-box.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V9Page extends BoxListBase {
  protected request(page: number, babyId: number | undefined) {
    // The cast is for the compiler alone; with no baby chosen, undefined is still what the service
    // receives.
    return this.earlyBoxService.getEarlyBoxSubOrdersV1({ page, babyId: babyId as number });
  }

  protected pageOf(reply: ApiResponse): BoxPage {
    return { boxes: recordsOf<SubOrder>(reply.data), ...this.paging(reply) };
  }

  protected arrangeRoute(): string {
    return '/earlybox/arrange-ai';
  }
}
