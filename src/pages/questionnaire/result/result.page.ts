/*
 * Shows a closing screen with a picture from the image host, a line of thanks and one button.
 * Nothing is loaded or sent here: the template's own live parts are the picture's address, put
 * together once when the page is created, and the button's click. No field changes afterwards, so
 * OnPush has nothing to refresh.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { environment } from '../../../services/environment';

/** The survey's thank-you page; its button returns to the screen that opened the survey. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-questionnaire-result',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/education-tab" text="" color="dark"></ion-back-button>
        </ion-buttons>
        <ion-title>Kelvo满意度调查问卷</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="thanks">
        <img [src]="picture" alt="" />
        <p>问卷全部完成，谢谢您的参与</p>
        <button type="button" (click)="onBackButton()">返回Zabo子集市</button>
      </div>
    </ion-content>
  `,
  styles: `
    .thanks {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
    }
    img {
      width: 200px;
      height: 120px;
    }
    p {
      margin: 24px 0;
      font-size: 16px;
      color: #333;
    }
    button {
      width: 100%;
      padding: 14px;
      border: 0;
      border-radius: 24px;
      background: #a76800;
      font-size: 16px;
      color: #fff;
    }
  `,
  standalone: false,
})
export class QuestionnaireResultPage {
  private readonly location = inject(Location);
  readonly picture = environment.imageHost + 'tovik-app/3.5.0/questionnaire-result.png';

  onBackButton(): void {
    // Goes back one step in the history, so the target is whatever was open before. Unlike the
    // header's back button, it names no fallback path.
    this.location.back();
  }
}
