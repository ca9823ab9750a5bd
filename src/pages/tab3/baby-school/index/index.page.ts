/*
 * Shows the enrolment notice for the current baby, refreshes the user on entry, and sends the
 * parent on to the education tab when the notice is looked at.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CommonService } from '../../../../services/common.service';
import { UserService } from '../../../../services/user.service';

const PAGE = '入学通知书';

/** The enrolment letter a year-card parent lands on after logging in. */
@Component({
  selector: 'app-index',
  template: `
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
export class BabySchoolIndexPage {
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);

  ionViewWillEnter(): void {
    // The figures follow the current baby as the fresh user arrives.
    void this.userService.load();
    // Sent without waiting for the load above, so a slow or failed refresh does not hold back the
    // page view.
    this.commonService.appPageView({ current_page: PAGE });
  }

  onLook(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '立即查看' });
    // Replaces the letter's own history entry, so going back from the tab does not land on the
    // letter again.
    void this.router.navigate(['/tabs/education-tab'], { replaceUrl: true });
  }
}
