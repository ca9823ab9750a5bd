/*
 * Drives the home page in a real browser against a fake backend and checks its three forms: the v9
 * baby home, the year-card member home and the visitor home. A test first shapes the backend state
 * and the values stored on the device, then opens the page, since both decide which home and which
 * prompts appear. It then checks what is drawn, clicks through, and reads back the backend's
 * record of requests and events. The helpers at the top add a second baby, collect picture
 * requests and check the icons, and tests share them where needed.
 */
import type { Page } from '@playwright/test';
import type { State } from '../fake-backend/core';
import type { FakeSubOrder } from '../fake-backend/routes/early-box';
import type { FakeBackend } from '../fake-backend/server';
import { secondBaby } from './support/babies';
import {
  StorageKeys,
  eventsNamed,
  expect,
  readStored,
  setStored,
  setStoredLogin,
  test,
} from './support/fixtures';

/** The one-time greetings of the tab bar, already seen on this device. */
const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

/** A second v9 baby of the default parent, with a current box of its own. */
function secondV9Baby(state: State): void {
  secondBaby(state);
  // The boxes live in the backend's own state, so pushing to this array changes what later
  // requests are answered with. It has to happen before the page loads.
  const boxes = state['subOrders'] as FakeSubOrder[];
  // The non-null assertion means the fixture set must already hold a current box; without one the
  // spread below would add a box lacking the copied fields.
  const template = boxes.find((s) => s.isCurrent)!;
  // The deep clone keeps the two boxes from sharing nested objects, so a change to one cannot leak
  // into the other. The copy stays a current box like its template and is told apart by babyId
  // 2002. The overrides give the test its expected texts: moonAge 16 becomes "16月龄", the two
  // lesson items become "共2个玩法", and the empty nlessons list leaves the AI lesson tab with its
  // empty card.
  boxes.push({
    ...structuredClone(template),
    id: 3301,
    babyId: 2002,
    moonAge: 16,
    currentCount: 1,
    needEvaluate: false,
    toyItems: [
      {
        toyItemId: 4601,
        toy: {
          id: 1201,
          name: '木制摇摇马',
          cname: '摇摇马',
          toyType: 'toy',
          cover: '/files/img/toy-shape-sorter.svg',
        },
        lesson: { id: 5701, name: '骑上摇摇马', items: [{ id: 57011 }, { id: 57012 }] },
        nlessons: [],
      },
    ],
  });
}

/**
 * Checks that each icon is drawn in place from the page's own definitions: a picture file would
 * be a document of its own for the phone to fetch and build.
 */
async function expectIconsDrawn(page: Page, pictures: string[], icons: string[]): Promise<void> {
  // Waiting for the icons first matters because the evaluateAll below reads the page once and does
  // not wait. The selector passed as the second argument names the icon in a failure message.
  for (const icon of icons) await expect(page.locator(icon).first(), icon).toBeVisible();
  // Collects the references that do not resolve inside the page. "#heart" passes when a symbol
  // with that id exists, while "icons.svg#heart" fails the pattern, and a missing href becomes an
  // empty string and is reported too. The pattern is tested first, so querySelector only receives
  // a plain "#name".
  const undefinedIcons = await page
    .locator('svg use')
    .evaluateAll((uses) =>
      uses
        .map((use) => use.getAttribute('href') ?? '')
        .filter((href) => !/^#[\w-]+$/.test(href) || !document.querySelector(`symbol${href}`)),
    );
  // Comparing with an empty list, rather than checking a count, makes a failure print the
  // references that are broken.
  expect(undefinedIcons).toEqual([]);
  // The first half matches a name beginning anywhere in the path, such as "/x/arrow-down.png"; the
  // second needs the exact file under "/home/", so "/home/service-3.svg" matches and
  // "/home/cover.svg" does not.
  const drawnInPlace =
    /\/(entrance-|arrow-|tab-indicator)|\/home\/(box-icon|member-badge|play|heart|hand|clock|service-\d)\.svg$/;
  // The list is still being filled by the request listener, so this only covers pictures asked for
  // up to now. That is why it comes after the icons are visible.
  expect(pictures.filter((path) => drawnInPlace.test(path))).toEqual([]);
}

/** The paths of the pictures the page asks for. */
function picturesAskedFor(page: Page): string[] {
  // The caller gets this very array, which goes on growing as requests go out. Call the helper
  // before page.goto, or the first screen's requests are missed.
  const pictures: string[] = [];
  page.on('request', (request) => {
    // Only the pathname is kept, so a query string cannot defeat the patterns that end in ".svg".
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  return pictures;
}

/**
 * Reads the record afresh on each call, which lets a poll see clicks that reach the backend late.
 */
const appClicks = (backend: FakeBackend) =>
  eventsNamed(backend, 'app_click').map((e) => e['properties'] as Record<string, unknown>);

test.describe('the v9 baby home', () => {
  test('shows the banners and the current box; a toy opens its chapters with the box, toy and moon age', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // SHOW_AI_INNER_TEST is left out on purpose here, so the inner-test notice appears. Tests that
    // are not about the notice store it as 1 and then only have the stage-up prompt to close.
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    const pictures = picturesAskedFor(page);
    await page.goto('/');

    const banners = page.locator('.v9-banners .swiper-slide img');
    await expect(banners).toHaveCount(2);
    await expect(banners.first()).toHaveAttribute('src', /v9-core-lessons/);
    await expect(page.locator('.v9-banners .slides-dot')).toHaveCount(2);
    await expect(page.locator('.v9-banners .slides-dot.active')).toHaveCount(1);
    await expect(page.locator('.baby-chip')).toContainText('小米');
    // The pull to refresh comes after the first screen, and is set up by the kit.
    await expect(page.locator('app-home-v9 ion-refresher')).toHaveClass(/hydrated/);
    // The box's state is the badge of "我的学具".
    await expect(page.locator('.entrance-badge')).toHaveText('已签收');
    // The start sends the first screen's requests ahead of the code; each goes out once.
    await expect(page.locator('.ai-card').first()).toBeVisible();
    // The first screen's icons are drawn in place: a picture file would be a document of its
    // own for the phone to fetch and build.
    await expectIconsDrawn(page, pictures, [
      '.entrance-icon svg',
      '.chip-arrow',
      '.moon-age-arrow',
      '.tab-indicator',
    ]);
    for (const path of [
      '/v1/users/info',
      '/v11/banners/index',
      '/v13/sub_orders/current',
      '/v14/sub_orders/detail',
    ]) {
      // The count is read once, without waiting. The AI card awaited above shows that the first
      // screen's replies have already been used by then.
      expect(backend.requestsTo(path), path).toHaveLength(1);
    }

    // A fresh installation: the inner-test notice, and over it today's stage-up prompt for a box
    // that is due; closing the prompt uncovers the notice.
    const notice = page.locator('[data-prompt="ai-inner-test"]');
    await expect(notice).toContainText('恭喜你，获得全新核心交互课的内测资格。');
    const stageUp = page.locator('[data-prompt="stage-up"]');
    await expect(stageUp).toBeVisible();
    // A covered button still counts as visible for Playwright, so the stacking is checked by a hit
    // test: the element at the centre of the notice's button is looked up, and the prompt that
    // contains it is named. While the stage-up prompt lies over the notice, the answer is
    // "stage-up" and not the button's own prompt.
    const onTop = await notice.getByRole('button', { name: '确定' }).evaluate((button) => {
      const box = button.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top?.closest('[data-prompt]')?.getAttribute('data-prompt');
    });
    expect(onTop).toBe('stage-up');
    // The order matters: the notice's button can only take a click once the prompt above it is
    // gone.
    await stageUp.locator('.prompt-close').click();
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-prompt]')).toHaveCount(0);
    // Closing the notice stores 1, the same value other tests put in beforehand to start without
    // it.
    expect(await readStored(page, StorageKeys.SHOW_AI_INNER_TEST)).toBe(1);

    // The AI lessons of the box, then its toys and books.
    await expect(page.locator('.ai-card')).toHaveText([
      /手眼协调.*学具：叠叠杯/,
      /空间感.*学具：配对盒/,
    ]);
    await expect(page.locator('.moon-age-button')).toContainText('21月龄');
    await page.locator('.lesson-tab', { hasText: '玩法教学' }).click();
    await expect(page.locator('.lesson-tab.active')).toHaveText(/玩法教学/);
    const cups = page.locator('.toy-card[data-toy-id="801"]');
    await expect(cups).toContainText('叠叠杯');
    await expect(cups).toContainText('共3个玩法');
    await expect(page.locator('.book-card:not(.filler)')).toContainText(['动物朋友']);
    await expect(page.locator('.book-card:not(.filler)')).toContainText(['创意玩法']);

    await cups.click();
    await expect(page).toHaveURL(/\/v340\/toy-chapter\?/);
    // Address parameters are strings, hence the quotes. Comparing the whole object also fails on
    // an additional parameter, not just on a wrong or absent one.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      subOrderId: '3103',
      toyId: '801',
      moonAge: '21',
    });

    // One page view of the home, with the screen's name.
    const views = () => eventsNamed(backend, 'app_page_view').map((e) => e['properties']);
    await expect
      .poll(views)
      .toContainEqual(
        expect.objectContaining({ current_page: '首页', current_path: '/tabs/education-tab' }),
      );
    expect(backend.requestsTo('/v14/sub_orders/detail')[0].query).toEqual({
      sub_order_id: '3103',
    });
    // Checked last so that errors from the prompts, the tab change and the move to the chapters
    // are all included.
    expect(consoleErrors).toEqual([]);
  });

  test('draws the banners, then the box, as their slow replies come', async ({ page, backend }) => {
    /** Holds the replies to an address until it is let go. */
    const hold = async (glob: string) => {
      // The empty function only satisfies the compiler until the promise is built. A promise runs
      // its executor at once, so release already holds the real resolver when it is returned.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(glob, async (route) => {
        // Requests wait here until the release. The promise then stays resolved, so later requests
        // to the same address pass straight through.
        await released;
        await route.continue();
      });
      return release;
    };
    // The holds form two groups so that the test can let the page advance in two steps. Each is
    // awaited, which puts the routes in place before the page is opened.
    const firstLoad = [
      await hold('**/v11/banners/index**'),
      await hold('**/v13/sub_orders/current**'),
    ];
    const boxDetail = await hold('**/v14/sub_orders/detail**');
    await setStoredLogin(page, backend, undefined, {
      ...GREETINGS_SEEN,
      [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    });
    await page.goto('/');

    await expect(page.locator('app-home-v9').getByText('加载中，请稍后...')).toBeVisible();
    // Both replies are let go together, while the box detail stays held; the checks that follow
    // describe the page in that middle state.
    firstLoad.forEach((release) => release());
    // The banners and the box's state come first; the lessons' place waits for the box.
    await expect(page.locator('.v9-banners .swiper-slide img')).toHaveCount(2);
    await expect(page.locator('.entrance-badge')).toHaveText('已签收');
    // The placeholder together with zero cards proves that the lessons are pending, not that the
    // box has none.
    await expect(page.locator('.lessons-placeholder')).toHaveCount(1);
    await expect(page.locator('.ai-card')).toHaveCount(0);
    // Once the detail arrives, the placeholder must give way to the cards. Checking both catches a
    // placeholder left standing next to them.
    boxDetail();
    await expect(page.locator('.ai-card')).toHaveCount(2);
    await expect(page.locator('.lessons-placeholder')).toHaveCount(0);
    await expect(page.locator('.moon-age-button')).toContainText('21月龄');
    await expect(page.locator('[data-prompt="stage-up"]')).toBeVisible();
  });

  test('a banner that names an outside address opens nothing; the moon-age picker shows another box', async ({
    page,
    backend,
  }) => {
    const banners = backend.state['banners'] as Record<string, unknown[]>;
    // The list is replaced as a whole, so the outside address belongs to the only banner and the
    // first slide is sure to be the one under test.
    banners['app_home_v3'] = [
      { image: '/cdn/tovik-app/banners/x.png', url: 'https://evil.example.com/' },
    ];
    await setStoredLogin(page, backend, undefined, {
      ...GREETINGS_SEEN,
      [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    });
    await page.goto('/');
    await page.locator('[data-prompt="stage-up"] .prompt-close').click();

    await page.locator('.v9-banners .swiper-slide').first().click();
    // The address is already the expected one before the click, so the check below would pass at
    // once. The pause gives an unwanted navigation time to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    expect(backend.errors).toEqual([]);

    await page.locator('.moon-age-button').click();
    const entries = page.locator('.picker-entry');
    // The list runs from the youngest moon age up, so index 2 is the current box of 21 months and
    // index 0 the one of 15 months picked below.
    await expect(entries).toHaveText(['15月龄', '18月龄', '21月龄']);
    await expect(entries.nth(2)).toHaveClass(/current/);
    await entries.nth(0).click();
    await expect(page.locator('.picker-panel')).toHaveCount(0);
    await expect(page.locator('.moon-age-button')).toContainText('15月龄');
    expect(
      backend.requestsTo('/v14/sub_orders/detail').map((r) => r.query['sub_order_id']),
    ).toEqual(['3103', '3101']);
    // That box has no AI lessons.
    await expect(page.locator('app-lesson-tab-empty-card')).toContainText(
      '课程正在紧急制作中，敬请期待！',
    );
  });

  test('by keyboard: each prompt holds the focus until it closes, the header leads, the switch and the banners tell their state', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/');
    /** The prompt the focus is in, or the focused control's class outside them. */
    const focusedIn = () =>
      page.evaluate(() => {
        // The answers are tried in order: the name of the enclosing prompt, then "body" when
        // nothing has the focus, then the class of the focused control. A lost focus therefore
        // reads differently from one that went to the page behind.
        const active = document.activeElement;
        const prompt = active?.closest<HTMLElement>('[data-prompt]')?.dataset['prompt'];
        return prompt ?? (active === document.body ? 'body' : active?.className);
      });

    // The stage-up prompt opens over the inner-test notice and takes the focus; Tab and
    // Shift+Tab go round inside it.
    await expect(page.getByRole('dialog', { name: '阶段测评' })).toBeVisible();
    // Polled because the focus moves into the prompt some time after it opens. Inside the loop the
    // focus is read once after each key, so a brief escape from the prompt would fail.
    await expect.poll(focusedIn).toBe('stage-up');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedIn(), key).toBe('stage-up');
    }
    // Escape closes it and the notice under it has the focus, held there in turn.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-prompt="stage-up"]')).toHaveCount(0);
    // The focus must pass to the remaining notice and not to the page, because a prompt is still
    // open.
    await expect.poll(focusedIn).toBe('ai-inner-test');
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedIn(), key).toBe('ai-inner-test');
    }
    // Its own button closes it; nothing opened the prompts, so the header's control has the focus.
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '确定' })
      .press('Enter');
    await expect(page.locator('[data-prompt]')).toHaveCount(0);
    await expect(page.locator('.baby-chip')).toBeFocused();

    // The header's control comes before the page's: the banners follow the baby chip.
    const firstSlide = page.locator('.v9-banners .swiper-slide').first();
    // Going forward and back again shows that the two controls are neighbours in the tab order in
    // both directions.
    await page.keyboard.press('Tab');
    await expect(firstSlide).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('.baby-chip')).toBeFocused();

    // The lesson switch tells which of its two is shown.
    const lessons = page.locator('app-home-v9-lessons').getByRole('tablist');
    await expect(lessons.getByRole('tab')).toHaveText([/核心交互课/, /玩法教学/]);
    // A function, so that the question of which tab is selected is visibly asked anew before and
    // after the switch.
    const selected = () => lessons.getByRole('tab', { selected: true });
    await expect(selected()).toHaveText(/核心交互课/);
    // Pressing Enter on the tab focuses it first, so the switch is proved to work without a
    // pointer.
    await lessons.getByRole('tab', { name: '玩法教学' }).press('Enter');
    await expect(selected()).toHaveText(/玩法教学/);

    // The banners' autoplay stands still while one has the focus, and runs again after.
    const autoplay = () =>
      page
        .locator('.v9-banners')
        .evaluate(
          (el) =>
            (el as HTMLElement & { swiper?: { autoplay?: { running: boolean } } }).swiper?.autoplay
              ?.running,
        );
    // Until Swiper has attached its instance to the element the optional chain gives undefined,
    // and the poll simply tries again. Seeing true first also gives the false below its meaning:
    // autoplay was running and then stopped.
    await expect.poll(autoplay).toBe(true);
    await firstSlide.focus();
    await expect.poll(autoplay).toBe(false);
    // Stopping the autoplay must not take the focus away from the slide.
    await expect(firstSlide).toBeFocused();
    await page.locator('.baby-chip').focus();
    await expect.poll(autoplay).toBe(true);
  });

  test('an AI lesson opens the lesson tab on that lesson', async ({ page, backend }) => {
    await setStoredLogin(page, backend, undefined, {
      ...GREETINGS_SEEN,
      [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    });
    await page.goto('/');
    await page.locator('[data-prompt="stage-up"] .prompt-close').click();
    // The card is chosen by its text, not its position, and must lead to its own toy 802 and
    // lesson 6102.
    await page.locator('.ai-card', { hasText: '空间感' }).click();
    await expect(page).toHaveURL(/\/tabs\/lesson-tab\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      toyId: '802',
      moonAge: '21',
      nlessonId: '6102',
    });
  });
});

test.describe('switching the baby', () => {
  test('reloads the home with the new baby’s box', async ({ page, backend }) => {
    // Both babies exist from the start, but only the default parent's first baby is shown until
    // the switch.
    secondV9Baby(backend.state);
    await setStoredLogin(page, backend, undefined, {
      ...GREETINGS_SEEN,
      [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    });
    await page.goto('/');
    await page.locator('[data-prompt="stage-up"] .prompt-close').click();
    await expect(page.locator('.moon-age-button')).toContainText('21月龄');
    await expect(page.locator('.ai-card')).toHaveCount(2);

    await page.locator('.baby-chip').click();
    await page.locator('[data-baby-row]', { hasText: '小豆' }).click();

    await expect(page.locator('.baby-chip')).toContainText('小豆');
    // 16 comes from the box added by secondV9Baby, so the old box's 21 would show that the home
    // kept stale data.
    await expect(page.locator('.moon-age-button')).toContainText('16月龄');
    await expect(page.locator('app-lesson-tab-empty-card')).toBeVisible();
    await page.locator('.lesson-tab', { hasText: '玩法教学' }).click();
    // The array form also fixes the number of cards: one toy, whose lesson has two items.
    await expect(page.locator('.toy-card')).toHaveText([/摇摇马.*共2个玩法/]);
    expect(
      backend.requestsTo('/v14/sub_orders/detail').map((r) => r.query['sub_order_id']),
    ).toEqual(['3103', '3301']);
    // A page view for each load of the home, and the lesson picked for the new baby.
    await expect.poll(() => eventsNamed(backend, 'app_page_view').length).toBe(2);
    // The exact list shows that the recommendation is asked for once, for the new baby, and not
    // for the one shown at first.
    await expect
      .poll(() => backend.requestsTo('/v11/nlessons/recommend').map((r) => r.query['baby_id']))
      .toEqual(['2002']);
  });
});

test.describe('the year-card member home', () => {
  // Applies to the tests of this group only; other groups keep the default set or name their own.
  test.use({ fixtureSet: 'year-card' });

  test('shows the baby, the box with its notice and plan; a lesson card opens its chapters', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE30: 1 });
    const pictures = picturesAskedFor(page);
    await page.goto('/');

    const baby = backend.state.users[0].babies[0];
    // expiredAt is in seconds while Date takes milliseconds. The date is built from the fixture
    // and not written out, so the test does not depend on a fixed day.
    const end = new Date(Number(baby['expiredAt']) * 1000);
    // getMonth counts from 0, so March gives 2, becomes 3 and is padded to "03". The parts are
    // read in the local time zone of the test process, and the page has to arrive at the same day.
    const date = [end.getFullYear(), end.getMonth() + 1, end.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('.');
    await expect(page.locator('.year-baby')).toContainText('桐桐');
    await expect(page.locator('.year-left')).toHaveText(`12盒/365天｜${date}到期`);
    // The line may wrap, but never inside the end date.
    expect(
      await page.locator('.year-expiry').evaluate((span) => span.getClientRects().length),
    ).toBe(1);
    await expect(page.locator('.box-card')).toContainText('第2期早教盒');
    await expect(page.locator('.box-card')).toContainText('查看物流');
    // 1 of 2 chapters and the chapterless lesson learned; the dialog lesson takes no part.
    await expect(page.locator('.plan-figure').first()).toContainText('67%');
    await expect(page.locator('.lesson-card')).toHaveCount(4);
    await expect(page.locator('.lesson-card').nth(3)).toContainText('创意课程');
    await expect(page.locator('.lesson-card').nth(3)).toContainText('Freeplay');
    // The blocks below the first screen, drawn once the page is idle, in their order.
    await expect
      .poll(() =>
        page
          .locator('.year-page > section')
          .evaluateAll((els) => els.map((e) => [...e.classList].join(' '))),
      )
      .toEqual(['card box-card', 'card plan', 'college', 'lesson-cards', 'promotions', 'teacher']);
    // Reads the alternative texts in page order, so swapped promotions fail as well as absent
    // ones.
    expect(
      await page
        .locator('.promotions img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
    ).toEqual(['宝藏岛送好礼', 'Zabo长挑战']);
    await expect(page.locator('.teacher h3')).toHaveText('我的家庭育儿师');
    await expectIconsDrawn(page, pictures, [
      '.year-badge',
      '.box-icon',
      '.box-target svg',
      '.teacher-time svg',
      '.teacher-service svg',
    ]);

    // The delivery check, not the add-teacher notice, until it is closed for good.
    const notices = page.locator('.year-notices');
    await expect(notices).toContainText(
      '签收后请按照出库单确认学具是否完整，若有问题请第一时间联系客服',
    );
    await notices.getByRole('button', { name: '关闭' }).click();
    // No notice at all may remain, so closing the delivery check does not bring another one up in
    // its place.
    await expect(notices.locator('.notice')).toHaveCount(0);

    await page.locator('.lesson-card').first().click();
    // The pattern is anchored at its end and spells out the parameters, so their order and number
    // count too.
    await expect(page).toHaveURL(
      /\/lesson-tab\/lesson\/list-v2\?toyId=1001&subOrderId=3202&toyItemId=4501$/,
    );
    await expect
      .poll(() => appClicks(backend))
      .toContainEqual(
        expect.objectContaining({
          current_page: '首页',
          clickable_element_name: '课程卡片_章节',
          clickable_element_type: 'button',
        }),
      );
    // The visitor home loads from this address; a request here would mean that a member's start
    // also built the visitor screen.
    expect(backend.requestsTo('/v4/education/info')).toHaveLength(0);
    // NG04002 is the code of Angular's router for an address that no route matches. Messages with
    // it are let through, and any other console error still fails the test.
    expect(consoleErrors.filter((e) => !e.includes('NG04002'))).toEqual([]);
  });
});

test.describe('the visitor home', () => {
  test('a guest sees the visitor blocks, and the plan card asks for a login', async ({
    page,
    backend,
  }) => {
    // Plain setStored writes no login, which is what makes this visitor a guest.
    await setStored(page, { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true, ...GREETINGS_SEEN });
    const pictures = picturesAskedFor(page);
    await page.goto('/');

    await expect(page.locator('.visitor-name')).toHaveText('请先登录');
    await expect(page.locator('app-home-visitor ion-refresher')).toHaveClass(/hydrated/);
    const blocks = page.locator('[data-block]');
    await expect
      .poll(() => blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))))
      .toEqual(['plan', 'baby-show', 'experts']);
    await expect(page.locator('.visitor-banners .swiper-slide')).toHaveCount(2);
    // Posts with more than two photos and a baby.
    await expect(page.locator('.show-row')).toHaveCount(5);
    await expect(page.locator('.show-row').first()).toContainText('琪琪妈妈');
    await expect(page.locator('.expert-card')).toHaveCount(2);
    await expectIconsDrawn(page, pictures, ['.plan-buy svg', '.more svg', '.expert-play']);
    // Only the first request is compared, and its whole query, so an additional parameter would
    // fail.
    expect(backend.requestsTo('/v4/education/info')[0].query).toEqual({
      from_path: '/tabs/education-info',
    });
    expect(backend.requestsTo('/v5/activities/baby_show')[0].query).toEqual({
      page: '1',
      per: '100',
    });

    // A guest's tap must give a reason and a way on: the toast first, then the login page.
    await page.locator('.plan-card').click();
    await expect(page.locator('ion-toast')).toHaveText('请先登录!');
    await expect(page).toHaveURL(/\/login$/);
  });

  test.describe('for a parent who has not paid', () => {
    test.use({ fixtureSet: 'visitor' });

    test('the parents’ questions show their texts cleaned, by type', async ({ page, backend }) => {
      const groups = backend.state['questionGroups'] as { lessons: { content: string }[] }[];
      // Replaces the first answer before loading. The bold text is formatting that should survive;
      // the image's source cannot load, so its onerror handler would set __hit if it reached the
      // page intact.
      groups[0].lessons[0].content =
        '<p>固定的<b>睡前程序</b><img src="x" onerror="window.__hit=1"></p>';
      await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE14: 1 });
      const pictures = picturesAskedFor(page);
      await page.goto('/');

      await expect(page.locator('.visitor-name')).toContainText('阳阳');
      await expectIconsDrawn(page, pictures, ['.visitor-box .box', '.visitor-box .heart']);
      // The gap is two no-break spaces, which HTML does not collapse. They are written as escapes
      // because they look like ordinary spaces in an editor.
      await expect(page.locator('.visitor-line')).toHaveText('当前:14月龄\u00a0\u00a0剩余:0盒0天');
      const questions = page.locator('[data-block="questions"]');
      await expect(questions.locator('.chip')).toHaveText(['睡眠', '辅食', '语言']);
      await expect(questions.locator('.question')).toHaveCount(2);
      await expect(questions.locator('.question').first()).toContainText('固定的睡前程序');
      await expect(questions.locator('.question b')).toHaveText('睡前程序');
      // Undefined only tells that the handler has not run so far, so the next check also looks for
      // the attribute itself.
      expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
      await expect(questions.locator('.question-content img')).not.toHaveAttribute('onerror', /.*/);

      // The first type is shown without a tap and has two questions; after the tap exactly one
      // must remain, so the old type's questions are replaced and not added to.
      await questions.locator('.chip', { hasText: '辅食' }).click();
      await expect(questions.locator('.question')).toHaveText([/辅食从什么开始加？/]);
    });
  });
});
