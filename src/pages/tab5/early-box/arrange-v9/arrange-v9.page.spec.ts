/*
 * Checks the plan page's logic without rendering its template. The fake service records each
 * request with a Subject, so a test decides when and how every reply arrives and can look at the
 * state in between. Overlays and navigation are recorded by the test helpers and compared at the
 * end.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../platform/testing';
import type { ApiResponse } from '../../../../services/api-response';
import { BoxListService } from '../../../../services/box-list.service';
import { CommonService } from '../../../../services/common.service';
import { PictureOverlay } from '../../../../components/picture-viewer/picture-overlay';
import { UserService } from '../../../../services/user.service';
import { createOverlays, provideOverlays, settle } from '../../../../testing/overlays';
import { ArrangeV9Page } from './arrange-v9.page';

function setup() {
  const pages: { query: unknown; reply: Subject<ApiResponse> }[] = [];
  const arranges: { body: unknown; reply: Subject<ApiResponse> }[] = [];
  const service = {
    getV12NlessonPackagesIndex: (query: unknown) => {
      const reply = new Subject<ApiResponse>();
      pages.push({ query, reply });
      return reply;
    },
    postV12NlessonPackagesArrange: (body: unknown) => {
      const reply = new Subject<ApiResponse>();
      arranges.push({ body, reply });
      return reply;
    },
  };
  // One object stands in for both CommonService and PictureOverlay, as the page calls a different
  // method on each.
  const common = { appButtonClick: vi.fn(), showImage: vi.fn() };
  const overlays = createOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideOverlays(overlays),
      { provide: BoxListService, useValue: service },
      { provide: CommonService, useValue: common },
      { provide: PictureOverlay, useValue: common },
      { provide: UserService, useValue: { currentBaby: undefined } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ArrangeV9Page());
  // No component is rendered, so the hook has to be called by hand; it sends the request that the
  // tests find as pages[0].
  page.ngOnInit();
  return { page, pages, arranges, common, overlays };
}

/**
 * Builds a successful reply with one package without toys per moon age; plan(1, 2, [22, 23]) is
 * page 1 of 2 with two packages.
 */
const plan = (currentPage: number, numPages: number, moonAges: number[]) =>
  ({
    code: 20000,
    message: '',
    data: {
      canArrange: true,
      currentCount: 3,
      nlessonPackages: moonAges.map((moonAge) => ({ moonAge, toys: [] })),
      page: { currentPage, numPages },
    },
  }) as ApiResponse;

describe('the lesson-package plan', () => {
  it('titles a page without a current baby for "宝宝"', () => {
    expect(setup().page.title).toBe('宝宝的早教盒');
  });

  it('does nothing on confirm while no package is loaded, but still counts the tap', async () => {
    const { page, pages, arranges, common } = setup();
    await page.onArrangeConfirm();
    // An empty plan is a second case beside no reply at all: loading has finished, but there is
    // still no first package to take a moon age from.
    pages[0].reply.next(plan(1, 1, []));
    await page.onArrangeConfirm();
    expect(arranges).toHaveLength(0);
    expect(common.appButtonClick).toHaveBeenCalledTimes(2);
  });

  it('confirms once with the first package, whichever page was loaded last', async () => {
    const { page, pages, arranges, common, overlays } = setup();
    pages[0].reply.next(plan(1, 2, [22, 23]));
    page.onLoadMore({ target: { complete: () => undefined, disabled: false } });
    pages[1].reply.next(plan(2, 2, [24]));
    // Page 2 of 2 leaves nothing more to load, and with a currentCount of 3 the package at index 2
    // is expected to be period 6.
    expect([page.more(), page.period(2)]).toEqual([false, 6]);
    // Both calls start before either is awaited, like a double tap; the second must meet the
    // requesting flag set by the first.
    const first = page.onArrangeConfirm();
    const second = page.onArrangeConfirm();
    await Promise.all([first, second]);
    // Moon age 22 comes from page 1, although the page loaded last held 24.
    expect(arranges.map((a) => a.body)).toEqual([{ moonAge: 22 }]);
    expect(common.appButtonClick).toHaveBeenCalledTimes(2);
    arranges[0].reply.next({ code: 20000, message: '', data: { boxItemId: 77 } });
    await settle();
    expect(overlays.navigations).toEqual([
      {
        kind: 'forward',
        url: '/early-box/arrange-v9/confirm',
        options: { queryParams: { boxItemId: 77 } },
      },
    ]);
    expect(overlays.loadings.every((l) => !l.open)).toBe(true);
  });

  it('keeps the packages on a failed later page and names the HTTP status', async () => {
    const { page, pages, overlays } = setup();
    pages[0].reply.next(plan(1, 3, [22]));
    const target = { complete: vi.fn(), disabled: false };
    page.onLoadMore({ target });
    pages[1].reply.error({ status: 502 });
    await settle();
    expect(overlays.toasts).toEqual(['出现错误502']);
    // The failed state is meant for a first page, so here the one package stays, more remains true
    // and the scroll stays enabled for another try.
    expect([page.nlessonPackages().length, page.more(), target.disabled, page.failed()]).toEqual([
      1,
      true,
      false,
      false,
    ]);
    expect(target.complete).toHaveBeenCalled();
  });
});
