/*
 * Runs the evaluation detail page against a fake HTTP backend, a fake device store and overlays
 * that record what they are asked to show. `open` prepares the store and the address, creates the
 * page and starts its load; a test then answers the requests and reads the page's state. The check
 * after each test fails if a request was left unanswered, so a test that expects no call needs no
 * further proof of it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { ownedRecord } from '../../../services/hand-over';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { PageToasts } from '../../../services/page-toasts';
import { pausedEvaluationKey } from '../evaluation.model';
import { BabyAbilityEvaluateDetailPage } from './baby-ability-evaluate-detail.page';

const OPTIONS = [
  { id: 1, name: '能做到', isQualified: true },
  { id: 2, name: '还做不到', isQualified: false },
];
/**
 * One board with two questions: the first answer moves on and the second one submits, so both
 * steps are reached with two taps.
 */
const SET = {
  stage: 'L1',
  maxMoonAge: 3,
  boards: [
    {
      id: 11,
      questions: [
        { origin: { id: 101, options: OPTIONS } },
        { origin: { id: 102, options: OPTIONS } },
      ],
    },
  ],
};

describe('BabyAbilityEvaluateDetailPage', () => {
  let http: HttpTestingController;
  let overlays: Overlays;
  let platform: FakePlatform;
  /** The address as the router gives it after the first opening. */
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  /** `stored`: what the device holds when the page opens. */
  function open(
    query: Record<string, string>,
    stored: Record<string, unknown> = {},
  ): BabyAbilityEvaluateDetailPage {
    overlays = createOverlays();
    platform = createFakePlatform();
    // Put into the store before the page exists, because a resume reads its record as soon as the
    // page starts.
    for (const [key, value] of Object.entries(stored)) {
      platform.store.data.set(key, JSON.stringify(value));
    }
    // Begins with the same values as the snapshot, so the page sees no change of address until a
    // test sends one.
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [BabyAbilityEvaluateDetailPage],
      providers: [
        provideHttpClient(),
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(platform),
        provideOverlays(overlays),
        {
          provide: PageToasts,
          useValue: {
            // Keeps only the texts, in order; the loading sign and the closing leave no trace in
            // `overlays.toasts`.
            show: async (message: string) => void overlays.toasts.push(message),
            showLoading: async () => undefined,
            closeAll: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(query) },
            queryParamMap: address,
          },
        },
      ],
    }).overrideTemplate(BabyAbilityEvaluateDetailPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(BabyAbilityEvaluateDetailPage).componentInstance;
    // Creating the component does not run `ngOnInit`; the call here starts the load before `open`
    // returns.
    page.ngOnInit();
    return page;
  }

  afterEach(() => http.verify());

  it('loads the test of a baby in its first month', () => {
    // An age of 0 is falsy as a number but counts as given, so the request must go out.
    const page = open({ stage: 'L1', babyId: '7', babyAge: '0' });
    http
      .expectOne((r) => r.url.endsWith('/v14/evaluates/layer_questions'))
      .flush({
        code: 20000,
        message: '',
        data: SET,
      });
    expect(page.loading()).toBe(false);
    expect(page.walk()?.question.id).toBe(101);
  });

  it.each([
    ['no stage', { babyId: '7', babyAge: '3' }],
    ['no baby', { stage: 'L1', babyAge: '3' }],
    ['no moon age', { stage: 'L1', babyId: '7' }],
  ])('shows the empty state with %s, without asking the server', (_, query) => {
    const page = open(query);
    // `failed` stays false as well: a bare link is an empty page, not an error.
    expect([page.paramsPresent, page.loading(), page.failed()]).toEqual([false, false, false]);
    http.expectNone(() => true);
  });

  it('shows the failed state for a question set it cannot walk', () => {
    const page = open({ stage: 'L1', babyId: '7', babyAge: '3' });
    // The code reports success, so it is the data without boards that leads to the failed state.
    http
      .expectOne((r) => r.url.endsWith('/v14/evaluates/layer_questions'))
      .flush({ code: 20000, message: '', data: { boards: [] } });
    expect(page.failed()).toBe(true);
    expect(page.walk()).toBeUndefined();
  });

  it('saves once for two quick taps, keeps the answers on a refusal and saves them again', async () => {
    const page = open({ stage: 'L1', babyId: '7', babyAge: '2' });
    http.expectOne(() => true).flush({ code: 20000, message: '', data: SET });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // A record under the key of this very walk (L1, baby 7, age 2), so the last expectation can
    // show that a successful save removes it.
    await platform.store.set(pausedEvaluationKey('L1', 7, 2), { old: true });
    page.onOption(OPTIONS[0]);
    page.onOption(OPTIONS[1]);
    // The second tap has answered question 102 and started the save; this third one meets
    // `requesting` and is dropped, so `expectOne` finds a single request.
    page.onOption(OPTIONS[1]);
    const first = http.expectOne((r) => r.url.endsWith('/v14/evaluates/save'));
    expect(first.request.body).toEqual({
      babyId: 7,
      stage: 'L1',
      answers: [
        { questionId: 101, optionId: 1, boardId: 11 },
        { questionId: 102, optionId: 2, boardId: 11 },
      ],
    });
    // A refusal inside a normal HTTP reply: it reaches the page's `next` handler, not its `error`
    // handler.
    first.flush({ code: 42200, message: '', data: null });
    await settle();
    expect(overlays.toasts.at(-1)).toBe('提交失败');
    expect(navigate).not.toHaveBeenCalled();

    // Answers 102 again. The equal body shows that the answer to 101 was kept and that 102 was not
    // added twice.
    page.onOption(OPTIONS[1]);
    const second = http.expectOne((r) => r.url.endsWith('/v14/evaluates/save'));
    expect(second.request.body).toEqual(first.request.body);
    second.flush({ code: 20000, message: '', data: { evaluateId: 88 } });
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/v350/baby-ability-evaluate-report'], {
      queryParams: { evaluateId: 88, babyId: 7 },
      replaceUrl: true,
    });
    expect(await platform.store.get(pausedEvaluationKey('L1', 7, 2))).toBeNull();
  });

  it.each([
    ['no record', null],
    ['only the record another parent paused here', { account: 101, baby: 7 }],
  ])('goes back home when a resume finds %s', async (_, owner) => {
    // The foreign record lies under the key the page reads, so only its owner can make the resume
    // refuse it.
    const stored = owner
      ? { [pausedEvaluationKey('L1', 7, 2)]: ownedRecord({ boardId: 11, questionId: 101 }, owner) }
      : {};
    open({ stage: 'L1', babyId: '7', babyAge: '2', evaluating: 'true' }, stored);
    await settle();
    expect(overlays.toasts).toEqual(['获取本地题库失败,请重试!']);
    expect(overlays.navigations).toEqual([
      expect.objectContaining({ kind: 'back', url: '/tabs/education-tab' }),
    ]);
  });

  it("opened again on another baby's test, walks that one and drops the first one's late reply", () => {
    const page = open({ stage: 'L1', babyId: '7', babyAge: '2' });
    const late = http.expectOne((r) => r.params.get('baby_id') === '7');
    address.next(convertToParamMap({ stage: 'L2', babyId: '8', babyAge: '5' }));
    // The reset happens at once, while the first request is still open.
    expect([page.loading(), page.walk()]).toEqual([true, undefined]);
    // The page ignores the old reply instead of cancelling its request; flushing a cancelled
    // request would throw.
    late.flush({ code: 20000, message: '', data: SET });
    expect(page.walk()).toBeUndefined();
    http
      .expectOne((r) => r.params.get('baby_id') === '8')
      .flush({ code: 20000, message: '', data: { ...SET, stage: 'L2', maxMoonAge: 6 } });
    // The getters follow the new address, and only the second reply ends the loading view.
    expect([page.stage, page.babyId, page.loading()]).toEqual(['L2', 8, false]);
    expect(page.walk()?.set.stage).toBe('L2');

    // The same values again (a return) ask for nothing.
    address.next(convertToParamMap({ stage: 'L2', babyId: '8', babyAge: '5' }));
    http.expectNone(() => true);
  });
});
