/*
 * Runs the landing page against a mock HTTP backend, a fake device and an empty template, so the
 * assertions read its signals and calls rather than rendered markup. Each test opens the page with
 * its own query and answers the landing request that opening sends. One follows the way into the
 * test, from the reply to the navigation; the other takes a failed load through a retry.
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
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { StageUpPage } from './stage-up.page';

describe('StageUpPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let address: BehaviorSubject<ParamMap>;

  function open(query: Record<string, string>): StageUpPage {
    fakes = createFakePlatform();
    // A BehaviorSubject hands its current value to a new subscriber, so the page sends its first
    // request while it is being constructed.
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [StageUpPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: address },
        },
      ],
    }).overrideTemplate(StageUpPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(StageUpPage).componentInstance;
    return page;
  }

  afterEach(() => http.verify());

  it('frees the orientation before the test, which takes no box when the landing had none', async () => {
    const page = open({ babyId: '2001' });
    const request = http.expectOne((r) => r.url.endsWith('/v15/evaluates/landing'));
    expect(request.request.params.keys()).toEqual(['babyId']);
    // evaluateId 0 counts as no evaluation, and the numeric stagePeriodId 61 comes back below as
    // the query string '61'.
    request.flush({ code: 20000, message: '', data: { stagePeriodId: 61, evaluateId: 0 } });
    expect(page.hasResult()).toBe(false);
    const order: string[] = [];
    // Both mocks push into one array, so the test proves the order of the calls and not just that
    // they happened.
    vi.spyOn(fakes.device, 'unlockOrientation').mockImplementation(
      async () => void order.push('unlock'),
    );
    const navigate = vi
      .spyOn(TestBed.inject(Router), 'navigate')
      .mockImplementation(async () => (order.push('navigate'), true));
    await page.onEvaluate();
    expect(order).toEqual(['unlock', 'navigate']);
    expect(navigate).toHaveBeenCalledWith(['/stage-up/evaluate'], {
      queryParams: { babyId: '2001', stagePeriodId: '61' },
      replaceUrl: true,
    });
  });

  it('shows the failed state with the server message and loads again on retry', () => {
    const page = open({ babyId: '2001', subOrderId: '3103' });
    http
      .expectOne((r) => r.url.endsWith('/v15/evaluates/landing'))
      .flush({ code: 40404, message: '宝宝不存在', data: null });
    // A failed load leaves loading true, so a template has to look at failed as well.
    expect([page.loading(), page.failed(), page.failedTip()]).toEqual([true, true, '宝宝不存在']);
    page.onLoadData();
    http
      .expectOne((r) => r.url.endsWith('/v15/evaluates/landing'))
      .flush({ code: 20000, message: '', data: { evaluateId: 7501 } });
    expect([page.loading(), page.failed(), page.hasResult()]).toEqual([false, false, true]);
  });
});
