import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AdaptiveTest, type TestTalentTag } from '../../../../services/adaptive-test';
import { BabyTestService } from '../../../../services/baby-test.service';
import { CommonService } from '../../../../services/common.service';
import { environment } from '../../../../services/environment';
import { UserService } from '../../../../services/user.service';

const PAGE = '测试题页';
export const EXIT_TEXT = '确定要退出测试评估吗？离开后 本次结果无法为你保留哦！';

/** The monthly box test: the adaptive test of the current baby, ending in its report. */
@Component({
  selector: 'app-exam',
  templateUrl: 'exam.page.html',
  styleUrls: ['exam.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoxTestExamPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);

  readonly test = new AdaptiveTest(
    inject(BabyTestService),
    () => this.userService.currentBaby?.id,
    (evaluateId) =>
      void this.router.navigate(['/earlybox/evaluate-report'], {
        queryParams: { evaluateId },
        replaceUrl: true,
      }),
  );
  readonly exitText = EXIT_TEXT;
  readonly image = (path: string) => environment.imageHost + path;

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
    void this.test.init();
  }

  ngOnDestroy(): void {
    this.test.destroy();
  }

  tagIcon(tag: TestTalentTag, index: number): string | undefined {
    return this.reached(index) ? tag.v8Icon : tag.v8InverseIcon;
  }

  reached(index: number): boolean {
    return index <= this.test.tabIndex;
  }

  submit(key: number): void {
    if (!this.test.acceptsAnswer) return;
    this.click('做题', { percentage: this.test.percentage });
    void this.test.submit(key);
  }

  preTopic(): void {
    if (this.test.preTopic()) this.click('返回上一题');
  }

  onBack(): void {
    this.click('返回');
    this.test.canBackModel = true;
  }

  back(): void {
    this.click('继续返回');
    this.test.canBackModel = false;
    this.navCtrl.back();
  }

  private click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }
}
