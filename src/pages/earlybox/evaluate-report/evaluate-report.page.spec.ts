/*
 * Exercises the report page's loading, navigation and scrolling against a mocked HTTP backend,
 * calling the lifecycle hooks by hand in the order each case needs. The helper that opens the page
 * resets two logs, one for the loading overlay and one for analytics, and hands the tests control
 * of the route's snapshot and its parameter stream. Most cases turn on which request may be on its
 * way at a given moment and whose reply may reach the screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { CommonService } from '../../../services/common.service';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { EvaluateReportPage } from './evaluate-report.page';

/**
 * Shared reply body; cases about a second report spread it and replace the evaluate record with id
 * 8102.
 */
const REPORT = {
  boardTags: [{ id: 1, name: '大运动' }],
  evaluate: { id: 8101, subOrderId: '', moonAge: 21, report: { 1: { score: 70 } } },
  canRepeatEvaluate: true,
  canArrange: true,
  isMyself: true,
};

describe('EvaluateReportPage', () => {
  let http: HttpTestingController;
  // Overlay calls in order, so a load that never closes its overlay shows up as a missing "close".
  let steps: string[];
  let events: unknown[];
  /** The address as the router gives it after the first opening. */
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The page reads the snapshot again on each entry, so a test changes the address by replacing
  // queryParamMap on this object.
  let snapshot: { queryParamMap: ReturnType<typeof convertToParamMap> };

  // Creates the page without running change detection, so ngOnInit runs just where a test calls
  // it. The page is built last, after the spies and the current baby are in place.
  function open(): EvaluateReportPage {
    steps = [];
    events = [];
    const query = convertToParamMap({ evaluateId: '8101', readonly: 'no' });
    address = new BehaviorSubject(query);
    snapshot = { queryParamMap: query };
    TestBed.configureTestingModule({
      declarations: [EvaluateReportPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        {
          provide: PageToasts,
          useValue: {
            showLoading: async (m: string) => void steps.push(`loading ${m}`),
            closeLoading: async () => void steps.push('close'),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot, queryParamMap: address },
        },
      ],
    }).overrideTemplate(EvaluateReportPage, '');
    http = TestBed.inject(HttpTestingController);
    const common = TestBed.inject(CommonService);
    vi.spyOn(common, 'appPageView').mockImplementation((p) => void events.push(['view', p]));
    vi.spyOn(common, 'appButtonClick').mockImplementation((p) => void events.push(['click', p]));
    const user = TestBed.inject(UserService);
    user.currentBaby = { id: 2001, moonAge: 21, arrangeVersion: 'v8' } as never;
    return TestBed.createComponent(EvaluateReportPage).componentInstance;
  }

  // Fails a test that leaves a request unmatched, which catches a surplus load.
  afterEach(() => http.verify());
  // Demands exactly one matching request and takes it off the queue, so a second call can match
  // just a later load. A request for another baby does not match.
  const report = (id = '8101') =>
    http.expectOne(
      (r) =>
        r.url.endsWith('/v10/evaluates/report') &&
        r.params.get('evaluate_id') === id &&
        r.params.get('baby_id') === '2001',
    );

  it('ends the overlay on every outcome; a failed first load offers a retry, a failed reload keeps the report', () => {
    const page = open();
    page.ionViewWillEnter();
    report().flush({ code: 40400, message: '测评不存在', data: null });
    // After a failed first load, loading stays true beside failed; the footer is null for as long
    // as loading is true.
    expect([page.loading, page.failed, page.failedTip]).toEqual([true, true, '测评不存在']);
    expect(page.footer).toBeNull();

    page.onLoadData();
    report().flush({ code: 20000, message: '', data: REPORT });
    expect([page.loading, page.failed]).toEqual([false, false]);
    expect(page.footer).toEqual({ reEvaluate: true, arrange: true, home: false });

    // This failure follows a success, so report 8101 stays and the failed state does not return.
    page.ionViewWillEnter();
    report().error(new ProgressEvent('error'));
    expect([page.loading, page.failed, page.report.evaluate?.id]).toEqual([false, false, 8101]);
    expect(steps).toEqual([
      'loading 加载中...',
      'close',
      'loading 加载中...',
      'close',
      'loading 加载中...',
      'close',
    ]);
    // Three loads but two entries: the retry through onLoadData counts no page view.
    expect(events.filter((e) => (e as string[])[0] === 'view')).toHaveLength(2);
  });

  it('asks for the report as it is created; its first entry takes that load, each later one loads again', () => {
    const page = open();
    page.ngOnInit();
    const first = report();
    page.ionViewWillEnter();
    // The load begun at creation is still open, and the first entry must not send a second one.
    http.expectNone((r) => r.url.endsWith('/v10/evaluates/report'));
    first.flush({ code: 20000, message: '', data: REPORT });
    expect(page.loading).toBe(false);

    page.ionViewWillLeave();
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    expect(steps).toEqual(['loading 加载中...', 'close', 'loading 加载中...', 'close']);
    expect(events.filter((e) => (e as string[])[0] === 'view')).toHaveLength(2);
  });

  it('a change of address between its creation and its first entry is loaded by that entry', () => {
    const page = open();
    page.ngOnInit();
    const stale = report();
    // Snapshot and stream change together, as they do in the router. The page has not been entered
    // yet, so the new address is requested by the entry.
    snapshot.queryParamMap = convertToParamMap({ evaluateId: '8102', readonly: 'no' });
    address.next(snapshot.queryParamMap);
    page.ionViewWillEnter();
    report('8102').flush({ code: 20000, message: '', data: { ...REPORT, evaluate: { id: 8102 } } });
    // The older reply is delivered last on purpose: if it were accepted, the id would go back to
    // 8101.
    stale.flush({ code: 20000, message: '', data: REPORT });
    expect([page.loading, page.report.evaluate?.id]).toEqual([false, 8102]);
  });

  it('leads to arranging, and replaces itself with the box test once a new test is confirmed', () => {
    const page = open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.ionViewWillEnter();
    report().flush({ code: 20000, message: '', data: REPORT });
    page.onArrange();
    expect(navigate).toHaveBeenLastCalledWith(['/earlybox/arrange-ai']);
    page.onReEvaluate();
    expect(page.showReEvaluateTip()).toBe(true);
    page.onDoReEvaluate();
    expect(navigate).toHaveBeenLastCalledWith(['/box-test/index'], { replaceUrl: true });
    // The first event is the page view from the entry, so it is cut off before the clicks are
    // compared.
    expect(events.slice(1)).toEqual([
      ['click', { current_page: '测试报告', clickable_element_name: '查看本期早教盒' }],
      ['click', { current_page: '测试报告', clickable_element_name: '重新测试' }],
      ['click', { current_page: '测试报告', clickable_element_name: '确认重新测试' }],
    ]);
  });

  it('sets the header opacity from the scroll offset', () => {
    const page = open();
    page.ionContentScrolling(new CustomEvent('ionScroll', { detail: { scrollTop: 40 } }));
    // An offset of 40 over the page's divisor of 80 gives 0.5.
    expect(page.scrollRate()).toBe(0.5);
  });

  it("opened again on another report while on screen, shows that one and drops the first one's late reply", () => {
    const page = open();
    page.ionViewWillEnter();
    const late = report();
    // The page is on screen, so the stream alone starts the load, with no new entry.
    address.next(convertToParamMap({ evaluateId: '8102', readonly: 'yes' }));
    const second = report('8102');
    late.flush({ code: 20000, message: '', data: REPORT });
    // The dropped reply neither ends the loading state nor fills the report; both wait for 8102.
    expect([page.loading, page.report]).toEqual([true, {}]);
    second.flush({ code: 20000, message: '', data: { ...REPORT, evaluate: { id: 8102 } } });
    expect([page.loading, page.readonly, page.report.evaluate?.id]).toEqual([false, 'yes', 8102]);

    // Off screen, a change waits for the entry to load.
    page.ionViewWillLeave();
    // Nothing is requested here, yet loading turns true again, which hides the footer of report
    // 8102 until the next entry.
    address.next(convertToParamMap({ evaluateId: '8103' }));
    http.expectNone(() => true);
    expect(page.loading).toBe(true);
  });
});
