import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The head of a check-in form: the teacher's congratulations and the day's reward. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-check-in-top-card',
  template: `
    <div class="top-card">
      <img class="teacher" src="/assets/lesson/finish/lesson-finish-teacher.png" alt="" />
      <div>
        <p class="congrats">恭喜家长完成这节课~</p>
        <p class="reward">上传打卡记录可获得10小Zabo子（每天仅限1次）</p>
      </div>
    </div>
  `,
  styles: `
    .top-card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
      border-radius: 10px;
      background: #fff8ec;
    }
    .teacher {
      width: 48px;
      flex: none;
      height: 48px;
      border-radius: 50%;
    }
    .congrats {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 600;
    }
    .reward {
      margin: 0;
      font-size: 12px;
      color: var(--tovik-primary-strong);
    }
  `,
})
export class CheckInTopCardComponent {}
