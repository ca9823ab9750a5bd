/*
 * Checks the home screen's replies by sending real HTTP requests to a fake backend that each test
 * starts for itself. The tests assign the shared `backend` variable, the `get` helper reads the
 * address and the first user's credentials from it, and the hook after each test closes it. That
 * order matters: a request made before the start would have no server to go to. Replies are judged
 * by the parsed JSON body, so the refusals show up as a `code` field, not as an HTTP status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Credentials are read from the state on each call, so they fit whichever fixtures the current
 * test loaded. With `login` false no headers go out at all, which is how a guest is played.
 */
async function get(path: string, login = true) {
  const parent = backend.state.users[0];
  const headers: Record<string, string> = login
    ? { 'Http-X-User-Access-Login': parent.uid, 'Http-X-User-Access-Token': parent.accessToken }
    : {};
  return (await fetch(`${backend.url}/api/app${path}`, { headers })).json();
}

describe('home paths', () => {
  it('serve the v9 family its banners, packages and baby-show posts page by page', async () => {
    backend = await startFakeBackend({ quiet: true });
    const banners = await get('/v11/banners/index?platform=app_home_v3');
    expect(banners.data.banners.map((b: { url: string }) => b.url)).toEqual([
      '/tabs/lesson-tab',
      '/tovik-seed-market',
    ]);
    // An unknown platform still gets a banner list, only an empty one, so the caller needs no
    // special case.
    expect((await get('/v11/banners/index?platform=other')).data.banners).toEqual([]);

    const intro = await get('/v10/college/introductory_lesson_package');
    expect(intro.data.lessonPackage.lessonPackageItems).toHaveLength(4);
    const theory = await get('/v10/college/theory_lesson_package');
    expect(theory.data.lessonPackage.lessonPackageItems).toHaveLength(4);

    const show = await get('/v5/activities/baby_show?page=1&per=20');
    expect(show.data).toHaveLength(7);
    expect(show.meta).toMatchObject({ currentPage: 1, totalCount: 7 });
    const cards = show.data.filter(
      (p: { photos: unknown[]; baby: unknown }) => p.photos.length > 2 && p.baby,
    );
    expect(cards.length).toBeGreaterThan(3);

    const recommend = await get('/v11/nlessons/recommend?baby_id=2001');
    expect(recommend.data.id).toBe(6101);
  });

  it('with the bench knob, a long first page and the later pages their usual size', async () => {
    backend = await startFakeBackend({ quiet: true });
    // The knob is set on the running backend and changes the next requests. With 7 posts and
    // `per=2`, page 1 grows to 4 posts, page 2 starts at index 4 and holds 2, and page 3 holds the
    // last one. That makes 3 pages, where plain paging would need 4.
    backend.state.benchFirstPage = 4;
    // `Promise.all` keeps the order of its input, so `pages[0]` is page 1 even if its reply comes
    // last.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/v5/activities/baby_show?page=${n}&per=2`)),
    );
    const ids = (backend.state['babyShow'] as { id: number }[]).map((p) => p.id);
    expect(pages.map((p) => p.data.map((x: { id: number }) => x.id))).toEqual([
      ids.slice(0, 4),
      ids.slice(4, 6),
      ids.slice(6, 7),
    ]);
    expect(pages[0].meta).toMatchObject({ currentPage: 1, totalPage: 3 });
    const log = await get('/v10/point_histories/index?page=2&per=10');
    expect(log.data.page).toEqual({ currentPage: 2, numPages: 3 });
    expect(log.data.pointHistories).toHaveLength(10);
  });

  it('answer a guest on the visitor home, without a current box and without a message', async () => {
    backend = await startFakeBackend({ quiet: true });
    const info = await get('/v4/education/info?from_path=/tabs/education-info', false);
    expect(info.code).toBe(20000);
    expect(info.data.expertTalk).toHaveLength(2);
    // The whole body is compared, so a message text or a different code would fail here.
    expect(await get('/v4/sub_orders/current', false)).toEqual({
      code: 40001,
      message: '',
      data: null,
    });
    expect((await get('/v1/problem_lessons/list_group?same_age=false', false)).data).toHaveLength(
      3,
    );
  });

  it('tell the year-card family its current box and the boxes with baby videos', async () => {
    backend = await startFakeBackend({ quiet: true, fixtures: 'year-card' });
    const current = await get('/v5/sub_orders/current');
    expect(current.data.subOrder).toMatchObject({ id: 3202, status: 2, currentCount: 2 });
    expect(current.data.subOrder.toyItems).toHaveLength(4);
    const videos = await get('/v9/lessons/boxes_videos');
    expect(videos.data.subOrders).toEqual([{ id: 3201, currentCount: 1 }]);
  });
});
