/*
 * Drives `PageToasts` through short call sequences and compares the overlays they leave: each
 * loading toast with its text and open state, and the messages shown. The sequences differ in
 * whether an earlier call is awaited, because that decides if a loading toast had its turn on the
 * chain before the next call.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { createOverlays, provideOverlays, type Overlays } from '../testing/overlays';
import { PageToasts } from './page-toasts';

/**
 * The providers are configured before the inject, since `PageToasts` takes its controllers in its
 * field initialisers.
 */
function make(): { toasts: PageToasts; overlays: Overlays } {
  const overlays = createOverlays();
  TestBed.configureTestingModule({ providers: [PageToasts, ...provideOverlays(overlays)] });
  return { toasts: TestBed.inject(PageToasts), overlays };
}

describe('PageToasts', () => {
  // Each sequence returns the promise of its last call; calls not awaited are made at once,
  // before the loading toast's turn to open came.
  it.each<[string, (t: PageToasts) => Promise<void>, Overlays['loadings'], string[]]>([
    [
      'a loading closed at once is never opened',
      (t) => (void t.showLoading(), t.closeLoading()),
      [],
      [],
    ],
    [
      'a loading replaced at once by a message shows only the message',
      (t) => (void t.showLoading(), t.show('已保存')),
      [],
      ['已保存'],
    ],
    [
      'a loading replaced at once by a request error shows only the error',
      (t) => (void t.showLoading(), t.showRequestError({ status: 500, statusText: 'x' })),
      [],
      ['请求错误(500，x)'],
    ],
    [
      'of two loadings asked at once only the later opens',
      (t) => (void t.showLoading('加载中...'), t.showLoading()),
      [{ message: '请稍后...', open: true }],
      [],
    ],
    [
      'a loading that opened is closed by the next call',
      async (t) => (await t.showLoading(), t.closeLoading()),
      [{ message: '请稍后...', open: false }],
      [],
    ],
    [
      'a loading that opened gives way to a message',
      async (t) => (await t.showLoading(), t.show('已保存')),
      [{ message: '请稍后...', open: false }],
      ['已保存'],
    ],
    [
      'a progress closed at once is never opened',
      (t) => (void t.showProgress('1%'), t.closeAll()),
      [],
      [],
    ],
    [
      'a progress opens once and its text follows',
      (t) => (void t.showProgress('1%'), t.showProgress('50%')),
      [{ message: '50%', open: true }],
      [],
    ],
  ])('%s', async (_, calls, loadings, shown) => {
    const { toasts, overlays } = make();
    // Awaiting the last call is enough: its promise is the end of the one chain, so the steps
    // queued before it have finished too.
    await calls(toasts);
    expect(overlays.loadings).toEqual(loadings);
    expect(overlays.toasts).toEqual(shown);
  });

  // `updateLoading` leaves `closings` alone, so the ticket `showLoading` took still matches when
  // its turn comes; a `show` or `closeLoading` in its place would raise the count and cancel the
  // opening.
  it('a text update does not keep a loading from opening, and rewrites its text', async () => {
    const { toasts, overlays } = make();
    const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
    void toasts.showLoading();
    await toasts.updateLoading('30%');
    // The recorded entry keeps the text passed to `create`; the rewritten text is on the element,
    // which is why the spy's first result is read as well.
    expect(overlays.loadings).toEqual([{ message: '请稍后...', open: true }]);
    expect((await create.mock.results[0].value).message).toBe('30%');
  });
});
