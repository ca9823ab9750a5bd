/*
 * Drives the box rating page as a plain class, without rendering its template, against a fake HTTP
 * backend, a fake platform and a recorded list of toasts. Building the page already sends the box
 * request, so a test first answers it, directly or through the shared helper, and then calls the
 * page's methods as taps would. Checks fall on the request body, the messages, the navigation and
 * the signals. The route values sit in a subject, which lets a test move the same page instance to
 * another box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PageToasts } from '../../../services/page-toasts';
import { missingRow } from './box-rating';
import { LearningMaterialsEvaluatePage } from './learning-materials-evaluate.page';

const SHOW = '/api/app/v1/sub_orders/show?subOrderId=7';
const RATE = '/api/app/v1/sub_orders/rating_app';
const BOX = { id: 7, toys: [{ id: 301 }, { id: 302 }, { id: 303 }] };

function setUp() {
  const fakes = createFakePlatform();
  const toasts: string[] = [];
  // A BehaviorSubject replays its current value, so the page gets box 7 as soon as it subscribes
  // in its constructor.
  const params = new BehaviorSubject(convertToParamMap({ subOrderId: '7' }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params },
      },
      { provide: PageToasts, useValue: { show: async (m: string) => void toasts.push(m) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Stubbed because the router has no routes here; the success test reads the arguments from this
  // spy.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The page calls inject() in its fields and constructor, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new LearningMaterialsEvaluatePage());
  return { fakes, http, navigate, page, params, toasts };
}

function loaded() {
  const setup = setUp();
  // Flushing a clone keeps the shared BOX constant apart from whatever the page does with its
  // reply.
  setup.http.expectOne(SHOW).flush({ code: 20000, data: structuredClone(BOX) });
  return setup;
}

/**
 * Gives the rows three different scores, so a body with two of them swapped would not match.
 */
function rateAll(page: LearningMaterialsEvaluatePage) {
  page.teacherEvaluate(5);
  page.customEvaluate(4);
  page.logisticEvaluate(3);
}

describe('box rating', () => {
  it.each([
    [0, 0, 0, '请评价老师'],
    [3, 0, 0, '请评价客服'],
    [3, 4, 0, '请评价物流'],
    [0, 4, 5, '请评价老师'],
    [1, 1, 1, null],
  ])('stars %s/%s/%s ask for %s', (teacherStar, customStar, logisticStar, toast) => {
    expect(missingRow({ teacherStar, customStar, logisticStar })).toBe(toast);
  });

  it('sends the liked toys in box order, leaving out disliked ones and feedback never typed', () => {
    const { http, page } = loaded();
    rateAll(page);
    // A later tap on a row replaces the earlier one, so the teacher score sent is 2 and not 5.
    page.teacherEvaluate(2);
    // Toy 303 is marked before 301, yet the body lists 301 first: the order comes from the box,
    // not from the taps. Toy 302 is liked and then disliked, so it is left out.
    page.mark(2, true);
    page.mark(0, true);
    page.mark(1, true);
    page.mark(1, false);
    page.submit();
    const body = http.expectOne(RATE).request.body;
    expect(body).toEqual({
      subOrderId: 7,
      teacherScore: 2,
      serviceScore: 4,
      expressScore: 3,
      toyIds: [301, 303],
    });
    // toEqual treats an undefined property as absent, so the missing key needs this check of its
    // own.
    expect('feedback' in body).toBe(false);
  });

  it('sends feedback typed and cleared as empty text, and once for a second tap', () => {
    const { http, page, toasts } = loaded();
    rateAll(page);
    page.onFeedback('很好');
    page.onFeedback('');
    page.submit();
    // The first request is still unanswered, so this call meets the requesting flag and ends in
    // the toast; expectOne below would fail on a second request.
    page.submit();
    expect(toasts).toEqual(['正在提交中...']);
    expect(http.expectOne(RATE).request.body).toMatchObject({ toyIds: [], feedback: '' });
  });

  it('keeps every value after a refusal and replaces itself with the success page on 20000', () => {
    const { fakes, http, navigate, page } = loaded();
    rateAll(page);
    page.onFeedback('再快一点');
    page.submit();
    http.expectOne(RATE).flush({ code: 40010, message: '评价失败' });
    expect(fakes.alert.messages).toEqual(['评价失败']);
    expect(page.requesting()).toBe(false);
    // Nothing is entered again between the two submits, so the second body shows what the page
    // kept.
    page.submit();
    const again = http.expectOne(RATE);
    expect(again.request.body).toMatchObject({ teacherScore: 5, feedback: '再快一点' });
    again.flush({ code: 20000, data: null });
    expect(navigate).toHaveBeenCalledWith(['/earlybox/lme-succeed'], { replaceUrl: true });
  });

  it('reports a refused load, alerts, and still answers "请评价老师"', () => {
    const { fakes, http, page, toasts } = setUp();
    http.expectOne(SHOW).flush({ code: 40400, message: '盒子不存在' });
    expect(fakes.analytics.events('error_message_show')).toEqual([
      {
        error_page: '学具评价',
        error_writing: 'message:盒子不存在,code:40400',
        error_interface: '/v1/sub_orders/show?subOrderId=7',
      },
    ]);
    expect(fakes.alert.messages).toEqual(['盒子不存在']);
    expect(page.failed()).toBe(true);
    // No box was loaded, but the star check runs before the box check, so the teacher toast is
    // still the answer.
    page.submit();
    expect(toasts).toEqual(['请评价老师']);
    http.expectNone(RATE);
  });
  it('reached again for another box, rates that box from the start', () => {
    const { http, page, params, toasts } = loaded();
    rateAll(page);
    page.mark(0, true);
    page.onFeedback('很好');
    // The page instance stays the same; only its route value changes from 7 to 8.
    params.next(convertToParamMap({ subOrderId: '8' }));
    expect(page.box()).toBeUndefined();
    http
      .expectOne('/api/app/v1/sub_orders/show?subOrderId=8')
      .flush({ code: 20000, data: { id: 8, toys: [{ id: 401 }] } });
    page.submit();
    expect(toasts).toEqual(['请评价老师']);
    rateAll(page);
    page.submit();
    // The like and the feedback given for box 7 must not appear here: toyIds is empty and there is
    // no feedback.
    expect(http.expectOne(RATE).request.body).toEqual({
      subOrderId: 8,
      teacherScore: 5,
      serviceScore: 4,
      expressScore: 3,
      toyIds: [],
    });
  });
});
