/*
 * Covers the way from the home and lesson tabs into toy chapters, the chapter player, the weekly
 * schedule, package lessons and the interactive lesson. The tests act as a parent would, by
 * clicks, slider changes and swipes, and then compare the page with what the fake backend
 * recorded. Where a test needs other data, it edits the backend's state directly, and the page
 * sees the change at its next request. The playback tests run in real time, so their polls have to
 * outlast the clips.
 */
import {
  NOTICES_SEEN,
  StorageKeys,
  expect,
  readStored,
  setStoredLogin,
  test,
} from './support/fixtures';

/**
 * Only the fields of the stored lesson parameters that the last test reads.
 */
interface AiLessonRecord {
  nlesson: { lv2Tag: { name: string } };
  nlessonSectionContents: { id: number }[];
}

test.describe('toy chapters and the chapter player', () => {
  test('from the home tab a chapter plays, reports at 5 s, 10 s and the end, and the list shows it learned', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The v9 road: from a toy of the current box on the home tab.
    await setStoredLogin(page, backend, undefined, NOTICES_SEEN);
    await page.goto('/');
    await page.locator('[data-prompt="stage-up"] .prompt-close').click();
    await page.locator('.lesson-tab', { hasText: '玩法教学' }).click();
    await page.locator('.toy-card[data-toy-id="801"]').click();
    await expect(page).toHaveURL(/\/v340\/toy-chapter\?subOrderId=3103&toyId=801&moonAge=21$/);

    // Ionic keeps the pages below in the history in the document.
    const toyChapters = page.locator('app-toy-chapter');
    // Page elements scope the look-ups below, so that a page kept underneath cannot answer for the
    // one on top.
    const player = page.locator('app-lesson-chapter');
    const firstToy = toyChapters.locator('.toy-page').first();
    await expect(firstToy.locator('.toy-title')).toHaveText('叠叠杯 | 共3个玩法');
    const third = firstToy.locator('.video-card').nth(2);
    await expect(third.locator('.card-name')).toHaveText('藏猫猫');
    await expect(third.locator('.learn-status')).toHaveText('未学习');
    await expect(third.locator('.card-time')).toHaveText('时长：03:30');

    await third.click();
    await expect(page).toHaveURL(/\/v340\/lesson-chapter\?subOrderId=3103&toyId=801&itemId=5203$/);
    await expect(player.locator('ion-title')).toHaveText('彩虹叠叠杯');
    await expect(player.locator('.title-line h2')).toHaveText('藏猫猫');

    // The bar is the client's own; the rate panel closes when the player took the new rate.
    await player.locator('.vc-rate').click();
    // The rate chosen here shortens the wait further down: at 2.0X the 12 second clip runs for
    // about six seconds.
    await player.locator('app-playback-rate-panel .rate', { hasText: '2.0X' }).click();
    await expect(player.locator('app-playback-rate-panel')).toHaveCount(0);
    await expect(player.locator('.vc-rate')).toHaveText('2.0X');
    // The rate already in use closes the panel too.
    await player.locator('.vc-rate').click();
    await player.locator('app-playback-rate-panel .rate', { hasText: '2.0X' }).click();
    await expect(player.locator('app-playback-rate-panel')).toHaveCount(0);

    await player.locator('.vc-big-play').click();
    await expect(player.locator('app-chapter-card.current .state')).toContainText('正在播放...');

    const reports = () =>
      backend.requestsTo('/v10/video_progresses/sync', 'POST').map((r) => r.query);
    // Three reports are due: positions 5 and 10 and the end at 12. These are positions in the
    // video, not seconds that have passed, so the doubled rate does not change them.
    await expect.poll(() => reports().length, { timeout: 20_000 }).toBe(3);
    expect(reports()).toEqual([
      expect.objectContaining({ current_sec: '5', total_sec: '12', force: 'true' }),
      expect.objectContaining({ current_sec: '10', total_sec: '12', force: 'true' }),
      expect.objectContaining({ current_sec: '12', total_sec: '12', force: 'true' }),
    ]);
    // The first report is compared in full, so a missing or additional parameter fails here, while
    // the check above looks at only three of them. The ids are those in the page's address, with
    // itemId sent as modelable_id.
    expect(reports()[0]).toEqual({
      modelable_id: '5203',
      modelable_type: 'LessonChapter',
      video: '/files/video/chapter-1.webm',
      total_sec: '12',
      current_sec: '5',
      sub_order_id: '3103',
      force: 'true',
    });
    // Each report left after the reply to the one before.
    const times = backend.requestsTo('/v10/video_progresses/sync').map((r) => r.time);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself. The comparator keeps the order numeric, where the default would compare the times as
    // text.
    expect(times).toEqual([...times].sort((a, b) => a - b));

    await player.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/v340\/toy-chapter/);
    // The card was read as 未学习 before playing. The same locator now shows the new status after
    // going back, without a reload by the test.
    await expect(third.locator('.learn-status')).toHaveText('已学习');
    await expect(third.locator('.learn-status')).toHaveClass(/learned/);
    expect(consoleErrors).toEqual([]);
  });

  test('a seek plays on from there and another chapter switches in place', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5202');
    await expect(page.locator('.title-line h2')).toHaveText('叠高高');
    await expect(page.locator('.vc-duration')).toHaveText('00:16');

    // Sought before playback starts, two seconds from the end of a 16 second clip. Positions 5 and
    // 10 are jumped over and not reported, which leaves the next step of five, 15, and then the
    // end, 16.
    await page.locator('.vc-seek').fill('14');
    await page.locator('.vc-big-play').click();
    await expect
      .poll(
        () => backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query['current_sec']),
        {
          timeout: 10_000,
        },
      )
      .toEqual(['15', '16']);

    // The chapter panel lists the lesson's chapters; another one loads into the same player.
    await page.locator('.vc-chapter').click();
    await page.locator('app-chapter-panel app-chapter-card', { hasText: '认识大小' }).click();
    await expect(page.locator('app-chapter-panel')).toHaveCount(0);
    await expect(page.locator('.title-line h2')).toHaveText('认识大小');
    // The heading and the marked card are both checked, as the switch has to move the current
    // chapter as well as the title.
    await expect(page.locator('app-chapter-card.current .name')).toContainText('认识大小');
  });
});

test.describe('the sliders of the lesson pages', () => {
  test('open on the toy asked for, and the tabs follow a swipe of the cards', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v340/toy-chapter?subOrderId=3103&toyId=802&moonAge=21');
    await expect(page.locator('.toy-tab').nth(1)).toHaveClass(/active/);
    // Both directions are needed: the slides all stay in the document, so only the viewport tells
    // which one is shown.
    await expect(page.locator('.toy-page').nth(1).locator('.toy-title')).toBeInViewport();
    await expect(page.locator('.toy-page').first().locator('.toy-title')).not.toBeInViewport();

    await page.goto('/tabs/lesson-tab');
    await expect(page.locator('.tab.active .tab-label')).toHaveText('了解宝宝');
    const cards = page.locator('app-slides.cards');
    // Dragging before the slider has been set up would move nothing, so wait for the class it sets
    // when ready.
    await expect(cards).toHaveClass(/swiper-initialized/);
    const box = (await cards.boundingBox())!;
    const y = box.y + 60;
    // Drags left across 60 percent of the width, from 0.8 to 0.2, starting 60 pixels below the top
    // of the cards. The eight steps send moves in between, so the slider sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // One swipe moves one card, from 了解宝宝 to 叠一叠, and the tab strip has to follow although no tab
    // was clicked.
    await expect(page.locator('.tab.active .tab-label')).toHaveText('叠一叠');
    await expect(page.locator('.lesson-card').first()).toBeInViewport({ ratio: 0.5 });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('lesson tab', () => {
  test('shows the current box lessons and a locked section shows its toast', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/lesson-tab');

    await expect(page.locator('.theme')).toHaveText('主题：小手真灵巧');
    await expect(page.locator('.tab-label')).toHaveText(['了解宝宝', '叠一叠', '配一配']);
    const pkg = page.locator('.package-card .package-entry');
    await expect(pkg.locator('.entry-name')).toHaveText([
      '21月龄宝宝的语言发展',
      '陪宝宝玩的三个要点',
    ]);
    await expect(pkg.locator('.entry-line')).toHaveText(['共1章｜ 00分08秒', '共2章｜ 00分28秒']);
    await expect(pkg.nth(1).locator('.badge')).toHaveText('学习中');

    // The second lesson's interaction section is locked until its toy has been signed for.
    await page.locator('.tab-label', { hasText: '配一配' }).click();
    const second = page.locator('.lesson-card').nth(1);
    await expect(page.locator('.tab.active .tab-label')).toHaveText('配一配');
    await second.locator('.section.interaction').click();
    await expect(page.locator('ion-toast')).toContainText('学具签收自动解锁');
    // A second locked section of the same lesson gives a different reason: it depends on the core
    // lesson, not on the toy.
    await second.locator('.section', { hasText: '课后练习' }).click();
    await expect(page.locator('ion-toast')).toContainText('核心交互课完成后即可解锁');

    // The schedule of the box shown.
    await page.locator('.schedule').click();
    await expect(page).toHaveURL(/\/v340\/lesson-schedule\?moonAge=21&subOrderId=3103$/);
    const week1 = page.locator('.week-page').first();
    await expect(week1.locator('.card-title')).toHaveText(['理论课', '核心交互课', '玩法教学']);
    // The goal row sits among the section rows of the card and is left out, so the exact list
    // holds the four sections alone.
    await expect(week1.locator('.card').nth(1).locator('.row:not(.goal) .left')).toHaveText([
      '课前准备',
      '亲子互动',
      '课后练习',
      '挑战',
    ]);
    // The third week has no lessons in this box and shows the empty card in their place.
    await expect(
      page.locator('.week-page').nth(2).locator('app-lesson-tab-empty-card'),
    ).toHaveCount(1);

    // A week tab slides the pages; the tab strip follows once they have come to rest.
    await expect(page.locator('.week-tab.active')).toHaveText('第一周');
    await page.locator('.week-tab', { hasText: '第二周' }).click();
    await expect(page.locator('.week-tab.active')).toHaveText('第二周');
    // The active tab alone does not prove that the pages moved, so the cards of both weeks are
    // checked against the viewport.
    await expect(page.locator('.week-page').nth(1).locator('.card').first()).toBeInViewport();
    await expect(page.locator('.week-page').first().locator('.card').first()).not.toBeInViewport();
  });

  test('coming back to the tab shows the sections unlocked meanwhile', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/lesson-tab');
    const interaction = page.locator('.lesson-card').nth(1).locator('.section.interaction');
    // Confirms the starting state, without which the check at the end could pass on a section that
    // was never locked.
    await expect(interaction).toHaveClass(/locked/);

    // The toy is signed for while the parent is on the home tab.
    const boxes = backend.state['subOrders'] as {
      toyItems: { nlessons: { nlessonSections: { id: number; isOpened: boolean }[] }[] }[];
    }[];
    // Section 7106 is looked up through every box and toy, so the test does not depend on where it
    // sits in the data.
    for (const item of boxes.flatMap((b) => b.toyItems)) {
      for (const section of item.nlessons.flatMap((n) => n.nlessonSections)) {
        if (section.id === 7106) section.isOpened = true;
      }
    }
    // Leaves and returns by the tab bar, not by a new page load, so the unlocked state has to come
    // from entering the tab again.
    await page.locator('ion-tab-button[data-tab="education-tab"]').click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await page.locator('ion-tab-button[data-tab="lesson-tab"]').click();
    await expect(interaction).not.toHaveClass(/locked/);
  });

  test('a package lesson plays in the single lesson player, its text cleaned of scripts', async ({
    page,
    backend,
  }) => {
    const packages = backend.state['lessonPackages'] as {
      lessonPackageItems: { lesson: { content: string } }[];
    }[];
    // Three cases in one text: the bold tag must survive, the picture must survive without its
    // handler, and the script must go. Handler and script would each leave a different number in
    // window.__ran.
    packages[0].lessonPackageItems[0].lesson.content =
      '<p>宝宝开始<b>说短句</b></p><img src="/files/none.png" onerror="window.__ran = 1">' +
      '<script>window.__ran = 2</script>';
    await setStoredLogin(page, backend);
    await page.goto('/tabs/lesson-tab');
    await page.locator('.package-entry', { hasText: '21月龄宝宝的语言发展' }).click();
    await expect(page).toHaveURL(/\/v340\/lesson-detail340\?lessonId=5301$/);

    const intro = page.locator('app-lesson-detail340 .intro');
    // Waiting for the bold text first shows that the content is rendered, so the checks for what
    // was removed do not run on an empty element.
    await expect(intro.locator('b')).toHaveText('说短句');
    await expect(intro.locator('img')).toHaveCount(1);
    expect(await intro.locator('img').getAttribute('onerror')).toBeNull();
    await expect(intro.locator('script')).toHaveCount(0);
    // Looks at the effect and not the markup: had the handler or the script run, the value would
    // be 1 or 2.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('app-lesson-detail340 .label')).toHaveText('理论课');
  });

  test('an opened interaction section hands its contents to the interactive lesson', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v340/lesson340');
    await page.locator('.tab-label', { hasText: '叠一叠' }).click();
    await page.locator('.lesson-card').first().locator('.section.interaction').click();
    await expect(page).toHaveURL(/\/v350\/ai-lesson$/);
    await expect(page.locator('app-ai-lesson .stages')).toBeVisible();
    // The interactive lesson asks for the user's break point with ids that are absent from its
    // address, so they have to come from what the section handed over.
    expect(backend.requestsTo('/v11/user_break_points/show')[0].query).toEqual({
      id: '6101',
      section_id: '7102',
      nlesson_section_content_id: '9014',
    });
    // The record carries its parent and baby; the lesson's parameters are its value.
    const stored = (
      await readStored<{ value: AiLessonRecord }>(page, StorageKeys.TOVIK_AI_LESSON_PARAMS)
    )?.value;
    // If nothing was stored, the optional access gives undefined and this comparison fails, rather
    // than an error being thrown while reading.
    expect(stored?.nlesson.lv2Tag.name).toBe('叠一叠');
    expect(stored?.nlessonSectionContents.map((c) => c.id)).toContain(9014);
  });
});
