/*
 * Drives the parcel tracking page without rendering it: each test opens the page on a faked
 * address, answers or fails its request by hand, then reads its signals. The cases cover folding
 * the steps, copying the parcel number, a refusal, an address without an id and a broken
 * connection. The page asks as soon as it is built, so a test can expect the request right after
 * opening.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { LogisticPage } from './logistic.page';

const URL = '/api/app/v3/logistics/show?logistic_id=9101';
/**
 * The index is appended to the digit 2, so i = 3 gives 2026-12-23 and the remark 第3步; from i = 10
 * on the day would have three digits.
 */
const steps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    acceptTime: `2026-12-2${i} 10:00:00`,
    remark: `第${i}步`,
  }));

describe('LogisticPage', () => {
  let fakes: FakePlatform;

  function open(params: Record<string, string> = { orderId: '9101' }): LogisticPage {
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap(params)) },
        },
      ],
    });
    // The page calls inject() in its fields and constructor, which works only inside an injection
    // context; no template is created.
    return TestBed.runInInjectionContext(() => new LogisticPage());
  }
  const http = () => TestBed.inject(HttpTestingController);

  // Three and four steps stand on either side of FOLDED_STEPS: 3 > 3 is false, so all are shown
  // with no toggle, while 4 > 3 folds the list to three.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [0, 0, false],
  ])(
    '%i steps show %i with toggle %s; the toggle unfolds and folds back',
    (count, shown, toggle) => {
      const page = open();
      expect(page.loading()).toBe(true);
      http()
        .expectOne(URL)
        .flush({ code: 20000, message: '', data: { entries: steps(count) } });
      expect(page.loading()).toBe(false);
      expect(page.temp()).toHaveLength(shown);
      expect(page.flagShowMore()).toBe(toggle);
      if (!toggle) return;
      page.showMore();
      expect([page.temp().length, page.flagShow()]).toEqual([4, true]);
      page.showMore();
      expect([page.temp().map((s) => s.remark), page.flagShow()]).toEqual([
        ['第0步', '第1步', '第2步'],
        false,
      ]);
    },
  );

  it('reports each copy before copying and names the number copied, or the failure', async () => {
    const page = open();
    http()
      .expectOne(URL)
      .flush({ code: 20000, message: '', data: { mailNo: 'ZT700' } });
    await page.copyMailNo();
    // Set only after the first copy has finished, so the same page gives one success and then one
    // failure.
    fakes.clipboard.failWith = new Error('denied');
    await page.copyMailNo();
    expect(fakes.analytics.events('button_click')).toEqual([
      { tab_subject: '我的', first_module: '订单管理-物流详情', button_name: '复制运单号' },
      { tab_subject: '我的', first_module: '订单管理-物流详情', button_name: '复制运单号' },
    ]);
    expect(fakes.alert.messages).toEqual(['ZT700 已成功复制到剪切板', '复制失败,请重试!']);
  });

  it('shows nothing for a refusal without record, and asks for nothing without an id', () => {
    const page = open();
    http().expectOne(URL).flush({ code: 40400, message: '物流信息不存在', data: null });
    expect({ express: page.express(), loading: page.loading(), empty: page.empty() }).toEqual({
      express: undefined,
      loading: false,
      empty: true,
    });
    // The test bed cannot be configured again once it has been used, and open() configures it, so
    // the second page needs a reset first.
    TestBed.resetTestingModule();
    const bare = open({});
    http().expectNone(() => true);
    expect(bare.loading()).toBe(false);
  });

  it('ends a failed request in the failed state', () => {
    const page = open();
    // A bare ProgressEvent stands for a connection that broke, unlike the refusal above, which is
    // a normal reply with its own code.
    http().expectOne(URL).error(new ProgressEvent('error'));
    expect({ loading: page.loading(), failed: page.failed() }).toEqual({
      loading: false,
      failed: true,
    });
  });
});
