/*
 * Drives the logistics page class without rendering its template: each case builds the page, feeds
 * it route values through two subjects and answers its HTTP request by hand. `open` has to run
 * before `http` or `reply`, since it configures the TestBed and fills the shared `fakes`, `params`
 * and `address`. The page loads from its constructor, so for a valid id the request is already
 * waiting when `open` returns. The cases then read the page's signals and what the fake clipboard
 * and alert recorded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { LogisticsRecord } from '../../../services/logistics.model';
import { LOGISTICS_FAILED, LogisticsPage } from './logistics.page';

const URL = '/api/app/v1/sub_orders/logistics?subOrderId=3301';
const delivery: LogisticsRecord = { type: 'delivery', boxTitle: '第1期', mailNo: 'SF1' };
const entry: LogisticsRecord = { type: 'entry', boxTitle: '第1期', mailNo: 'DP2' };

describe('LogisticsPage', () => {
  let fakes: FakePlatform;

  // Behavior subjects hand their value to the page as it subscribes in its constructor; a later
  // `next` plays a second link reaching the page while it is shown.
  let params: BehaviorSubject<ParamMap>;
  let address: BehaviorSubject<ParamMap>;

  function open(query: Record<string, string> = {}, id = '3301'): LogisticsPage {
    fakes = createFakePlatform();
    params = new BehaviorSubject(convertToParamMap({ subOrderId: id }));
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, queryParamMap: address },
        },
      ],
    });
    // The constructor calls `inject` and `takeUntilDestroyed`, and both need an injection context.
    return TestBed.runInInjectionContext(() => new LogisticsPage());
  }
  const http = () => TestBed.inject(HttpTestingController);
  // `expectOne` also asserts the count: it throws if the page sent no matching request, or two.
  const reply = (data: unknown, code = 20000, message = '') =>
    http().expectOne(URL).flush({ code, message, data });

  it.each([
    ['entry', 'entry', entry],
    [undefined, 'delivery', delivery],
    ['sideways', 'sideways', undefined],
  ])('opened with type %s selects %s once the records arrive', (type, selected, shown) => {
    const page = open(type ? { type } : {});
    expect(page.type()).toBe(type ?? null);
    // Two records share the type `entry`. The page takes the first match, so the one titled '第二条'
    // must not show.
    reply([delivery, entry, { ...entry, boxTitle: '第二条' }]);
    expect(page.type()).toBe(selected);
    expect(page.currentLogistics()).toEqual(shown && { ...shown, entries: [] });
    page.segmentButtonClicked('delivery');
    expect(page.currentLogistics()?.mailNo).toBe('SF1');
  });

  it('keeps the details open across a switch and shows nothing for a direction without record', () => {
    const page = open({ type: 'delivery' });
    // Switched before the reply, the list is still empty and nothing can match.
    page.segmentButtonClicked('entry');
    expect(page.currentLogistics()).toBeUndefined();
    reply([delivery]);
    page.toggleExpand();
    page.segmentButtonClicked('entry');
    expect(page.currentLogistics()).toBeUndefined();
    expect(page.orderExpand()).toBe(true);
  });

  it('copies the waybill number and confirms only once the clipboard took it', async () => {
    const page = open({ type: 'entry' });
    reply([delivery, entry]);
    await page.copyOrderNumber();
    expect(fakes.clipboard.text).toBe('DP2');
    expect(fakes.alert.messages).toEqual(['复制成功']);
    fakes.clipboard.failWith = new Error('denied');
    await page.copyOrderNumber();
    expect(fakes.alert.messages).toEqual(['复制成功']);
  });

  it('alerts the refusal or the failure and shows the failed state with a retry', () => {
    const page = open();
    reply(null, 42000, '订单不存在');
    expect(fakes.alert.messages).toEqual(['订单不存在']);
    // `type` stays null, because the default direction is set only by a successful reply.
    expect({ failed: page.failed(), failedTip: page.failedTip(), type: page.type() }).toEqual({
      failed: true,
      failedTip: '订单不存在',
      type: null,
    });
    page.load();
    http().expectOne(URL).error(new ProgressEvent('error'));
    expect(fakes.alert.messages.at(-1)).toBe(LOGISTICS_FAILED);
  });

  it('asks for nothing when the id is not a whole number', () => {
    // The id does not parse, so `load` fails before it reaches the HTTP client.
    const page = open({}, '3301;x=1');
    http().expectNone(() => true);
    expect(page.failed()).toBe(true);
  });

  it('reached again for another box shows that box, whatever the first reply does later', () => {
    const page = open({ type: 'entry' });
    const first = http().expectOne(URL);
    // The two subjects emit one after the other, so this navigation reaches the page in two steps:
    // first 3302 with the old type `entry`, then 3302 without a type. Each step loads, hence two
    // requests for 3302.
    params.next(convertToParamMap({ subOrderId: '3302' }));
    expect(page.type()).toBe('entry');
    address.next(convertToParamMap({}));
    expect(first.cancelled).toBe(true);
    const asked = http().match('/api/app/v1/sub_orders/logistics?subOrderId=3302');
    // Each change of the address asks again; only the latest request stays open.
    expect(asked.map((r) => r.cancelled)).toEqual([true, false]);
    asked[1].flush({ code: 20000, message: '', data: [delivery, entry] });
    expect(page.type()).toBe('delivery');
    expect(page.currentLogistics()?.mailNo).toBe('SF1');
  });
});
