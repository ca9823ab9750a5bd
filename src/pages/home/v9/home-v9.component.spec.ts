/*
 * Checks the v9 home by holding its HTTP requests open and answering them by hand, so that each
 * test decides which reply arrives first. Most tests start the tab and the home together, then
 * read the home's signals or the router spies. The baby-switch tests rest on the context's epoch,
 * which the home notes when it sends a request and compares when the reply comes. The later ones
 * cover navigation and the feeds store, which outlives a single home.
 */
import { TestBed } from '@angular/core/testing';
import { answer, answerV9Load, ok, otherV9Baby, pending, settle, setupHome } from '../testing';
import { HomeV9FeedsComponent } from './home-v9-feeds.component';
import { HomeV9Feeds } from './home-v9-feeds.store';
import { HomeV9LessonsComponent } from './home-v9-lessons.component';
import { HomeV9Component } from './home-v9.component';

/** The tab with the v9 home shown and both started. */
function startV9() {
  const bed = setupHome();
  bed.page.ngOnInit();
  const v9 = bed.mount(() => new HomeV9Component());
  // Called by hand, this sends the first load: banners, current box, introductory lesson and
  // baby-show posts.
  v9.ngOnInit();
  return { ...bed, v9 };
}

describe('HomeV9Component', () => {
  it('drops the replies of the previous baby that come back after a switch', async () => {
    const { v9, users, http } = startV9();
    const first = {
      banners: pending(http, '/v11/banners/index'),
      current: pending(http, '/v13/sub_orders/current'),
    };

    // The field changes before the signal goes out, because a listener reading it during `next`
    // would otherwise still get the previous baby.
    users.currentBaby = otherV9Baby;
    users.currentBabyChanged.next(otherV9Baby);
    const second = {
      banners: pending(http, '/v11/banners/index'),
      current: pending(http, '/v13/sub_orders/current'),
    };

    // The new baby answers first, then the old replies arrive late.
    second.banners[0].flush(ok({ banners: [] }));
    // The home joins both replies with `forkJoin`, so only this second one lets it take box 22 and
    // ask for its detail.
    second.current[0].flush(
      ok({ subOrderId: 22, moonAgeHash: [{ sub_order_id: 22, moon_age: 9 }] }),
    );
    await settle();
    // These replies differ visibly from the new baby's: without the epoch check the home would end
    // with one banner and box 11.
    first.banners[0].flush(ok({ banners: [{ image: 'old.png' }] }));
    first.current[0].flush(
      ok({ subOrderId: 11, moonAgeHash: [{ sub_order_id: 11, moon_age: 21 }] }),
    );
    await settle();

    expect(v9.currentV9().subOrderId).toBe(22);
    expect(v9.bannersV9()).toEqual([]);
    // Only the new baby's box was asked for, and it is shown.
    const details = pending(http, '/v14/sub_orders/detail');
    expect(details.map((r) => r.request.params.get('sub_order_id'))).toEqual(['22']);
    details[0].flush(ok({ subOrder: { id: 22 }, toyItems: [] }));
    await settle();
    expect(v9.detailV9().subOrder?.id).toBe(22);
  });

  // `onLoadV9Detail` returns at once while `requestingV9` is true, so the switch has to clear that
  // flag or box 22 would never be requested.
  it('lets the new baby load its box while the previous baby’s box request is still out', async () => {
    const { v9, users, http } = startV9();
    answer(http, '/v11/banners/index', ok({ banners: [] }));
    answer(
      http,
      '/v13/sub_orders/current',
      ok({ subOrderId: 11, moonAgeHash: [{ sub_order_id: 11, moon_age: 21 }] }),
    );
    await settle();
    const oldDetail = pending(http, '/v14/sub_orders/detail');
    expect(v9.requestingV9()).toBe(true);

    users.currentBaby = otherV9Baby;
    users.currentBabyChanged.next(otherV9Baby);
    // Read with no wait in between: the old box must be cleared during the emission itself.
    expect(v9.currentV9()).toEqual({});
    expect(v9.detailV9()).toEqual({});
    answer(http, '/v11/banners/index', ok({ banners: [] }));
    answer(
      http,
      '/v13/sub_orders/current',
      ok({ subOrderId: 22, moonAgeHash: [{ sub_order_id: 22, moon_age: 9 }] }),
    );
    await settle();
    const newDetail = pending(http, '/v14/sub_orders/detail').filter((r) => r !== oldDetail[0]);
    expect(newDetail.map((r) => r.request.params.get('sub_order_id'))).toEqual(['22']);

    newDetail[0].flush(ok({ subOrder: { id: 22 }, toyItems: [] }));
    await settle();
    // Box 11's late reply is stale, so it must touch neither the shown detail nor the flag that
    // box 22's reply has cleared.
    oldDetail[0].flush(ok({ subOrder: { id: 11 }, toyItems: [] }));
    await settle();
    expect(v9.detailV9().subOrder?.id).toBe(22);
    expect(v9.requestingV9()).toBe(false);
  });

  it('opens a toy’s chapters with the box, the toy and the moon age of the shown box', async () => {
    const { v9, http, navigate } = startV9();
    await answerV9Load(http, 3103, 21, 801);
    // The lessons block gets the shown box as the v9 home's template hands it over.
    const lessons = TestBed.runInInjectionContext(() => new HomeV9LessonsComponent());
    // The inputs are set by hand because no template binds them here.
    lessons.detailV9 = v9.detailV9();
    lessons.shownMoonAge = v9.shownMoonAge();
    lessons.onToyItem(v9.detailV9().toyItems![0]);
    expect(navigate).toHaveBeenCalledWith(['/v340/toy-chapter'], {
      queryParams: { subOrderId: 3103, toyId: 801, moonAge: 21 },
    });
    lessons.onToyItem({ toy: { id: 9 }, lesson: {} });
    expect(navigate).toHaveBeenLastCalledWith([
      '/earlybox/learning-material-detail',
      { toyId: 9, canBuy: false },
    ]);
  });

  // The second address starts with a slash like a path but names another host; the last is a path
  // without a route.
  it('opens a banner only when it names one of the client’s own routes', () => {
    const { mount, navigateByUrl } = setupHome();
    const v9 = mount(() => new HomeV9Component());
    for (const url of [
      'https://evil.example.com/x',
      '//evil.example.com',
      'javascript:alert(1)',
      '/no/such/page',
    ]) {
      v9.onBannerV9({ url });
    }
    expect(navigateByUrl).not.toHaveBeenCalled();
    v9.onBannerV9({ url: '/tovik-seed-market?from=banner' });
    expect(String(navigateByUrl.mock.calls[0][0])).toBe('/tovik-seed-market?from=banner');
  });

  it('changes nothing and listens to nothing when a baby-show reply comes back after the page is gone', async () => {
    const { v9, http, destroyTab } = startV9();
    const listen = vi.spyOn(window, 'addEventListener');
    const posts = [1, 2, 3, 4].map((id) => ({
      id,
      baby: { id: 1 },
      photos: ['a.png', 'b.png', 'c.png'],
    }));
    // The tab goes while the posts are still on the line, so their reply finds no page.
    destroyTab(v9);
    answer(http, '/v5/activities/baby_show', ok(posts));
    await settle();
    expect(TestBed.inject(HomeV9Feeds).activitiesV9()).toEqual([]);
    expect(listen.mock.calls.map(([name]) => name)).not.toContain('activity_move_away');
    // `window` is shared, so the spy must not stay for later tests.
    listen.mockRestore();
  });

  it('keeps the baby-show posts for the tab, so a home drawn again asks for them no more', async () => {
    const { v9, http, mount } = startV9();
    const posts = [1, 2, 3, 4].map((id) => ({ id, baby: { id: 1 }, photos: ['a', 'b', 'c'] }));
    answer(http, '/v5/activities/baby_show', ok(posts));
    await settle();
    v9.ngOnDestroy();
    // Takes out the requests still open, so that the check below sees only what the second home
    // sends.
    http.match(() => true);

    const again = mount(() => new HomeV9Component());
    again.ngOnInit();
    expect(pending(http, '/v5/activities/baby_show')).toEqual([]);
    const feeds = TestBed.runInInjectionContext(() => new HomeV9FeedsComponent());
    expect(feeds.feeds.activity()?.id).toBe(1);
  });
});
