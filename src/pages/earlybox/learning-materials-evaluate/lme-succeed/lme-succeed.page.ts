/*
 * Shows a fixed thank-you text with two ways to the box list. It loads nothing and holds no state:
 * the points in the title are part of the template, not read from the rating's reply. Both
 * controls lead to the same path but by different means, one through the full-load service and the
 * other through the router.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FullLoad } from '../../../../services/full-load';

/** Thanks for a rating; the back control starts the client afresh on the box list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-lme-succeed',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <button type="button" class="back" aria-label="返回" (click)="backToEarlybox()">
            <ion-icon aria-hidden="true" name="chevron-back"></ion-icon>
          </button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="succeed">
        <img src="/assets/lme-succeed.svg" alt="" />
        <p class="title">评价成功，Zabo子+50</p>
        <p class="thanks">感谢您的评价，我们会根据<br />您的建议做的更好</p>
        <button type="button" class="home" (click)="openEarlybox()">返回早教盒</button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .back {
        border: 0;
        background: none;
        font-size: 24px;
        padding: 0 8px;
        display: flex;
      }
      .succeed {
        padding-top: 60px;
        text-align: center;
        color: #333;
      }
      img {
        width: 170px;
        height: 170px;
      }
      .title {
        font-size: 18px;
        font-weight: 600;
      }
      .thanks {
        color: var(--tovik-text-secondary);
        font-size: 14px;
        line-height: 22px;
      }
      .home {
        margin-top: 24px;
        padding: 10px 40px;
        border: 0;
        border-radius: 22px;
        background: #ffc409;
        color: #333;
        font-size: 16px;
      }
    `,
  ],
  standalone: false,
})
export class LmeSucceedPage {
  private readonly fullLoad = inject(FullLoad);
  private readonly router = inject(Router);

  /**
   * Hands the path to the full-load service instead of the router, so the two handlers are not
   * interchangeable although their target is the same.
   */
  backToEarlybox(): void {
    this.fullLoad.at('/earlybox');
  }

  /**
   * Stays inside the running client: the router changes the view, and services and their state
   * live on. The promise it returns is dropped, since nothing here waits for the navigation.
   */
  openEarlybox(): void {
    void this.router.navigateByUrl('/earlybox');
  }
}
