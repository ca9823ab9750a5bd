/*
 * Tests the page that adds books and toys to a proposed box, at class level with overlays and HTTP
 * faked. Opening it sends the box request, which is answered with one shared box that has nothing
 * left to add. From there the tests cover the tips shown instead of the add page, a removal that
 * fails, and the way back with and without history.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterOutletComponent } from '../../../../components/navigation/router-outlet.component';
import { provideFakePlatform } from '../../../../platform/testing';
import type { Baby } from '../../../../services/baby';
import { UserService } from '../../../../services/user.service';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../testing/overlays';
import { AddToyBookPage, planPathOf } from './add-toy-book.page';

const API = '/api/app';
/**
 * The counts are text, as the page must accept them. Neither kind can be added, but books hold 2
 * coupons and toys hold 0, and that difference selects the two tips.
 */
const box = {
  id: 7001,
  addedToys: [{ toyItemId: 8201 }, { toyItemId: 8202 }],
  bookPlus: { addableCount: '0', couponsCount: '2' },
  toyPlus: { addableCount: '0', couponsCount: '0' },
};

describe('AddToyBookPage', () => {
  let http: HttpTestingController;
  let overlays: Overlays;
  // Read by the outlet fake at call time, so a test can change it after the module is configured.
  let canGoBack: boolean;

  beforeEach(() => {
    overlays = createOverlays();
    canGoBack = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        ...provideOverlays(overlays),
        { provide: RouterOutletComponent, useValue: { canGoBack: () => canGoBack } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });

  function open(): AddToyBookPage {
    // Nothing is rendered, so no lifecycle hook runs by itself and the enter hook is called by
    // hand.
    const page = TestBed.runInInjectionContext(() => new AddToyBookPage());
    page.ionViewWillEnter();
    const req = http.expectOne(`${API}/v1/boxes/arrange`);
    expect(req.request.body).toEqual({ baby_id: 2001, arrange_method: 'app_evaluate_v8' });
    req.flush({ code: 20000, data: box });
    return page;
  }

  it('a tile without allowance shows the tip by the coupons held (counts as text)', async () => {
    const page = open();
    page.onAddBook();
    page.onAddToy();
    await settle();
    expect(overlays.modals.map((m) => m.componentProps)).toEqual([
      { tips: '最多添加3个绘本' },
      { tips: '你没有可用玩具券哦~' },
    ]);
  });

  it('removes one item at a time behind the blocking mask, which always closes', async () => {
    const page = open();
    const first = page.onDeleteToy(box.addedToys[0]);
    // The first call set the requesting flag before its first await, so this one returns at once;
    // two requests would fail the expectOne below.
    void page.onDeleteToy(box.addedToys[1]);
    // Resolves once the mask is up and the request is sent, not when the reply arrives, so the
    // error can still be delivered afterwards.
    await first;
    http.expectOne(`${API}/v1/boxes/remove_added_toy`).error(new ProgressEvent('error'));
    await settle();
    // A failed removal closes the mask, tells the failure and leaves both toys in the box.
    expect(overlays.loadings).toEqual([{ message: '加载中...', open: false }]);
    expect(overlays.toasts).toEqual(['删除失败，请稍后再试']);
    expect(page.arrangeBox()?.addedToys).toHaveLength(2);
  });

  // History decides first: with it the page pops whatever the generation. Only without it does the
  // v9 flag choose between the two fixed plan paths.
  it.each([
    [true, false, { kind: 'pop' }],
    [false, true, { kind: 'back', url: '/early-box/arrange-v9' }],
    [false, false, { kind: 'back', url: '/box-test/toy-list' }],
  ])('"确认添加" (history %s, v9 %s)', (history, v9, navigation) => {
    canGoBack = history;
    vi.spyOn(TestBed.inject(UserService), 'isV9Baby').mockReturnValue(v9);
    open().onBack();
    expect(overlays.navigations).toMatchObject([navigation]);
    expect(planPathOf(v9)).toBe(v9 ? '/early-box/arrange-v9' : '/box-test/toy-list');
  });
});
