/*
 * Exercises the greetings' tap handlers on a bare class instance, with no template rendered. The
 * setup function puts fakes into the injector and returns lists that fill as the handlers run.
 * Each test calls a handler, then compares those lists or a spy's calls with what it expects.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { CommonService } from '../../services/common.service';
import { environment } from '../../services/environment';
import { TabGreetingsComponent, type TabGreeting } from './tab-greetings.component';

function setup() {
  const fakes = createFakePlatform();
  const clicks: unknown[] = [];
  const messages: string[] = [];
  // Toasts and alerts share this fake, so both leave their text in one list. The result needs its
  // own present, because the component awaits create and then calls present on what it got.
  const present = (options: { message: string }) => {
    messages.push(options.message);
    return { present: async () => undefined };
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideFakePlatform(fakes),
      { provide: CommonService, useValue: { appButtonClick: (p: unknown) => clicks.push(p) } },
      { provide: ToastController, useValue: { create: async (o: never) => present(o) } },
      { provide: AlertController, useValue: { create: async (o: never) => present(o) } },
    ],
  });
  const greetings = TestBed.runInInjectionContext(() => new TabGreetingsComponent());
  const closed: TabGreeting[] = [];
  // Subscribed before a handler runs, since an EventEmitter does not replay past values.
  greetings.closed.subscribe((g) => closed.push(g));
  return { greetings, fakes, clicks, messages, closed };
}

describe('TabGreetingsComponent', () => {
  it('reports the evaluation start, closes the tip and opens the evaluation', () => {
    const { greetings, clicks, closed } = setup();
    // Stubbed because the route table is empty, so a real navigation to this address would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    greetings.onStartEvaluate();
    expect(navigate).toHaveBeenCalledWith('/earlybox/evaluate');
    expect(clicks).toEqual([{ current_page: '首页', clickable_element_name: '开始Zabo长测试' }]);
    expect(closed).toEqual(['evaluate']);
  });

  it.each([
    ['new-user', 'pagess/hook_class/enroll/index', '啊哦，出错了'],
    ['experience', 'pages/home/home', '进入小程序失败:cancelled'],
  ] as const)(
    'the %s picture closes and opens the mini program named by the build setting',
    async (picture, path, failure) => {
      const { greetings, fakes, messages, closed } = setup();
      fakes.wechat.installed = true;
      const open = () =>
        picture === 'new-user' ? greetings.onNewUser() : greetings.onExperience();
      open();
      // The handlers return void, so a zero timer lets their promise chains settle before the
      // checks.
      await new Promise((r) => setTimeout(r, 0));
      expect(closed).toEqual([picture]);
      expect(fakes.wechat.callsOf('launchMiniProgram')).toEqual([
        [environment.miniProgramUserName, path, 0],
      ]);
      expect(messages).toEqual([]);

      // With the launch failing, the new-user picture shows a fixed text, while the experience
      // picture puts the reason after the colon.
      fakes.wechat.failWith = 'cancelled';
      open();
      await new Promise((r) => setTimeout(r, 0));
      expect(messages).toEqual([failure]);
    },
  );
});
