/*
 * Drives ArrangeAiPage without rendering its template: setup builds the page over stubbed
 * services, starts the load by hand and returns the records the tests read. The tests then call
 * the step handler directly and compare the step signal, the click events, the navigations and the
 * toasts. A plain object as data answers at once, while a Subject leaves the reply to the test.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import type { ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, settle } from '../../../testing/overlays';
import { ArrangeAiPage } from './arrange-ai.page';

/**
 * The baby given here is the one in UserService, which decides the step gate; the baby inside data
 * belongs to the reply and has no say in it.
 */
function setup(baby: Record<string, unknown>, data: unknown) {
  const common = { appButtonClick: vi.fn(), appPageView: vi.fn() };
  const overlays = createOverlays();
  const requests: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideOverlays(overlays),
      {
        provide: EarlyboxService,
        useValue: {
          getV10BoxesConversation: (p: unknown) => {
            requests.push(p);
            // of() emits synchronously, so the report is already in place when setup returns and
            // the tests can step on without waiting.
            return data instanceof Subject
              ? data
              : of({ code: 20000, message: '', data } as ApiResponse);
          },
        },
      },
      { provide: CommonService, useValue: common },
      { provide: UserService, useValue: { currentBaby: baby } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context. No view exists, so content and reportCard stay undefined and the delayed
  // draws and scrolls do nothing.
  const page = TestBed.runInInjectionContext(() => new ArrangeAiPage());
  page.ngOnInit();
  return { page, common, overlays, requests };
}

const EVALUATED = {
  baby: { moonAge: 8, name: '果果' },
  evaluate: { id: 7301 },
  boardTags: [],
};
/**
 * Lists the names of the clicked elements in call order, so one comparison checks both which
 * events were sent and their sequence.
 */
const clicks = (common: { appButtonClick: ReturnType<typeof vi.fn> }) =>
  common.appButtonClick.mock.calls.map(([p]) => p.clickable_element_name);

describe('the arrange chat', () => {
  // The current baby's 5 months decide here, although the reply says 8. The toast is created
  // asynchronously, hence the settle before the comparison.
  it('refuses every step for a baby under six months, without a click event', async () => {
    const { page, common, overlays } = setup({ moonAge: 5 }, EVALUATED);
    page.onAiStep(1);
    await settle();
    expect([page.aiStep(), clicks(common), overlays.toasts]).toEqual([
      1,
      [],
      ['满6月龄才可定制早教盒'],
    ]);
  });

  // Age 6 passes the age limit, so the version is what diverts the baby. The empty click list
  // shows that the diversion comes before any step handling.
  it('sends a v9 baby to the evaluation report in place of the chat', () => {
    const { page, common, overlays } = setup({ moonAge: 6, arrangeVersion: 'v9' }, EVALUATED);
    page.onAiStep(1);
    expect(overlays.navigations).toEqual([
      {
        kind: 'forward',
        url: '/earlybox/evaluate-report',
        options: { queryParams: { evaluateId: 7301 }, replaceUrl: true },
      },
    ]);
    expect(clicks(common)).toEqual([]);
  });

  it('walks the three steps and replaces the chat with the answer list of the evaluation', () => {
    const { page, common, overlays, requests } = setup({ moonAge: 6 }, EVALUATED);
    page.onAiStep(1);
    page.onAiStep(2);
    page.onAiStep(3);
    expect(page.aiStep()).toBe(3);
    expect(clicks(common)).toEqual(['好的让我们开始吧', '请继续', '好的开始吧']);
    expect(overlays.navigations.at(-1)).toEqual({
      kind: 'forward',
      url: '/box-test/answer-list',
      options: { queryParams: { evaluateId: 7301 }, replaceUrl: true },
    });
    // One request with an empty body: walking through the steps works on the loaded report and
    // never asks again.
    expect(requests).toEqual([{}]);
    expect(common.appPageView).toHaveBeenCalledExactlyOnceWith({ current_page: '排盒对话' });
  });

  // A boxItemId of 5 puts the page at step 3 during the load itself, without a tap.
  it('opens at the last step when the evaluation already has a box item', () => {
    const { page } = setup({ moonAge: 9 }, { ...EVALUATED, evaluate: { id: 1, boxItemId: 5 } });
    expect([page.aiStep(), page.loading()]).toEqual([3, false]);
  });

  it('ends a refused or missing reply in the failed state, with a retry', () => {
    const reply = new Subject<ApiResponse>();
    const { page } = setup({ moonAge: 9 }, reply);
    reply.next({ code: 40100, message: '请先登录', data: null });
    // loading stays true after a refusal, since a successful reply is what clears it; failed is
    // the signal that tells the two states apart.
    expect([page.failed(), page.failedTip(), page.loading()]).toEqual([true, '请先登录', true]);
  });
});
