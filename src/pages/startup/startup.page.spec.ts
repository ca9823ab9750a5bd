/*
 * Tests the startup page as a plain class: setup builds it in an injection context without a
 * template, so the lifecycle hooks run only where a test calls them and no swiper exists. The
 * tests set sliderNowPage by hand in place of a swipe, then check where the buttons lead, which
 * clicks are reported and that the viewed flag is stored.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { StorageKeys } from '../../services/storage-keys';
import { StartupPage } from './startup.page';

function setup() {
  const fakes: FakePlatform = createFakePlatform();
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [...provideFakePlatform(fakes), { provide: Router, useValue: { navigate } }],
  });
  const page = TestBed.runInInjectionContext(() => new StartupPage());
  const clicks = () => fakes.analytics.events('app_click').map((e) => e['clickable_element_name']);
  return { page, fakes, navigate, clicks };
}

/**
 * A zero timeout runs after the queued promise callbacks, which gives the unawaited store write
 * time to finish before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('StartupPage', () => {
  it('reports its view and hides the splash 100 ms after opening', () => {
    vi.useFakeTimers();
    try {
      const { page, fakes } = setup();
      page.ngOnInit();
      expect(fakes.analytics.events('app_page_view')).toEqual([
        expect.objectContaining({ current_page: '启动页' }),
      ]);
      vi.advanceTimersByTime(99);
      expect(fakes.device.callsOf('hideSplash')).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(fakes.device.callsOf('hideSplash')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [740, true],
    [741, false],
  ])('raises the pictures on a screen %i px high: %s', (height, raised) => {
    // Set before ngOnInit, which reads the height once; 740 is the last height that still raises
    // the pictures.
    const screen = vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
    const { page } = setup();
    page.ngOnInit();
    // Cancels the 100 ms splash timer, which runs on the real clock here and would otherwise fire
    // after the test.
    page.ngOnDestroy();
    expect(page.adapter).toBe(raised);
    screen.mockRestore();
  });

  it('on the last picture, the top button enters as a guest without a click report', async () => {
    const { page, fakes, navigate, clicks } = setup();
    page.sliderNowPage.set(3);
    page.onTopRight();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    expect(clicks()).toEqual([]);
    expect(await fakes.store.get(StorageKeys.HAS_VIEW_GUARD_PAGES)).toBe(true);
  });

  // On the last picture the next button reports two clicks, its own and then the one onLogin adds.
  it.each([
    [0, 'onTopRight', ['跳过']],
    [3, 'onNext', ['立即体验', '跳过']],
  ] as const)('on picture %i, %s goes to the login', async (index, button, reported) => {
    const { page, fakes, navigate, clicks } = setup();
    page.sliderNowPage.set(index);
    page[button]();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(clicks()).toEqual(reported);
    expect(await fakes.store.get(StorageKeys.HAS_VIEW_GUARD_PAGES)).toBe(true);
  });
});
