/*
 * Shows the enrolment notice with the current baby's remaining boxes, reports the page view on
 * entry, and answers the notice's look event by logging the click and moving to the banner.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../../../../services/common.service';
import { UserService } from '../../../../services/user.service';

const PAGE = '入学通知书';

/** The enrolment letter reached by a link, leading on to the first banner. */
@Component({
  selector: 'app-index-v2',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/preference-tab" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>入学通知书</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-enrolment-notice [leftBoxes]="userService.currentBaby?.leftBoxes" (look)="onLook()" />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff7e6;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexV2Page {
  /**
   * Public because the template reads it; with no current baby the notice is given undefined.
   */
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);

  /**
   * Ionic runs this at each entry, also when a kept page is returned to, so coming back counts as
   * another view.
   */
  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE });
  }

  onLook(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '立即查看' });
    void this.router.navigate(['/baby-school/banner']);
  }
}
