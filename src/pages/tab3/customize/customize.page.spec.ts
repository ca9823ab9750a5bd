/*
 * Tests the customising entrance without rendering its template: the page class is built in an
 * injection context and its entry hook is called by hand. The landing and status requests are
 * answered through `HttpTestingController`, and the checks then read the page's state and the
 * recorded navigations. The cases cover an offered report, the redirect to the small test and a
 * refused status.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideFakePlatform } from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { MineCustomizePage, entranceOffer } from './customize.page';

const API = '/api/app';

describe('entranceOffer', () => {
  // The report needs both conditions: no evaluation due and an id to open. Either one missing
  // gives `start`.
  it.each([
    [false, 6701, 'report'],
    [false, undefined, 'start'],
    [true, 6701, 'start'],
  ] as const)('needEvaluate %s, evaluateId %s → %s', (need, id, offer) => {
    expect(entranceOffer(need, id)).toBe(offer);
  });
});

describe('MineCustomizePage', () => {
  let http: HttpTestingController;
  let overlays: Overlays;

  beforeEach(() => {
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        ...provideOverlays(overlays),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });

  // Enters the page with a landing that allows the report, so `needEvaluateV0` alone decides the
  // outcome.
  async function show(needEvaluateV0: boolean) {
    const page = TestBed.runInInjectionContext(() => new MineCustomizePage());
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page.ionViewWillEnter();
    http
      .expectOne(`${API}/v5/evaluates/landing?baby_id=2001`)
      .flush({ code: 20000, data: { needEvaluate: false, evaluateId: 6701 } });
    http
      .expectOne(`${API}/v5/evaluates_v0/status`)
      .flush({ code: 20000, data: { needEvaluateV0 } });
    // The status is awaited as a promise, so its effect shows only after pending microtasks have
    // run.
    await settle();
    return { page, navigate };
  }

  it('shows the report offer once both replies allow it, and opens the report', async () => {
    const { page, navigate } = await show(false);
    expect([page.ready, page.offer]).toEqual([true, 'report']);
    expect(navigate).not.toHaveBeenCalled();
    page.onCustomizeReport();
    expect(overlays.navigations).toEqual([
      { kind: 'forward', url: '/result', options: { queryParams: { evaluateId: 6701 } } },
    ]);
  });

  it('sends a parent who has not taken the small test there, in place of this page', async () => {
    const { page, navigate } = await show(true);
    // The landing succeeded here too; `ready` stays false because the redirect leaves
    // `loadingStatus` raised.
    expect(page.ready).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/mine/baby-test/small-test/index', { replaceUrl: true });
  });

  it('a refused status ends in the failed state, not an endless spinner', async () => {
    const page = TestBed.runInInjectionContext(() => new MineCustomizePage());
    page.ionViewWillEnter();
    // Empty data still counts as a successful landing, so the failure checked below can come only
    // from the status.
    http.expectOne(`${API}/v5/evaluates/landing?baby_id=2001`).flush({ code: 20000, data: {} });
    http.expectOne(`${API}/v5/evaluates_v0/status`).flush({ code: 50000, message: '稍后再试' });
    await settle();
    expect([page.ready, page.failed(), page.failedTip()]).toEqual([false, true, '稍后再试']);
  });
});
