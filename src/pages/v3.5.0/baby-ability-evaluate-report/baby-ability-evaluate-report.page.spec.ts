/*
 * Checks how the report page loads, refreshes, follows its address and navigates, with the server,
 * toasts and overlays replaced by fakes. The template is emptied and the tests call the Ionic
 * lifecycle hooks themselves, so they read the page's signals instead of rendered output. Requests
 * wait in the HTTP controller until a test answers them, which lets it put a leave or an address
 * change before a reply. Toast and loading calls land in one list, so their order can be checked
 * as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Router,
  convertToParamMap,
  provideRouter,
  type ParamMap,
} from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { PageToasts } from '../../../services/page-toasts';
import { BabyAbilityEvaluateReportPage } from './baby-ability-evaluate-report.page';

/**
 * lessThanMinStage is true so that a successful load opens the below-minimum notice. Replies with
 * code 20000 count as success; 40400 arrives with HTTP status 200 and is a refusal by the server.
 */
const REPORT = {
  level: 'B',
  canEvaluate: true,
  canArrange: true,
  lessThanMinStage: true,
  boards: [
    { name: '运动', score: 40 },
    { name: '语言', score: 40 },
  ],
};

describe('BabyAbilityEvaluateReportPage', () => {
  let http: HttpTestingController;
  let overlays: Overlays;
  let steps: string[];
  let address: BehaviorSubject<ParamMap>;

  // Call this first in a test: it replaces the address, the overlays and the step list. The route
  // snapshot keeps the first parameters, while address.next() reaches the page through the
  // observable alone.
  function open(): BabyAbilityEvaluateReportPage {
    address = new BehaviorSubject(convertToParamMap({ evaluateId: '9', babyId: '7', stage: 'L5' }));
    overlays = createOverlays();
    steps = [];
    TestBed.configureTestingModule({
      declarations: [BabyAbilityEvaluateReportPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        provideOverlays(overlays),
        {
          provide: PageToasts,
          useValue: {
            show: async (message: string) => void steps.push(`toast ${message}`),
            showLoading: async (message: string) => void steps.push(`loading ${message}`),
            // Takes the HTTP status, so a transport failure leaves a different step than a
            // refusal, which goes through show().
            showRequestError: async (e: { status: number; statusText: string }) =>
              void steps.push(`error ${e.status} ${e.statusText}`),
            closeAll: async () => void steps.push('close'),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(BabyAbilityEvaluateReportPage, '');
    // The first inject fixes the test module, so providers and the template override have to be in
    // place before it.
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(BabyAbilityEvaluateReportPage).componentInstance;
  }

  // Fails a test that leaves a request unclaimed. This is what proves that repeating the same
  // address, or just opening the page without entering it, loads nothing.
  afterEach(() => http.verify());

  // expectOne claims the request it finds and fails on none or several, so each call stands for
  // exactly one new load of report 9.
  const report = () =>
    http.expectOne(
      (r) => r.url.endsWith('/v14/evaluates/report') && r.params.get('evaluate_id') === '9',
    );

  it('loads on its first entry and refreshes behind the blocking message on every return', async () => {
    const page = open();
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    expect(page.loading()).toBe(false);
    expect(page.showLessThanMinStage()).toBe(true);
    expect(page.showFooter()).toBe(false);
    page.onClosePopups();
    expect(page.showFooter()).toBe(true);
    // The first load shows its state in the page and leaves the blocking message alone; the two
    // steps expected below come from the refresh.
    expect(steps).toEqual([]);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    await settle();
    expect(steps).toEqual(['loading 刷新中,请稍后...', 'close']);
    // The below-minimum notice opens again with every refresh.
    expect(page.showLessThanMinStage()).toBe(true);
  });

  it.each([
    ['left for another screen', false],
    ['still on screen', true],
  ])(
    'opened again for another report while %s, shows that one and drops the late first reply',
    async (_, onScreen) => {
      const page = open();
      page.ionViewWillEnter();
      const first = report();
      if (!onScreen) page.ionViewWillLeave();
      address.next(convertToParamMap({ evaluateId: '10', babyId: '8' }));
      expect(page.loading()).toBe(true);
      if (!onScreen) page.ionViewWillEnter();
      // On screen, the address change itself sends this request; after leaving, it is claimed once
      // the page has been entered again.
      const second = http.expectOne(
        (r) => r.params.get('evaluate_id') === '10' && r.params.get('baby_id') === '8',
      );
      // Flushing a cancelled request would throw, so the first one is still open here and its
      // reply really reaches the page, which must ignore it.
      first.flush({ code: 20000, message: '', data: { ...REPORT, level: 'A' } });
      expect(page.loading()).toBe(true);
      second.flush({ code: 20000, message: '', data: { ...REPORT, level: 'C' } });
      await settle();
      // Level C shows that the second reply won, and the empty steps show that a new address loads
      // like a first entry, without the blocking message.
      expect([page.loading(), page.report().level, steps]).toEqual([false, 'C', []]);
      // The same values again ask for nothing.
      address.next(convertToParamMap({ evaluateId: '10', babyId: '8' }));
    },
  );

  it('shows the failed state when the first load fails, and loads again on the next entry', () => {
    const page = open();
    page.ionViewWillEnter();
    report().flush({ code: 40400, message: '测评不存在', data: null });
    expect(page.failed()).toBe(true);
    expect(page.failedTip()).toBe('测评不存在');
    // No report has been shown yet, so this entry has to clear the failed state as well as load.
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    expect(page.failed()).toBe(false);
    expect(page.loading()).toBe(false);
  });

  // A refusal closes the loading message before its toast. A transport failure is handed to
  // showRequestError with no separate close step.
  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof report>) => r.flush({ code: 40400, message: '测评已失效', data: null }),
      ['loading 刷新中,请稍后...', 'close', 'toast 测评已失效'],
    ],
    [
      'a transport failure',
      (r: ReturnType<typeof report>) => r.flush('x', { status: 500, statusText: 'Server Error' }),
      ['loading 刷新中,请稍后...', 'error 500 Server Error'],
    ],
  ])('goes back home after %s of a refresh', async (_, answer, expected) => {
    const page = open();
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    page.ionViewWillEnter();
    answer(report());
    await settle();
    expect(steps).toEqual(expected);
    expect(overlays.navigations).toEqual([
      expect.objectContaining({ kind: 'back', url: '/tabs/education-tab' }),
    ]);
  });

  it('a refresh answered after the parent left neither toasts nor navigates', async () => {
    const page = open();
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    page.ionViewWillEnter();
    const pending = report();
    page.ionViewWillLeave();
    pending.flush({ code: 40400, message: '测评已失效', data: null });
    await settle();
    // The loading message still has to close after leaving, or it would stay over the next screen;
    // the refusal's toast is dropped.
    expect(steps).toEqual(['loading 刷新中,请稍后...', 'close']);
    expect(overlays.navigations).toEqual([]);
  });

  it('replaces itself with the landing and pushes the plan with its own query', () => {
    const page = open();
    // The router has no routes here, so navigate is stubbed and its arguments are checked instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.onReEvaluate();
    page.onArrange();
    // The plan gets evaluateId and babyId from the address but not its stage; the landing gets no
    // query.
    expect(navigate.mock.calls).toEqual([
      [['/v350/baby-ability-evaluate'], { replaceUrl: true }],
      [['/v350/baby-ability-evaluate-arrange'], { queryParams: { evaluateId: '9', babyId: '7' } }],
    ]);
  });
});
