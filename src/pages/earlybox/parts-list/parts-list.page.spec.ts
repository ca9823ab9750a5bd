/*
 * Tests the picture rewriting as plain functions, then the parts list page against fake HTTP,
 * platform and overlays. `html-to-image` is mocked, and its outcome hangs on the shared
 * `capture.fails` flag, so saving runs without real drawing. `beforeEach` resets the flag and
 * builds fresh fakes; each case then constructs the page, answers the request its constructor
 * sent, and reads signals, toasts and tracked clicks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import { PartsListPage } from './parts-list.page';
import { ElementRef } from '@angular/core';
import { RESIZE_QUERY, preHandData, rewritePicture } from './parts-pictures';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this flag with it, so it exists
 * before the mocked module can be used. It is an object so that cases can change the value the
 * mock reads.
 */
const capture = vi.hoisted(() => ({ fails: false }));
vi.mock('html-to-image', () => ({
  toPng: async () => {
    if (capture.fails) throw new Error('tainted');
    return 'data:image/png;base64,AA';
  },
}));

const hosts = { imageHost: 'img.tovik.example.com', ossHost: 'tovik-img.oss.example.com' };

describe('parts pictures', () => {
  // The three rows cover how the query is joined: `?` when there is none, `&` after an existing
  // one, and no second resize when the address already carries `x-oss-process`.
  it.each([
    [
      'https://img.tovik.example.com/a.png',
      `https://tovik-img.oss.example.com/a.png?${RESIZE_QUERY}&timestamp=7`,
    ],
    [
      'https://img.tovik.example.com/a.png?v=2',
      `https://tovik-img.oss.example.com/a.png?v=2&${RESIZE_QUERY}&timestamp=7`,
    ],
    [
      'https://img.tovik.example.com/a.png?x-oss-process=image/crop',
      'https://tovik-img.oss.example.com/a.png?x-oss-process=image/crop&timestamp=7',
    ],
  ])('%s becomes %s', (address, rewritten) => {
    expect(rewritePicture(address, hosts, 7)).toBe(rewritten);
  });

  it('rewrites every picture of a load with one timestamp and leaves empty ones and missing parts', () => {
    // Three entries go in and two toys come out: the bare string is no record and is dropped.
    // Passing hosts and 42 keeps the result free of the environment and the clock.
    const list = preHandData(
      [
        {
          cover: 'https://img.tovik.example.com/t.png',
          parts: [{ image: 'https://img.tovik.example.com/p.png' }, { image: '' }],
        },
        { cover: '', name: '无零件' },
        'not a toy',
      ],
      hosts,
      42,
    );
    expect(list).toHaveLength(2);
    expect(list[0].cover).toMatch(/&timestamp=42$/);
    expect(list[0].parts?.map((p) => p.image)).toEqual([
      `https://tovik-img.oss.example.com/p.png?${RESIZE_QUERY}&timestamp=42`,
      '',
    ]);
    expect(list[1]).toEqual({ cover: '', name: '无零件', parts: undefined });
  });
});

describe('PartsListPage', () => {
  let fakes: FakePlatform;
  let overlays: Overlays;
  const URL = '/api/app/v1/sub_orders/parts?subOrderId=3301';

  beforeEach(() => {
    fakes = createFakePlatform();
    overlays = createOverlays();
    capture.fails = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ subOrderId: '3301' })) },
        },
      ],
    });
  });
  const http = () => TestBed.inject(HttpTestingController);

  it('shows a refusal or a box without toys in the empty view, a failure in the failed state', () => {
    const page = TestBed.runInInjectionContext(() => new PartsListPage());
    // `loading` stays true in the empty state, since only a list with at least one toy lowers it.
    http().expectOne(URL).flush({ code: 40400, message: '暂无该盒子的零件清单', data: null });
    expect({ loading: page.loading(), empty: page.empty(), emptyTip: page.emptyTip() }).toEqual({
      loading: true,
      empty: true,
      emptyTip: '暂无该盒子的零件清单',
    });
    const none = TestBed.runInInjectionContext(() => new PartsListPage());
    http().expectOne(URL).flush({ code: 20000, message: '', data: [] });
    expect({ loading: none.loading(), empty: none.empty(), emptyTip: none.emptyTip() }).toEqual({
      loading: true,
      empty: true,
      emptyTip: '暂无内容',
    });
    const again = TestBed.runInInjectionContext(() => new PartsListPage());
    http().expectOne(URL).error(new ProgressEvent('error'));
    expect(again.failed()).toBe(true);
  });

  it('reports a picture tap before the viewer opens', () => {
    const page = TestBed.runInInjectionContext(() => new PartsListPage());
    // A toy without parts still counts as content, so the list shows and `loading` ends.
    http()
      .expectOne(URL)
      .flush({ code: 20000, message: '', data: [{ name: '音乐小鼓', parts: [] }] });
    expect(page.loading()).toBe(false);
    page.onImage('https://img/p.png?x=1');
    expect(fakes.analytics.events('app_click')).toEqual([
      expect.objectContaining({ current_page: '零件清单', clickable_element_name: '查看图片' }),
    ]);
  });

  it.each([
    ['saved', {}, '保存成功!', '保存图片_成功'],
    ['capture fails', { fails: true }, '图片生成失败!', undefined],
    ['album refused', { authorized: false }, '没有相册权限!', undefined],
    ['album fails', { saveFails: true }, '保存失败了哦，请重试下吧', '保存图片_失败'],
  ])('saving the list as one picture: %s', async (_, setup, toast, outcome) => {
    // Only the presence of a key in `setup` matters, not its value: `{ authorized: false }`
    // contains the key, so `photos.authorized` becomes false.
    capture.fails = 'fails' in setup;
    fakes.photos.authorized = !('authorized' in setup);
    if ('saveFails' in setup)
      fakes.photos.saveImage = async () => Promise.reject(new Error('full'));
    const page = TestBed.runInInjectionContext(() => new PartsListPage());
    http().expectOne(URL).flush({ code: 20000, message: '', data: [] });
    // No template is rendered, so the view query never fills this; without an element the save
    // would return at once.
    page.captureTarget = new ElementRef(document.createElement('div'));
    await page.onSavePageToImage();
    expect(overlays.loadings[0]?.message).toBe('图片生产中，请稍后...');
    expect(overlays.toasts.at(-1)).toBe(toast);
    const names = fakes.analytics.events('app_click').map((e) => e['clickable_element_name']);
    // The tap is tracked in every row, but an outcome only once `saveImage` has been tried: a
    // failed capture or a refused album leaves just '保存图片'.
    expect(names).toEqual(outcome ? ['保存图片', outcome] : ['保存图片']);
    if (toast === '保存成功!')
      expect(fakes.photos.callsOf('saveImage')).toEqual([['data:image/png;base64,AA', 'tovik']]);
  });
});
