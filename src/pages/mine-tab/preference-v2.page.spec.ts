/*
 * Tests the mine tab's page with a hand-made user, HTTP replies given by hand, and a router that
 * records addresses instead of opening them. A test builds its page through open(), calls a loader
 * or handler directly, then checks the signals, the recorded addresses or the platform calls.
 */
import { Router } from '@angular/router';
import { environment } from '../../services/environment';
import { UserService } from '../../services/user.service';
import { ok, openPage } from '../../testing/page-bed';
import { settle } from '../../testing/overlays';
import { PreferenceV2Page } from './preference-v2.page';

/**
 * The page receives this very user object, so a test can change the current baby or isV9Baby after
 * opening and the page sees it at its next read.
 */
function open() {
  const user = {
    user: { babies: [] },
    currentBaby: { id: 7, expiredAt: 1_700_000_000 } as Record<string, unknown> | undefined,
    boxes: [],
    isLogin: () => true,
    isV9Baby: () => false,
    isNlessonUser: () => false,
  };
  const bed = openPage(PreferenceV2Page, {}, {}, [{ provide: UserService, useValue: user }]);
  const router = bed.page['router' as keyof PreferenceV2Page] as unknown as Router;
  const urls: string[] = [];
  // String() turns the UrlTree that onBanner passes into plain text, which lets the cases below
  // compare addresses as strings.
  router.navigateByUrl = async (url) => {
    urls.push(String(url));
    return true;
  };
  // One known route: "/course" finds a match in the router's config while "/nowhere" finds none.
  router.resetConfig([{ path: 'course', redirectTo: '' }]);
  return { ...bed, user, urls };
}

describe('PreferenceV2Page banners', () => {
  // A case holds its name, the banner's address, the addresses expected to open and the number of
  // mini program launches.
  const cases: [string, string, string[], number][] = [
    ['the hook class', '/pagess/hook_class/index', [], 1],
    ['an own route', '/course', ['/course'], 0],
    ['an outside address', 'https://example.com/ad', [], 0],
    ['an unknown path', '/nowhere', [], 0],
  ];
  for (const [name, url, opened, miniPrograms] of cases) {
    it(`${name}: two events, then only what is allowed opens`, async () => {
      const bed = open();
      bed.page.onBanner({ url });
      await settle();
      expect(bed.urls).toEqual(opened);
      expect(bed.platform.wechat.callsOf('launchMiniProgram')).toEqual(
        miniPrograms ? [[environment.miniProgramUserName, 'pagess/hook_class/index', 0]] : [],
      );
      expect(bed.platform.analytics.callsOf('track').filter(([e]) => e === 'app_click')).toEqual([
        [
          'app_click',
          expect.objectContaining({ current_page: '我的', clickable_element_name: 'app_banner' }),
        ],
        ['app_click', expect.objectContaining({ clickable_element_name: url })],
      ]);
    });
  }
});

describe('PreferenceV2Page mine info', () => {
  it('a request without a reply still clears isFirst', () => {
    const bed = open();
    bed.page.onLoadMine();
    // This is a failure of the request itself, so it takes the error branch and not the branch for
    // a refused reply.
    bed.http.expectOne((r) => r.url.includes('/v1/mine/info')).error(new ProgressEvent('error'));
    expect(bed.page.isFirst).toBe(false);
    expect(bed.page.mine()).toBeUndefined();
  });

  it('a reply for a baby no longer current is dropped; the expiry text follows the baby', () => {
    const bed = open();
    bed.page.onLoadMine();
    expect(bed.page.expiredAt()).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
    // The request went out for baby 7; the reply arrives while 8 is current. Baby 8 has no end
    // date, so the next load must empty the text left by baby 7.
    bed.user.currentBaby = { id: 8 };
    bed.http
      .expectOne((r) => r.url.includes('/v1/mine/info'))
      .flush(ok({ mineBase: { score: 3 } }));
    expect(bed.page.mine()).toBeUndefined();
    bed.page.onLoadMine();
    expect(bed.page.expiredAt()).toBe('');
  });
});

describe('PreferenceV2Page current box of a v9 baby', () => {
  it('a failed first load ends in the failed state; the retry loads again', () => {
    const bed = open();
    bed.user.isV9Baby = () => true;
    bed.page.loadV9SubOrderCurrent(false);
    expect(bed.page.loadingV9SubOrder()).toBe(true);
    bed.http
      .expectOne((r) => r.url.includes('/v5/sub_orders/current_lite'))
      .flush({ code: 50000, message: '服务繁忙' });
    expect(bed.page.loadingV9SubOrder()).toBe(false);
    expect(bed.page.failed()).toBe(true);
    bed.page.retry();
    // The failed state goes at the tap, before the second reply is there.
    expect(bed.page.failed()).toBe(false);
    bed.http
      .expectOne((r) => r.url.includes('/v5/sub_orders/current_lite'))
      .flush(ok({ subOrder: { currentCount: 3 } }));
    expect(bed.page.failed()).toBe(false);
    expect(bed.page.boxCount()).toBe(3);
  });
});
