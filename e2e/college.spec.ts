/*
 * Walks the college pages in a browser and checks both what the parent sees and what reaches the
 * test backend: analytics events, likes, uploads and saves. The roads cover the college tab for
 * two kinds of user, a lesson with its practice player, the video challenge and the growth
 * reports. Two tests change the backend's state before the page opens, since the client has to
 * find the change when it first loads its data. Events arrive some time after the action that
 * caused them, so they are polled and not read once.
 */
import { StorageKeys, eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';
import { expectOpened } from './support/navigation';

/**
 * Stored together with the login, before the first page opens, to mark one-time prompts as already
 * shown; a prompt over the page would catch the taps meant for it.
 */
const SEEN = {
  newUserOneModal: 'hasShow',
  experienceModal: 'hasShow',
  POINT_MODEL: 1,
  [StorageKeys.SHOW_AI_INNER_TEST]: 1,
  [StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE]: 1,
};

test.describe('the college tab', () => {
  // Applies to this describe block alone; blocks without such a line run on the default fixtures.
  test.use({ fixtureSet: 'year-card' });

  // 桐桐 is thirty months old: past the infant courses, so the college offers no "0-8月龄".
  test('a paid year-card parent walks the college from the tab bar', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend, undefined, SEEN);
    await page.goto('/tabs/education-tab');
    await page.locator('ion-tab-button[data-tab="college-tab"]').click();
    const college = page.locator('app-tovik-college');
    // An array here demands the same number of elements in the same order, so a sixth anchor would
    // fail the test as surely as a missing one.
    await expect(college.locator('.anchors-inline .anchor')).toHaveText([
      '早教入门',
      '阶段理论',
      '英文儿歌馆',
      '大咖讲堂',
      '育儿攻略',
    ]);
    await expect(college.locator('.guru-row').first().locator('.learners')).toHaveText(
      '3000人已学习',
    );
    await expect(college.locator('.guru-row').first().locator('.guru-sub')).toHaveText(
      '儿童语言发展专家',
    );

    await college.locator('.anchors-inline .anchor', { hasText: '大咖讲堂' }).click();
    // The tap goes to the inline row, but the active mark is read from the fixed row, which has to
    // be shown after the jump.
    await expect(college.locator('.anchors-fixed .anchor.active')).toHaveText('大咖讲堂');
    await expect(college.locator('.anchors-fixed')).toHaveClass(/shown/);

    // The introductory course belongs to another area: its address, or the router's refusal of it.
    await college.locator('.lesson-card').nth(1).click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson-tab/lesson/door',
      /\/lesson-tab\/lesson\/door\?lessonPackageItemId=7102$/,
    );

    const views = () =>
      eventsNamed(backend, 'app_page_view').filter(
        (e) => (e['properties'] as Record<string, unknown>)['current_page'] === 'Zabo长大学',
      );
    await expect.poll(views).toHaveLength(1);
    // Properties are taken from every click event of the test, so the list also holds clicks that
    // are not of interest here.
    const clicks = () => eventsNamed(backend, 'app_click').map((e) => e['properties']);
    // arrayContaining ignores order and further clicks, and objectContaining ignores further
    // properties. The anchor reports a short key, guru, while the lesson card reports its title.
    await expect.poll(clicks).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          current_page: 'Zabo长大学',
          clickable_element_name: '锚点',
          val: 'guru',
        }),
        expect.objectContaining({ clickable_element_name: '早教入门课', val: '如何陪宝宝玩学具' }),
      ]),
    );
  });
});

test.describe('the college tab for a visitor', () => {
  test.use({ fixtureSet: 'visitor' });

  test('a stage card only toasts', async ({ page, backend }) => {
    await setStoredLogin(page, backend, undefined, SEEN);
    await page.goto('/tovik-college');
    const college = page.locator('app-tovik-college');
    // Waits for the content, so that the second stage card exists before the tap.
    await expect(college.locator('.anchors-inline .anchor')).toHaveCount(5);
    await college.locator('.stage-card').nth(1).click();
    await expect(page.locator('ion-toast')).toContainText(
      '以下内容需要根据会员定制结果个性化进行展示',
    );
    // The toast has appeared by now, so the tap has been handled and the unchanged address means
    // that it opened nothing.
    await expect(page).toHaveURL(/\/tovik-college$/);
  });
});

test.describe('the college lesson road', () => {
  test('from a link: locks, homework, one like per double tap and the practice player at 1.5', async ({
    page,
    backend,
  }) => {
    // The homework of the first lesson is open for this road.
    const box = (
      backend.state['subOrders'] as {
        id: number;
        toyItems: { nlessons: { nlessonSections: { id: number; isOpened: boolean }[] }[] }[];
      }[]
    ).find((b) => b.id === 3103);
    // Flattens toy items to lessons and lessons to sections, because the section's id is known but
    // not its place in the tree. The objects are the backend's own, so setting the flag below
    // changes what it serves.
    const sections = box!.toyItems.flatMap((t) => t.nlessons).flatMap((n) => n.nlessonSections);
    // Without a section of this id the line throws at once, which points to the fixtures and not
    // to the page.
    sections.find((s) => s.id === 7103)!.isOpened = true;
    await setStoredLogin(page, backend, undefined, SEEN);
    await page.goto('/tabs/education-tab');
    // The link is meant for a client that is already running, so a tab button must be there first.
    await page.locator('ion-tab-button').first().waitFor();
    // The path is encoded inside the link, yet the whole query stays on the opened address, path
    // included.
    await openLink(page, 'path=lesson%2Fdetail&lessonId=6101');
    await expect(page).toHaveURL(/\/lesson\/detail\?path=lesson%2Fdetail&lessonId=6101$/);

    const lesson = page.locator('app-lesson');
    await expect(lesson.locator('.title')).toHaveText('第3期早教课');
    const first = lesson.locator('.swiper-slide').first();
    // The challenge is still locked, so the tap brings a toast and the same page serves for the
    // homework tap that follows.
    await first.locator('.section-card[data-category="challenge"]').click();
    await expect(page.locator('ion-toast')).toContainText('核心交互课完成后即可解锁');

    await first.locator('.section-card[data-category="homework"]').click();
    await expect(page).toHaveURL(
      /\/lesson\/practice\?lessonId=6101&sectionId=7103&sectionCategory=homework$/,
    );
    const list = page.locator('app-practice');
    await expect(list.locator('.card')).toHaveCount(2);
    // A double click sends two click events to the button. The heart changes once, and the count
    // below shows that the second click caused no further post.
    await list.locator('.card').first().locator('.like').dblclick();
    await expect(list.locator('.card').first().locator('.like img')).toHaveAttribute(
      'src',
      /hot-heart/,
    );
    expect(backend.requestsTo('/v13/nlesson_sections/like', 'POST')).toHaveLength(1);

    await list.locator('.card').nth(1).click();
    // The ids change roles here: the homework section 7103 becomes courseId, and the tapped card's
    // 8202 becomes sectionId.
    await expect(page).toHaveURL(
      /\/lesson\/practice-detail\?lessonId=6101&sectionId=8202&courseId=7103$/,
    );
    const player = page.locator('app-detail');
    await expect(player.locator('.rate')).toHaveText('1.5X');
    await player.locator('.toggle').click();
    // Keeps the timer events of the practice player. Their preview_progress is text of the form
    // seconds/total.
    const timers = () =>
      eventsNamed(backend, 'app_timer')
        .map((e) => e['properties'] as Record<string, unknown>)
        .filter((p) => p['timer_name'] === 'mp30exercisePlay');
    // Three records are enough to compare their order further down, and they guarantee that the
    // next poll finds a first record to read. Playback runs in real time, hence the long timeout.
    await expect.poll(() => timers().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    // The label above is just text; this reads the speed from the video element itself.
    const played = await player.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate);
    expect(played).toBe(1.5);
    await expect
      .poll(
        () => {
          const all = timers().map((p) => String(p['preview_progress']));
          // Takes the total from the first record: 0/12 splits into 0 and 12, slice(1) leaves 12,
          // and the line below counts the records that read 12/12, meaning played to the end.
          const [total] = all[0].split('/').slice(1);
          return all.filter((p) => p === `${total}/${total}`).length;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThanOrEqual(1);
    const seconds = timers().map((p) => Number(String(p['preview_progress']).split('/')[0]));
    // The seconds must not go backwards, leaving the last record out: 0, 4, 8, 12 is compared as
    // 0, 4, 8. The copy is needed because sort works in place, and the numeric comparison because
    // the default one would put 10 before 9.
    expect(seconds.slice(0, -1)).toEqual([...seconds.slice(0, -1)].sort((a, b) => a - b));
    // Chapter and video share one id, and all the ids are sent as strings. toMatchObject lets the
    // event carry more properties.
    expect(timers()[0]).toMatchObject({
      lesson_id: '6101',
      course_id: '7103',
      chapter_id: '8202',
      video_id: '8202',
    });
  });
});

test.describe('the challenge road', () => {
  test('a refused .webm, a previewed .mp4, the upload, the save, the result and back in the hall', async ({
    page,
    backend,
  }) => {
    // The example of the first lesson's challenge has a video to play.
    const box = (
      backend.state['subOrders'] as {
        id: number;
        toyItems: {
          nlessons: {
            nlessonSections: {
              id: number;
              nlessonSectionContents: { id: number; url?: string }[];
            }[];
          }[];
        }[];
      }[]
    ).find((b) => b.id === 3103);
    const section = box!.toyItems
      .flatMap((t) => t.nlessons)
      .flatMap((n) => n.nlessonSections)
      .find((s) => s.id === 7104);
    // The content found here, 9021, is the one the result page names as modelableId after the
    // save.
    section!.nlessonSectionContents.find((c) => c.id === 9021)!.url = '/files/video/lesson-1.webm';
    await setStoredLogin(page, backend, undefined, SEEN);
    await page.goto('/lesson/challege?lessonId=6101&sectionId=7104');
    const hall = page.locator('app-challege');
    await expect(hall.locator('.action')).toHaveText('立即挑战');
    await expect(hall.locator('.wall-entry')).toHaveCount(10);

    // Starts waiting before the tap, since a chooser that opened earlier would be missed; the
    // promise is awaited after the tap for the same reason. The bytes are the same on both calls,
    // so accepting or refusing depends on the name or the type.
    const choose = async (name: string, mimeType: string) => {
      const chooser = page.waitForEvent('filechooser');
      await hall.locator('.action').click();
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('fake video bytes') });
    };
    await choose('baby.webm', 'video/webm');
    await expect(page.locator('ion-toast')).toContainText('文件类型不正确!');
    await expect(hall.locator('.preview')).toHaveCount(0);

    await choose('baby.mp4', 'video/mp4');
    // A blob address is local to the browser, so the preview does not depend on the upload that
    // starts with the next tap.
    await expect(hall.locator('.preview video')).toHaveAttribute('src', /^blob:/);
    await hall.locator('.preview .upload').click();
    await expect(page).toHaveURL(
      /\/lesson\/challege-result\?modelableId=9021&modelableType=NlessonSectionContent$/,
    );
    await expect(page.locator('ion-toast')).toContainText('提交成功');

    const [form] = backend.requestsTo('/oss-upload', 'POST');
    expect(form).toBeTruthy();
    const [save] = backend.requestsTo('/v11/nactivities/save', 'POST');
    // The save sends a list even for a single video, and its address must point to the stored
    // object.
    const urls = (save.body as { urls: string[] }).urls;
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/oss-upload\/uploads\/[\d-]+\/\d+\.mp4$/);

    const result = page.locator('app-challege-result');
    await result.getByText('分享到朋友圈看看宝宝有多棒').click();
    await expect(page.locator('ion-alert')).toContainText('分享失败:');
    // The alert lies over the page and has to be closed before the back button can be tapped.
    await page.locator('ion-alert button').click();

    await result.locator('ion-back-button').click();
    // The locator is resolved anew on each use, so it reads the hall as it is after the return.
    // The changed label shows that the saved challenge has reached it.
    await expect(hall.locator('.action')).toHaveText('查看我的挑战');
  });
});

test.describe('the growth reports', () => {
  test('the list shows the first period with its figures; a period opens its college report', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/report-list');
    const list = page.locator('app-report-list');
    await expect(list.locator('.card .title').first()).toHaveText('小米第3期Zabo长报告');
    await expect(list.locator('.figures .number')).toHaveText(['12节', '5次', '18%']);
    // Picks the card by its period and not by its position; the second period belongs to sub-order
    // 3102, which the address must carry.
    await list.locator('.card', { hasText: '第2期' }).click();

    await expect(page).toHaveURL(/\/tovik-college\/report\?subOrderId=3102$/);
    const report = page.locator('app-tovik-report');
    await expect(report.locator('.period')).toHaveText('第2期');
    await expect(report.locator('.days')).toHaveText('家长已经累计在Kelvo学习 96 天');
    await expect(report.locator('.figure .value')).toHaveText(['24节', '7次', '18%']);
    // A tag with no gain is still listed, as 0%.
    await expect(report.locator('.tag-line')).toHaveText([
      '精细动作提升35%',
      '语言表达提升100%',
      '社会情感提升0%',
    ]);
  });

  test('a period without its report says so', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    // Opened by address, without the list, so the page itself has to cope with a sub-order that
    // has no report.
    await page.goto('/tovik-college/report?subOrderId=3103');
    await expect(page.locator('app-tovik-report .status-empty')).toContainText('报告暂未生成!');
  });
});
