/*
 * Runs the report list page against a mocked HTTP backend: paging, the month test card and
 * recovery from a failed first load. Replies are built by one helper that sets page position, ids
 * and the newest report's moon age, and those values decide which cards the page should build. The
 * page is created with an empty template, so the cases read its signals and call its handlers
 * directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideFakePlatform } from '../../../platform/testing';
import { CommonService } from '../../../services/common.service';
import { PageToasts } from '../../../services/page-toasts';
import { EarlyboxEvaluatePage } from './evaluate.page';

const tags = [1, 2, 3, 4].map((id) => ({ id, name: `板${id}` }));
/**
 * The moon age argument applies to the first entry of page one; the others get 10. The baby is 21,
 * so the default adds no test card, while 20 adds one.
 */
const reply = (currentPage: number, numPages: number, ids: number[], moonAge = 21) => ({
  code: 20000,
  message: '',
  data: {
    baby: { name: '小米', moonAge: 21, birthday: '2025-03-12' },
    boardTags: tags,
    dimensions: tags,
    evaluates: ids.map((id, i) => ({ id, moonAge: currentPage === 1 && i === 0 ? moonAge : 10 })),
    page: { currentPage, numPages },
  },
});

describe('EarlyboxEvaluatePage', () => {
  let http: HttpTestingController;
  let steps: string[];
  let clicks: unknown[];

  function open(): EarlyboxEvaluatePage {
    steps = [];
    clicks = [];
    TestBed.configureTestingModule({
      declarations: [EarlyboxEvaluatePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        {
          provide: PageToasts,
          useValue: {
            showLoading: async () => void steps.push('loading'),
            closeLoading: async () => void steps.push('close'),
          },
        },
      ],
    }).overrideTemplate(EarlyboxEvaluatePage, '');
    http = TestBed.inject(HttpTestingController);
    const common = TestBed.inject(CommonService);
    vi.spyOn(common, 'appPageView').mockImplementation(() => undefined);
    vi.spyOn(common, 'appButtonClick').mockImplementation((p) => void clicks.push(p));
    return TestBed.createComponent(EarlyboxEvaluatePage).componentInstance;
  }

  afterEach(() => http.verify());
  // Matches on page number and a page size of 5, so a load of the wrong page fails the test.
  const list = (page: number) =>
    http.expectOne(
      (r) =>
        r.url.endsWith('/v10/evaluates/list') &&
        r.params.get('page') === String(page) &&
        r.params.get('per') === '5',
    );
  // The parts of a scroll event used here: a spy that counts the end of the wait and a flag that
  // switches the footer off.
  const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

  it('appends later pages under the first card and switches the footer off at the end', () => {
    const page = open();
    page.ionViewWillEnter();
    list(1).flush(reply(1, 2, [1, 2, 3, 4, 5]));
    expect(page.cards().map((c) => c.kind)).toEqual([
      'large',
      'compact',
      'compact',
      'compact',
      'compact',
    ]);
    // Kept to prove later that appending leaves this very object in place.
    const first = page.cards()[0];

    // A failed page 2 ends the wait and leaves the footer on for another try.
    const failing = footer();
    page.loadData(failing);
    list(2).error(new ProgressEvent('error'));
    expect([failing.target.complete.mock.calls.length, failing.target.disabled]).toEqual([
      1,
      false,
    ]);
    expect(page.hasMore()).toBe(true);

    const last = footer();
    page.loadData(last);
    // Page 2 is asked for again, since the failed attempt did not move the list on to page 3.
    list(2).flush(reply(2, 2, [6, 7]));
    expect(page.cards().map((c) => c.entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Compares identity, not content: a rebuilt card with equal values would fail.
    expect(page.cards()[0]).toBe(first);
    expect([page.hasMore(), last.target.disabled]).toEqual([false, true]);
    expect(clicks).toEqual([
      { current_page: '宝宝测试报告', clickable_element_name: '加载', page: 1 },
      { current_page: '宝宝测试报告', clickable_element_name: '加载', page: 2 },
    ]);
    // Three loads, the failed one included, each close their overlay before the next one opens.
    expect(steps).toEqual(['loading', 'close', 'loading', 'close', 'loading', 'close']);
  });

  it('puts the month test first for an older newest report, whose card then opens read-only', () => {
    const page = open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.ionViewWillEnter();
    // The newest report is of month 20 and the baby is 21, so a test card with id 0 goes in front.
    list(1).flush(reply(1, 1, [9], 20));
    expect(page.cards().map((c) => [c.kind, c.entry.id])).toEqual([
      ['test', 0],
      ['compact', 9],
    ]);
    // Report 9 now stands at index 1, behind the test card; that index is what the click reports.
    page.onEvaluateReport(page.cards()[1], 1);
    expect(navigate).toHaveBeenCalledWith(['/earlybox/evaluate-report'], {
      queryParams: { evaluateId: 9, readonly: 'readonly' },
    });
    expect(clicks.at(-1)).toEqual({
      current_page: '宝宝测试报告',
      clickable_element_name: '查看报告',
      index: 1,
    });
  });

  it('shows the failed state when the first list cannot load, and loads again on retry', () => {
    const page = open();
    page.ionViewWillEnter();
    // The request itself succeeds and the code in the body marks the failure, so the tip can show
    // the server's message.
    list(1).flush({ code: 50000, message: '服务繁忙', data: null });
    expect([page.loading(), page.failed(), page.failedTip()]).toEqual([true, true, '服务繁忙']);
    // A retry has no scroll event to complete, and the page must ask for page 1 again, not page 2.
    page.loadData(undefined, true);
    list(1).flush(reply(1, 1, [1]));
    expect([page.loading(), page.failed()]).toEqual([false, false]);
  });
});
