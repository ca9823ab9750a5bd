/*
 * Lists the questions of one group that the help page handed over in the navigation state, and
 * passes a chosen question on to the detail page the same way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import type { FaqGroup, FaqQuestion } from '../faq-search';
import { handedOver } from '../nav-state';

/** The questions of one help group. */
@Component({
  selector: 'app-problem-sub',
  templateUrl: 'problem-sub.page.html',
  styleUrls: ['../common-problem.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProblemSubPage {
  /**
   * Has to stand above commonProblem, whose initializer already uses it; fields are set in the
   * order they are written.
   */
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  readonly commonProblem = handedOver<FaqGroup>(this.router, 'cp');

  get questions(): FaqQuestion[] {
    const list = this.commonProblem?.data;
    // The state is checked only for being a record, so data may still be missing or no list; the
    // page then has no questions.
    return Array.isArray(list) ? list : [];
  }

  goDetail(question: FaqQuestion): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '常见问题-二级页面',
      button_name: '跳转问题详情',
    });
    void this.router.navigate(['/mine/common/problem/detail'], { state: { detail: question } });
  }
}
