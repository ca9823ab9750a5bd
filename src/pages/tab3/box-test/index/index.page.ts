import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { CommonService } from '../../../../services/common.service';
import { EarlyboxService } from '../../../../services/earlybox.service';
import { environment } from '../../../../services/environment';
import { failureText, promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';

const PAGE = '宝宝测试报告';
export const NO_TEACHER = '当前未添加老师，无法定制';

interface LandingBaby {
  name?: string;
  avatar?: string;
  moonAge?: number;
  isMember?: boolean;
}

/** The landing of the monthly box test: open to a family with a class teacher or a year card. */
@Component({
  selector: 'app-index',
  templateUrl: 'index.page.html',
  styleUrls: ['index.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoxTestIndexPage implements OnInit, OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);

  readonly image = (path: string) => environment.imageHost + path;
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal<string | undefined>(undefined);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly baby = signal<LandingBaby>({});
  /** The family may take the test: only then does "开始测试" start it. */
  readonly admitted = signal(false);
  private alive = true;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** Admission rests on the user alone: a year card, or a class teacher with an id. */
  isAdmitted(): boolean {
    return this.userService.isYearCardUser() || !!this.userService.user?.classTeacher?.id;
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const reply = await promiseInTime(this.earlyboxService.get_evaluates_index({})).catch(
      (error: unknown) => error,
    );
    if (!this.alive) return;
    const data = isRecord(reply) && reply['code'] === CODE_SUCCESS ? reply['data'] : undefined;
    if (!isRecord(data)) {
      this.failed.set(true);
      this.failedTip.set(failureText(reply));
      return;
    }
    this.baby.set(isRecord(data['baby']) ? (data['baby'] as LandingBaby) : {});
    if (this.isAdmitted()) {
      this.admitted.set(true);
      this.loading.set(false);
      this.commonService.appPageView({ current_page: PAGE });
      return;
    }
    this.empty.set(true);
    this.emptyTip.set(NO_TEACHER);
    const alert = await this.alertCtrl.create({
      message: NO_TEACHER,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '立即添加', handler: () => void this.router.navigate(['/mine/teacher']) },
      ],
    });
    if (this.alive) await alert.present();
  }

  onStartEvaluate(): void {
    if (!this.admitted()) return;
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '开始测试' });
    void this.router.navigate(['/box-test/exam'], { replaceUrl: true });
  }
}
