/*
 * Checks the earn-points modal with a fake platform that records analytics and a modal controller
 * whose dismissal the test finishes by hand. Holding the dismissal open shows the order of steps:
 * the modal closes, then the click is reported and the router moves on. Navigation is stubbed, so
 * only its commands are compared.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { GetMorePointModal } from './get-more-point.modal';
import { GetMorePointModalModule } from './get-more-point-modal.module';

describe('GetMorePointModal', () => {
  let platform: FakePlatform;
  // Resolves the promise of the latest dismiss call; it is set only once dismiss has been called,
  // so a test must click first.
  let finishDismissal: (done: boolean) => void;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let el: HTMLElement;

  beforeEach(() => {
    platform = createFakePlatform();
    dismiss = vi.fn(() => new Promise<boolean>((resolve) => (finishDismissal = resolve)));
    TestBed.configureTestingModule({
      imports: [GetMorePointModalModule],
      providers: [
        provideRouter([]),
        provideFakePlatform(platform),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // No routes are registered, so the real navigation to /earlybox would fail to match; the stub
    // answers true instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(GetMorePointModal);
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  it('shows the two tasks with their points', () => {
    expect(el.querySelector('.title')?.textContent).toBe('完成任务赚取积分');
    const rows = Array.from(el.querySelectorAll('.task'));
    expect(rows.map((r) => r.querySelector('.text')?.textContent)).toEqual([
      '学具评价，+50积分',
      '课程打卡，+10积分',
    ]);
    expect(rows.map((r) => r.querySelector('.highlight')?.textContent)).toEqual(['+50', '+10积分']);
    expect(rows.map((r) => r.querySelector('button')?.textContent)).toEqual(['前往', '前往']);
  });

  // The rows follow the order of the tasks on screen. The object after '/earlybox' is passed to
  // the router as matrix parameters of that path.
  it.each([
    [0, '前往(学具评价)', ['/earlybox', { state: 'all' }]],
    [1, '前往(课程打卡)', ['/']],
  ])(
    'row %i closes first, then reports "%s" and leaves for its screen',
    async (row, buttonName, commands) => {
      el.querySelectorAll<HTMLElement>('.task button')[row].click();
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
      // Lets pending microtasks run while the dismissal is still open, so an event or navigation
      // that did not wait for it would show up in the next two checks.
      await Promise.resolve();
      expect(platform.analytics.events('button_click')).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();

      finishDismissal(true);
      // The code after the awaited dismissal resumes in a later microtask, so the expectation is
      // retried until navigation has been called. The event is tracked before it and can then be
      // read at once.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith(commands));
      expect(platform.analytics.events('button_click')).toEqual([
        {
          tab_subject: '我的',
          first_module: '积分商城-商品详情',
          second_module: '赚取积分弹框',
          button_name: buttonName,
        },
      ]);
    },
  );

  it('the close picture only closes, with {dismissed: true}', async () => {
    el.querySelector<HTMLElement>('button.close')?.click();
    // Even with the dismissal finished, closing this way leads nowhere and reports nothing, unlike
    // the task buttons.
    finishDismissal(true);
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    expect(navigate).not.toHaveBeenCalled();
    expect(platform.analytics.calls).toEqual([]);
  });
});
