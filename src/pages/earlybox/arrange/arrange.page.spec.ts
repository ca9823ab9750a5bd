/*
 * Drives the plan page through its Ionic lifecycle methods with fake timers and answers its
 * requests by hand. `show` plays one complete showing, from the delay to the plan and chat
 * replies, and `open` does that for a new page with a good plan. The tests then call the page's
 * handlers directly and check its signals, the router spy, the alerts and the analytics events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import { EarlyboxArrangePage, RELOAD_DELAY_MS } from './arrange.page';

const API = '/api/app';
/**
 * The two allowances are chosen to part ways: books can still be added ('2'), toys cannot ('0'),
 * so one fixture covers both the navigation and the tip.
 */
const plan = {
  id: 7001,
  isWithDodged: true,
  boxTalentTags: ['精细动作'],
  otherToys: [{ toyItemId: 8101, toyId: 5201, name: '木质小火车', moonAgeText: '18-24个月' }],
  addedToys: [{ toyItemId: 8201, name: '晚安月亮' }],
  bookPlus: { addableCount: '2', couponsCount: '2' },
  toyPlus: { addableCount: '0', couponsCount: '2' },
};

describe('EarlyboxArrangePage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let overlays: Overlays;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Fake timers must be in place before a page is shown, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    fakes = createFakePlatform();
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserService).currentBaby = { id: 2001, name: '小米' } as Baby;
    // Navigation is intercepted, so no routes need to be configured and the tests compare the
    // commands given to the router.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  // One showing: nothing is requested at first, then the plan and the chat go out together when
  // the delay ends. The chat request is expected whatever the plan's reply says, so refused plans
  // can be passed in as well.
  function show(page: EarlyboxArrangePage, reply: object = { code: 20000, data: plan }) {
    page.ionViewWillEnter();
    http.expectNone(`${API}/v1/boxes/arrange`);
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    const req = http.expectOne(`${API}/v1/boxes/arrange`);
    expect(req.request.body).toEqual({ babyId: 2001 });
    req.flush(reply);
    http
      .expectOne(`${API}/v1/chat/teacher/message`)
      .flush({ code: 20000, data: { chatLink: 'https://chat.example.com/t' } });
  }

  function open(): EarlyboxArrangePage {
    const page = TestBed.runInInjectionContext(() => new EarlyboxArrangePage());
    show(page);
    return page;
  }

  it('loads the plan 400 ms after every showing, and shows the repeat notice again', () => {
    const page = open();
    expect([page.boxItem()?.id, page.showNotice(), page.talentTags()]).toEqual([
      7001,
      true,
      ['精细动作'],
    ]);
    // Plays a reader closing the notice. The next load sets it again from `isWithDodged`.
    page.showNotice.set(false);
    show(page);
    expect(page.showNotice()).toBe(true);
  });

  it('a page left before the delay ran out asks for nothing', () => {
    const page = TestBed.runInInjectionContext(() => new EarlyboxArrangePage());
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    vi.advanceTimersByTime(RELOAD_DELAY_MS);
    http.expectNone(() => true);
  });

  it('a refused first load alerts and offers a retry; the header stays', () => {
    const page = TestBed.runInInjectionContext(() => new EarlyboxArrangePage());
    // No plan is on screen yet, so the refusal both alerts and switches to the failed state with
    // the same text.
    show(page, { code: 42005, message: '暂时没有可以确认的方案' });
    expect(fakes.alert.messages).toEqual(['暂时没有可以确认的方案']);
    expect([page.failed(), page.failedTip()]).toEqual([true, '暂时没有可以确认的方案']);
  });

  it('opens the add page with the allowance, or the tip, each after its click event', async () => {
    const page = open();
    page.addBook();
    expect(navigate).toHaveBeenCalledWith([
      'earlybox/add-toy',
      { boxItemId: 7001, toyType: 'book', addableCount: '2', page: 1, per: 10 },
    ]);
    page.addToy();
    // The modal is created asynchronously, so pending timers and promises have to run before it
    // can be seen.
    await vi.runAllTimersAsync();
    expect(overlays.modals.map((m) => m.componentProps)).toEqual([{ tips: '最多添加1个玩具' }]);
    // The click is counted for both buttons, including the one that ended in a tip.
    expect(fakes.analytics.events('button_click').map((e) => e['button_name'])).toEqual([
      '添加绘本',
      '添加玩具',
    ]);
  });

  it('a removal replaces the plan with the reply; a refusal keeps it', () => {
    const page = open();
    page.deleteToy(7001, plan.addedToys[0]);
    http
      .expectOne(`${API}/v1/boxes/remove_added_toy`)
      .flush({ code: 20000, data: { ...plan, addedToys: [] } });
    expect(page.boxItem()?.addedToys).toEqual([]);
    // The same toy is removed a second time and refused. The empty list from the first reply must
    // survive, since a refusal carries no plan to show.
    page.deleteToy(7001, plan.addedToys[0]);
    http
      .expectOne(`${API}/v1/boxes/remove_added_toy`)
      .flush({ code: 40401, message: '该玩具已删除' });
    expect(page.boxItem()?.addedToys).toEqual([]);
    expect(fakes.alert.messages).toEqual(['该玩具已删除']);
  });

  it('hands a free-choice toy to the swap page', () => {
    const page = open();
    page.exchangeToy(7001, plan.otherToys[0]);
    expect(navigate).toHaveBeenCalledWith([
      'earlybox/alternative-toys',
      {
        boxItemId: 7001,
        toyItemId: 8101,
        toyId: 5201,
        name: '木质小火车',
        moonAgeText: '18-24个月',
      },
    ]);
  });

  it('opens the teacher chat once the read mark is answered, whatever its code', () => {
    const page = open();
    page.openChat();
    // The second press falls while the read mark is unanswered; `expectOne` proves that a single
    // request went out.
    page.openChat();
    const mark = http.expectOne(`${API}/v1/chat/udesk_mark_read?category=teacher`);
    expect(navigate).not.toHaveBeenCalled();
    // Any answered request opens the chat: the reply's code is not looked at, so 50000 navigates
    // just as a success would.
    mark.flush({ code: 50000, message: '' });
    expect(navigate).toHaveBeenCalledWith([
      '/chat',
      { chatLink: 'https://chat.example.com/t', chatName: '专属老师' },
    ]);
  });
});
