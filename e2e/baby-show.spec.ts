// The baby-show wall with its detail page and likes, and the baby's lesson videos in their box.
import config from '../playwright.config';
import { HOSTILE_MARKUP, eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

/**
 * test.use replaces launchOptions as a whole, so the configured options are copied and the flag is
 * appended to their args. Both fallbacks cover a config that sets none.
 */
const baseLaunch = config.use?.launchOptions ?? {};
// The flag lets Chromium start a video without a user gesture, which the video box needs when it
// moves on to the next one by itself. It applies to all tests here.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [...(baseLaunch.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * The backend's type is taken from the helper's first parameter, which saves a separate import.
 */
const clicks = (backend: Parameters<typeof eventsNamed>[0]) =>
  eventsNamed(backend, 'app_click').map((e) => e['properties'] as Record<string, unknown>);

test.describe('the baby show', () => {
  test('two columns, page 2 on scrolling, a liked post on the detail and back on its card', async ({
    page,
    backend,
  }) => {
    const posts = backend.state['babyShow'] as { id: number; body: string }[];
    // The array holds the very objects the backend serves, so changing one before the page loads
    // changes the reply. If the script in the markup ran, it would set __ran on window.
    posts.find((p) => p.id === 9204)!.body += HOSTILE_MARKUP;
    await setStoredLogin(page, backend);
    await page.goto('/mine/baby-show');
    const wall = page.locator('app-baby-show');
    const columns = wall.locator('.column');
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(0).locator('.card')).toHaveCount(3);
    // The first page brings five posts, shared out as three on the left and two on the right.
    await expect(columns.nth(1).locator('.card')).toHaveCount(2);
    // The post's script never runs.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();

    // ion-content scrolls an element of its own, so scrolling the window would move nothing and no
    // second page would be asked for.
    await wall
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect.poll(() => backend.requestsTo('/v5/activities/baby_show').length).toBe(2);
    expect(backend.requestsTo('/v5/activities/baby_show')[1].query).toEqual({
      page: '2',
      per: '5',
    });
    // Post 6 has neither photo nor video: page 2 adds only post 5's card, on the right.
    await expect(columns.nth(1).locator('.card')).toHaveCount(3);

    const card = wall.locator('.card[data-index="1"]');
    await expect(card.locator('.count')).toHaveText('15');
    await card.locator('.picture').click();
    const detail = page.locator('app-baby-show-detail');
    await expect(detail.locator('.photos .swiper-slide img')).toHaveCount(3);
    await expect(detail.locator('.dot')).toHaveCount(3);

    // The delayed reply keeps the like under way while the second tap lands; an instant reply
    // could turn that tap into a separate action.
    backend.addFault({ path: '/miniapp/like', fault: { kind: 'delay', ms: 600 }, times: 1 });
    const like = detail.locator('.like');
    await expect(like.locator('img')).not.toHaveAttribute('src', /lesson-trial-feedback-like/);
    await like.click();
    await like.click();
    await expect(like.locator('img')).toHaveAttribute(
      'src',
      '/assets/lesson/lesson-trial-feedback-like.svg',
    );
    // Others liked it meanwhile: the server's count, not one more.
    await expect(like.locator('.count')).toHaveText('19');
    const likes = backend.requestsTo('/miniapp/like');
    // Two taps, one request: the tap made while the first was pending is dropped, not queued.
    expect(likes).toHaveLength(1);
    expect(likes[0].body).toEqual({ action: 'like', target_id: 9202, target_type: 'Activity' });

    await detail.locator('ion-back-button').click();
    await expect(card.locator('.like img')).toHaveAttribute(
      'src',
      '/assets/lesson/lesson-trial-feedback-like.svg',
    );
    // The wall takes over both the mark and the count from the detail, where its card had shown
    // 15.
    await expect(card.locator('.count')).toHaveText('19');
  });
});

test('a long wall keeps only the cards near the screen, pages on, and a return keeps its place', async ({
  page,
  backend,
}) => {
  // Posts without photos are left out of the source, so each copy gets a card and a post's
  // position in the list equals its data-index.
  const posts = (backend.state['babyShow'] as Record<string, unknown>[]).filter(
    (p) => (p['photos'] as unknown[]).length,
  );
  // The few source posts are repeated in turn up to 60. structuredClone keeps the copies from
  // sharing nested arrays, and the running id keeps them distinct.
  backend.state['babyShow'] = Array.from({ length: 60 }, (_, i) => ({
    ...structuredClone(posts[i % posts.length]),
    id: 50_000 + i,
  }));
  await setStoredLogin(page, backend);
  await page.goto('/mine/baby-show');
  const wall = page.locator('app-baby-show');
  await expect(wall.locator('.card[data-index="0"]')).toBeVisible();
  // Yields a handle to the element inside ion-content that really scrolls; a DOM element cannot be
  // returned as a plain value.
  const scroller = async () =>
    wall
      .locator('ion-content')
      .evaluateHandle((el) =>
        (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      );
  const scrollTo = async (where: 'end' | number) =>
    (await scroller()).evaluate((el, where) => {
      // scrollHeight is more than scrollTop can reach, and the browser clamps it to the end.
      el.scrollTop = where === 'end' ? el.scrollHeight : where;
    }, where);
  const top = async () => (await scroller()).evaluate((el) => el.scrollTop);
  // Page after page is appended as the end comes near, in order.
  for (let asked = 2; asked <= 8; asked++) {
    // Each appended page moves the end further down, so every round has to scroll again. Waiting
    // for the page's request keeps the rounds from running ahead.
    await scrollTo('end');
    await expect
      .poll(() => backend.requestsTo('/v5/activities/baby_show').map((r) => r.query['page']))
      .toContain(String(asked));
  }
  // Eight pages of five are 40 posts, the last at index 39. It only has to be in the page, since
  // it may lie below the visible part.
  await expect(wall.locator('.card[data-index="39"]')).toBeAttached();
  // The first cards have left the page.
  await expect(wall.locator('.card[data-index="0"]')).toHaveCount(0);
  // Of 40 loaded posts fewer than 30 may have a card, which shows that the cards far from the
  // screen are really removed.
  expect(await wall.locator('.card').count()).toBeLessThan(30);

  // Back near the top, its cards are drawn again.
  await scrollTo(0);
  await expect(wall.locator('.card[data-index="0"]')).toBeVisible();
  await scrollTo(3000);
  // Once the cards drawn there have their heights, the place holds.
  let place = -1;
  // The left side is read before the assignment on the right, so each try compares the previous
  // reading with a new one. For instance -1 against 3000 fails, 3000 against 2960 fails, 2960
  // against 2960 passes. The start value of -1 rules out success on the first try.
  await expect.poll(async () => place === (place = await top()), { intervals: [200] }).toBe(true);
  // A card whose picture is on the screen, so that tapping it scrolls nothing.
  const index = await wall.locator('.card').evaluateAll((cards) =>
    cards
      .find((c) => {
        // The picture must lie wholly on the screen and more than 100 px below its top edge;
        // otherwise Playwright would scroll it into view for the tap and spoil the saved place.
        const box = c.querySelector('.picture')!.getBoundingClientRect();
        return box.top > 100 && box.bottom < innerHeight;
      })!
      .getAttribute('data-index'),
  );
  const card = wall.locator(`.card[data-index="${index}"]`);
  // Measured before the tap, because an equal scroll position alone proves little: if heights
  // above had changed, other cards would stand at the same place.
  const seen = (await card.boundingBox())!.y;
  await card.locator('.picture').click();
  await expect(page.locator('app-baby-show-detail')).toBeVisible();
  await page.locator('app-baby-show-detail ion-back-button').click();
  await expect(card).toBeInViewport();
  expect(await top()).toBe(place);
  expect((await card.boundingBox())!.y).toBe(seen);
});

test('the wall pages to its last page, then has no footer and asks for nothing more', async ({
  page,
  backend,
}) => {
  const posts = (backend.state['babyShow'] as Record<string, unknown>[]).filter(
    (p) => (p['photos'] as unknown[]).length,
  );
  // Twelve posts at five a page make pages of 5, 5 and 2, so the third page is the last.
  backend.state['babyShow'] = Array.from({ length: 12 }, (_, i) => ({
    ...structuredClone(posts[i % posts.length]),
    id: 60_000 + i,
  }));
  await setStoredLogin(page, backend);
  await page.goto('/mine/baby-show');
  const wall = page.locator('app-baby-show');
  await expect(wall.locator('.card[data-index="0"]')).toBeVisible();
  const footer = wall.locator('app-infinite-scroll-footer');
  await expect
    .poll(async () => {
      // Every try scrolls to the end again and then counts the footer, so the polling itself
      // drives the paging until the footer is gone.
      await wall
        .locator('ion-content')
        .evaluate((el) =>
          (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      return footer.count();
    })
    .toBe(0);
  await expect(wall.locator('.card[data-index="11"]')).toBeAttached();
  // The exact list shows that each page was asked for once and in order, and that no page 4
  // followed.
  expect(backend.requestsTo('/v5/activities/baby_show').map((r) => r.query['page'])).toEqual([
    '1',
    '2',
    '3',
  ]);
});

test.describe('the baby videos', () => {
  test('three periods without audio or empty chapters; the box plays, moves on at the end and closes', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/baby-video');
    const list = page.locator('app-baby-video');
    // An array given to toHaveText fixes the number and the order of the elements, so one period
    // too many would fail as well.
    await expect(list.locator('.period h2')).toHaveText([
      '第1期早教盒',
      '第2期早教盒',
      '第3期早教盒',
    ]);
    await expect(list.locator('.tile .name')).toHaveText([
      /逻辑思维\s*叠叠杯：从大到小排一排/,
      /叠叠杯：搭高塔/,
      /形状配对：三角形在哪里/,
      /套圈：套中啦/,
      /套圈：远一点/,
    ]);

    await list.locator('.tile').first().click();
    const box = page.locator('app-baby-video-box');
    await expect(box).toBeVisible();
    const video = box.locator('video');
    // A time above zero means the video is really playing; a visible player alone would not show
    // that.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await expect(box.locator('.side-item.current .badge')).toHaveText('正在播放');
    // The player's bar styles and symbol font come with the player pages only.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/video-js.css')),
        ),
      )
      .toBe(true);
    // The numbers run 1, 3, so they are not simply the position in this list.
    await expect(box.locator('.side-name')).toHaveText([
      '1.叠叠杯：从大到小排一排，宝宝学会比较大小和顺序',
      '3.叠叠杯：搭高塔',
    ]);

    // Jumps to 0.2 s before the end and lets the video finish by itself, which triggers the move
    // to the next one. Math.max keeps the target from going below zero for a very short clip. The
    // duration is known, since playback was seen earlier.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 0.2)));
    await expect(box.locator('.side-item.current .side-name')).toHaveText('3.叠叠杯：搭高塔');
    await expect(box.locator('.title')).toContainText('第1期早教课 叠叠杯：搭高塔');
    await expect
      .poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);

    await box.locator('.back').click();
    await expect(box).toHaveCount(0);
    await expect(list.locator('ion-title')).toHaveText(/第1期早教课$/);
    await expect
      .poll(() => clicks(backend).map((c) => c['clickable_element_name']))
      .toEqual(expect.arrayContaining(['开始播放', '退出横屏']));
    // find returns the earliest start event, the one for the tile that was tapped, and not one
    // from the video that followed.
    const start = clicks(backend).find((c) => c['clickable_element_name'] === '开始播放');
    expect(start).toMatchObject({ current_page: '宝宝视频', val: '3101_7101' });
    await expect.poll(() => eventsNamed(backend, 'app_timer').length).toBeGreaterThan(0);
  });
});
