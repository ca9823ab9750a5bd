import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { WECHAT_BRIDGE } from '../../platform/wechat';
import { CommonService } from '../../services/common.service';
import { environment } from '../../services/environment';
import { OverlayControllers } from '../../services/overlay-controllers';
import { TapTargetModule } from '../../components/tap-target/tap-target.module';

/** One of the home tab's one-time greetings. */
export type TabGreeting = 'new-user' | 'experience' | 'points' | 'evaluate';

/** The mini program's release version. */
const MINI_PROGRAM_RELEASE = 0;

/**
 * The home tab's one-time greetings over the tab bar: the new-user and experience pictures that
 * open the mini program, the points market's picture and the evaluation tip. The tab bar decides
 * which are open; this is fetched only when one is.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab-greetings',
  templateUrl: 'tab-greetings.component.html',
  styleUrl: 'tab-greetings.component.scss',
  imports: [NgTemplateOutlet, TapTargetModule],
})
export class TabGreetingsComponent {
  private readonly router = inject(Router);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly overlays = inject(OverlayControllers);
  private readonly commonService = inject(CommonService);

  @Input() newUser = false;
  @Input() experience = false;
  @Input() points = false;
  @Input() evaluate = false;
  /** A greeting was tapped or closed: the tab bar no longer shows it. */
  @Output() readonly closed = new EventEmitter<TabGreeting>();

  readonly image = (path: string) => environment.imageHost + path;

  onNewUser(): void {
    this.closed.emit('new-user');
    this.wechat
      .launchMiniProgram(
        environment.miniProgramUserName,
        'pagess/hook_class/enroll/index',
        MINI_PROGRAM_RELEASE,
      )
      .catch(() => this.toast('啊哦，出错了'));
  }

  onExperience(): void {
    this.closed.emit('experience');
    this.wechat
      .launchMiniProgram(environment.miniProgramUserName, 'pages/home/home', MINI_PROGRAM_RELEASE)
      .catch(async (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        const alert = await (
          await this.overlays.alerts()
        ).create({
          message: `进入小程序失败:${reason}`,
          buttons: ['确定'],
        });
        await alert.present();
      });
  }

  onMarket(): void {
    void this.router.navigateByUrl('/tovik-seed-market');
    this.closed.emit('points');
  }

  onStartEvaluate(): void {
    this.commonService.appButtonClick({
      current_page: '首页',
      clickable_element_name: '开始Zabo长测试',
    });
    this.closed.emit('evaluate');
    void this.router.navigateByUrl('/earlybox/evaluate');
  }

  close(greeting: TabGreeting): void {
    this.closed.emit(greeting);
  }

  private async toast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
