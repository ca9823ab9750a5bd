/*
 * Shows the college introduction and the onboarding slides, with a start button fixed below them.
 * The query parameter `first` decides whether that button exists: it is held as a signal, so a
 * changed address updates the view under OnPush. A page view is reported on entry, and pressing
 * the button logs the click before going back to the college tab.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { CommonService } from '../../../../services/common.service';

/**
 * Names this page in both the view and the click report, so the two can be matched.
 */
const PAGE = '欢迎家长到来';

/** The college's welcome: its introduction and the four slides, opened from the college tab. */
@Component({
  selector: 'app-school-tab',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/college-tab" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>欢迎家长到来</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="intro" src="assets/tabs/college-intro.svg" alt="Zabo长大学介绍" />
      <app-onboarding-slides />
      <div class="spacer"></div>
    </ion-content>
    @if (first() !== 'no') {
      <ion-footer class="ion-no-border">
        <button type="button" class="start" (click)="gotoSchool()">立即开启Zabo长大学</button>
      </ion-footer>
    }
  `,
  styles: `
    .intro {
      display: block;
      width: 100%;
      height: 1095px;
    }
    .spacer {
      height: 96px;
    }
    ion-footer {
      padding: 12px 24px calc(env(safe-area-inset-bottom) + 12px);
      background: #fff;
    }
    .start {
      width: 100%;
      height: 44px;
      border: 0;
      border-radius: 22px;
      background: linear-gradient(90deg, #ffd43b, #ffb700);
      color: #4a3200;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolTabPage {
  private readonly commonService = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  /**
   * Must stay above `first`, whose initializer reads both the query stream and the snapshot from
   * it. An address without the parameter gives null there, which is not "no", so the button shows.
   */
  private readonly route = inject(ActivatedRoute);
  /** As the page was opened: the college tab says "no" and wants no start button. */
  readonly first = toSignal(this.route.queryParamMap.pipe(map((query) => query.get('first'))), {
    initialValue: this.route.snapshot.queryParamMap.get('first'),
  });

  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE });
  }

  gotoSchool(): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '立即开启Zabo长大学',
    });
    // Goes in the back direction, so Ionic presents the college tab as a return and not as a new
    // page on top.
    void this.navCtrl.navigateBack('/tabs/college-tab');
  }
}
