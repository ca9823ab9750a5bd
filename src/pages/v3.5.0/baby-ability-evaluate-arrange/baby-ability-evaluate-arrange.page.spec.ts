/*
 * Tests how the arrange page loads a plan, arranges it once and follows a changed address. open()
 * builds the page with an empty template, fake overlays and a spied router, then answers the plan
 * request, so each test starts from a loaded plan. The tests press through onDoArrange() or
 * onToy(), answer the arrange request themselves where one is sent, and compare navigations and
 * toasts. After each test no request may be left unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { PageToasts } from '../../../services/page-toasts';
import { BabyAbilityEvaluateArrangePage } from './baby-ability-evaluate-arrange.page';

describe('BabyAbilityEvaluateArrangePage', () => {
  // Assigned anew by open(), so a test has to call it before using any of these.
  let http: HttpTestingController;
  let overlays: Overlays;
  let navigate: ReturnType<typeof vi.fn>;
  /** The address as the router gives it after the first opening. */
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function open(): BabyAbilityEvaluateArrangePage {
    overlays = createOverlays();
    const query = convertToParamMap({ evaluateId: '9', babyId: '7' });
    // A BehaviorSubject emits the first address at once on subscription; later values stand for
    // links that reuse the page.
    address = new BehaviorSubject(query);
    TestBed.configureTestingModule({
      declarations: [BabyAbilityEvaluateArrangePage],
      providers: [
        provideHttpClient(),
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        provideOverlays(overlays),
        {
          provide: PageToasts,
          useValue: {
            // The message is recorded for the assertions, and void discards the new length that
            // push returns.
            show: async (message: string) => void overlays.toasts.push(message),
            showLoading: async () => undefined,
            closeAll: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: query }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(BabyAbilityEvaluateArrangePage, '');
    http = TestBed.inject(HttpTestingController);
    // The router has no routes here, so navigation is replaced by a spy that reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    const page = TestBed.createComponent(BabyAbilityEvaluateArrangePage).componentInstance;
    // Called by hand because creating the component alone doesn't run its lifecycle hooks.
    page.ngOnInit();
    // The plan has three stages with L5 current, so stageJndex becomes 1 and L6 lies beyond the
    // open ones.
    http
      .expectOne((r) => r.url.endsWith('/v14/nlesson_packages/index'))
      .flush({
        code: 20000,
        message: '',
        data: {
          stage: 'L5',
          canSubmit: true,
          stages: [{ name: 'L4' }, { name: 'L5' }, { name: 'L6' }],
        },
      });
    return page;
  }

  // Fails a test that leaves a request unclaimed, which catches an unexpected extra load or
  // arrangement.
  afterEach(() => http.verify());

  // Claims exactly one pending arrange request, and throws if there is none or more than one.
  const arrange = () => http.expectOne((r) => r.url.endsWith('/v14/nlesson_packages/arrange'));

  it('arranges once, and a later press opens the box already arranged', async () => {
    const page = open();
    expect(page.stageJndex()).toBe(1);
    page.onDoArrange();
    // The second press comes while the first request is pending and must not send another;
    // arrange() below would find two.
    page.onDoArrange();
    const request = arrange();
    expect(request.request.body).toEqual({ stage: 'L5' });
    request.flush({ code: 20000, message: '', data: { boxItemId: 555 } });
    await settle();
    // The box id from the first reply is reused: this press navigates again without a request,
    // hence two equal navigations.
    page.onDoArrange();
    http.expectNone((r) => r.url.endsWith('/v14/nlesson_packages/arrange'));
    expect(navigate.mock.calls).toEqual([
      [['/early-box/arrange-v9/confirm'], { queryParams: { boxItemId: 555 } }],
      [['/early-box/arrange-v9/confirm'], { queryParams: { boxItemId: 555 } }],
    ]);
  });

  it('keeps the plan after a refusal or a failure, and a new press sends again', async () => {
    const page = open();
    page.onDoArrange();
    // A refusal arrives as a normal HTTP reply with another code, and its message is shown as it
    // is.
    arrange().flush({ code: 42000, message: '阶段已满', data: null });
    await settle();
    expect(overlays.toasts.at(-1)).toBe('阶段已满');
    page.onDoArrange();
    // Here the HTTP call itself fails, so the tip is built from the status instead.
    arrange().flush('boom', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(overlays.toasts.at(-1)).toBe('出现错误502');
    // The flag has to be released after both kinds of failure, or later presses would be ignored.
    expect(page.requesting).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a toy only of an open stage and only with an id', () => {
    const page = open();
    // Index 2 is past the current stage 1, so this toy stays closed although it has an id.
    page.onToy(2, { id: 1 });
    page.onToy(1, { name: '无编号' });
    page.onToy(1, { id: 801 });
    // The parameters sit inside the commands array, so the router makes them matrix parameters,
    // not a query string.
    expect(navigate.mock.calls).toEqual([
      [['/earlybox/learning-material-detail', { toyId: 801, canBuy: false }]],
    ]);
  });

  it("opened again on another evaluation, shows its plan, not the first one's late arrangement", async () => {
    const page = open();
    page.onDoArrange();
    const late = arrange();
    address.next(convertToParamMap({ evaluateId: '10', babyId: '7' }));
    // The old plan is cleared as soon as the address changes, before any reply for the new one.
    expect([page.loading(), page.stages()]).toEqual([true, []]);
    // Flushing a cancelled request would throw, so the page has to ignore this late reply and not
    // rely on cancelling it.
    late.flush({ code: 20000, message: '', data: { boxItemId: 555 } });
    await settle();
    // Matching on evaluate_id proves that the reload asks for the new evaluation.
    http
      .expectOne((r) => r.params.get('evaluate_id') === '10')
      .flush({ code: 20000, message: '', data: { stage: 'L2', stages: [{ name: 'L2' }] } });
    expect([page.paramEvaluateId, page.loading(), page.stageJndex()]).toEqual(['10', false, 0]);
    expect(navigate).not.toHaveBeenCalled();
    // The plan of the second evaluation is arranged on its own press.
    page.onDoArrange();
    // The body carries the second plan's stage, and the press is accepted although the first
    // arrangement was never used. Claiming the request is enough for verify(), so it needs no
    // answer.
    expect(arrange().request.body).toEqual({ stage: 'L2' });
  });
});
