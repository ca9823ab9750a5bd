/*
 * Shows the answer of a question that the opening page passed in the navigation state; it loads
 * nothing itself. Opened without that state it has no question, and the status view is told that
 * it is empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { FaqQuestion } from '../faq-search';
import { handedOver } from '../nav-state';

/** One help answer, as cleaned markup. */
@Component({
  selector: 'app-problem-detail',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/mine/common/problem" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>问题详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-status-view [empty]="!detail">
        <ng-template>
          <div class="answer" [innerHTML]="detail?.body ?? '' | safeHtml"></div>
        </ng-template>
      </app-status-view>
    </ion-content>
  `,
  styles: `
    .answer {
      padding: 16px;
      font-size: 14px;
      line-height: 1.6;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProblemDetailPage {
  /**
   * Read while the page is being constructed: inject works only then, and the router's current
   * navigation is gone once it has ended.
   */
  readonly detail = handedOver<FaqQuestion>(inject(Router), 'detail');
}
