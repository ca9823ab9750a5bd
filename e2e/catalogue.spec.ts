/*
 * Checks the course pages from the home entry to the learning log: what they show, which progress
 * reports they send and when they load again. The tests drive the page and then read the fake
 * backend's recorded requests, events and state. Video tests speed playback up, since reports
 * follow the video's own seconds. State such as learnLogs has to be set before the page that reads
 * it loads, and the return test changes it in between to prove a second load. Many tests end by
 * requiring an empty console error list.
 */
import type { FakeBackend } from '../fake-backend/server';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';
import { expectOpened } from './support/navigation';

/**
 * Extra stored entries for setStoredLogin that mark the greeting dialogs as already shown, so that
 * none covers the page under test.
 */
const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

/**
 * The values come from the query string, so the seconds are compared as text: '5', '10', '12'.
 */
const syncReports = (backend: FakeBackend) =>
  backend.requestsTo('/v10/video_progresses/sync', 'POST').map((r) => r.query);

test.describe('the catalogue road', () => {
  test.use({ fixtureSet: 'year-card' });

  test('home → introductory course → stage page, whose reports raise the head figure', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE30: 1 });
    await page.goto('/');
    await page.locator('.college-entry').first().click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/door$/);

    const door = page.locator('app-lesson-door');
    // Two chapters share the latest time: the first in list order is the last learned, and its
    // item opens by itself.
    const chapters = door.locator('.chapter');
    await expect(chapters).toHaveCount(2);
    await expect(door.locator('.item').nth(1).locator('.fold')).toHaveText('收起');
    await expect(chapters.nth(0).locator('.last-learned')).toHaveText('上次学到');
    await expect(chapters.nth(1).locator('.last-learned')).toHaveCount(0);
    await expect(chapters.nth(0)).toContainText('03分00秒 | 1000家长学过 | 已学完');
    await expect(chapters.nth(1)).toContainText('已学25%');
    await expect(door.locator('.ordinal').first()).toHaveText('01');
    await expect(door.locator('app-package-head')).toContainText('共4讲，已学习50%');

    // The second chapter belongs to lesson 5902, and the URL also carries the ids of all four
    // lessons of the package, joined by underscores.
    await chapters.nth(1).click();
    await expectOpened(
      page,
      consoleErrors,
      '/lesson-tab/lesson/detail-fullscreen',
      /\/lesson-tab\/lesson\/detail-fullscreen\?lessonId=5902&lessonChapterId=59022&lessonIds=5901_5902_5903_5904&lessonPackageId=71$/,
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/door$/);

    await door.getByRole('button', { name: '继续学习阶段理论课' }).click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/stage$/);
    const stage = page.locator('app-lesson-stage');
    // One lecture of four. Finishing the next one on this page should make it two of four, the 50%
    // expected after the reload.
    await expect(stage.locator('app-package-head')).toContainText('共4讲，已学习25%');

    await stage.locator('.age-tab', { hasText: '1-2岁' }).click();
    await expect(stage.locator('.caption')).toHaveText('1-2岁: 1-2岁：语言的爆发');
    const theoryLoads = () => backend.requestsTo('/v10/college/theory_lesson_package').length;
    // Taken after the age tab has settled and before playing, so the one extra load counted below
    // can be put down to the end of the video.
    const loadsBefore = theoryLoads();
    await stage.locator('.own-bar .toggle').click();
    // At double speed the 12 s video ends after about 6 s, while the reports still fall on its own
    // 5th and 10th second.
    await stage.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 2));

    // 5 s, 10 s and the forced end of the 12 s video, then the page loads again.
    await expect
      .poll(() => syncReports(backend).map((r) => r['current_sec']), { timeout: 15_000 })
      .toEqual(['5', '10', '12']);
    expect(syncReports(backend)[2]).toMatchObject({
      modelable_id: '5913',
      modelable_type: 'CourseContent',
      total_sec: '12',
      force: 'true',
    });
    // This course is reported without a sub-order, and the parameter must then be missing
    // altogether.
    expect(syncReports(backend)[0]['sub_order_id']).toBeUndefined();
    // The end loads the package again at once; that reply and the end report race each other,
    // so the raised figure is certain from the next load on.
    await expect.poll(theoryLoads).toBe(loadsBefore + 1);
    await page.reload();
    await expect(stage.locator('app-package-head')).toContainText('共4讲，已学习50%');

    // Takes the latest timer event at each poll and gives undefined while there is none.
    const lastTimer = () => eventsNamed(backend, 'app_timer').at(-1)?.['properties'];
    await expect.poll(lastTimer).toMatchObject({
      current_page: '阶段理论课',
      video_player: 'video.js-inline',
      video_index: 3,
      course_id: 5913,
      course_sn: 'T5913',
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the chapter course', () => {
  test('paces its reports on the replies, ends on the video length and moves likes only when taken', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/chapter-course;id=7301;toyItemId=5');
    const course = page.locator('app-chapter-course');
    await expect(course.locator('.lesson-name')).toHaveText('和宝宝一起玩积木');

    await course.locator('.tab', { hasText: '课程目录' }).click();
    const likes = course.locator('.chapter-card .like');
    await expect(likes.nth(0)).toHaveText('有用 1108');
    await likes.nth(0).click();
    await expect(likes.nth(0)).toHaveText('有用 1109');
    // The server refuses this one: the mark and the number stay.
    await expect(likes.nth(1)).toHaveText('有用 1108');
    await likes.nth(1).click();
    // Waits until the refused like has been sent too. Without this the unchanged number below
    // could pass before anything had happened.
    await expect.poll(() => backend.requestsTo('/v8/lessons/chapter_like').length).toBe(2);
    await expect(likes.nth(1)).toHaveText('有用 1108');

    // The course's own overlay in its television frame: play by the centre picture; the
    // controls stay longer than the lesson detail's two seconds, then go, and a tap brings them
    // back.
    const screen = course.locator('.tv-set app-video-controls-overlay');
    // The inner overlay leaves the DOM when the controls hide, while the outer element stays and
    // can take the tap that brings them back.
    const controls = screen.locator('.overlay');
    // At the normal rate the 12 s video is still playing when the controls have gone and come
    // back; only then does it run fast to its end.
    await controls.locator('.toggle.play').click();
    // A time from 00:01 to 00:09 shows that the video is really running.
    await expect(controls.locator('.current')).toHaveText(/^00:0[1-9]$/);
    await expect(controls).toBeVisible();
    // Given 8 s because the controls have to go by themselves, with no tap.
    await expect(controls).toHaveCount(0, { timeout: 8_000 });
    await screen.click();
    await expect(controls.locator('.toggle.pause')).toBeVisible();
    await course.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 2));
    // The fake's list of reports is absent until the first one arrives, hence the optional type
    // and the empty fallback below.
    const state = backend.state as { chapterProgressReports?: Record<string, number>[] };
    // True once a report stands at the full length. The total must be above zero, or a report of 0
    // out of 0 would count as the end.
    const ended = () =>
      (state.chapterProgressReports ?? []).some(
        (r) => r['current_secs'] === r['total_secs'] && r['total_secs'] > 0,
      );
    await expect.poll(ended, { timeout: 20_000 }).toBe(true);

    const reports = state.chapterProgressReports ?? [];
    // The last report is sent by the end of the video and not by the pace, so it is left out of
    // the gap check.
    const paced = reports.slice(0, -1);
    // At least two paced reports are needed, or the loop below would compare nothing and pass.
    expect(paced.length).toBeGreaterThan(1);
    const replies = backend.requestsTo('/v8/lessons/chapter_progress');
    for (let i = 1; i < paced.length; i++) {
      // Each periodic report starts at least 1000 ms after the previous one was answered.
      expect(paced[i]['time'] - paced[i - 1]['time']).toBeGreaterThanOrEqual(1000);
    }
    // As many requests as stored reports: none was lost or stored twice.
    expect(replies.length).toBe(reports.length);
    // The poll above found a report, so the list cannot be empty here.
    const last = reports.at(-1)!;
    expect(last).toMatchObject({ lesson_chapter_item_id: 73011, total_secs: 12, current_secs: 12 });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the interactive practice list', () => {
  test('opens the first board from the stage page, plays a chapter and refreshes the tag on screen', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/lesson-tab/lesson/stage');
    await page.getByRole('button', { name: '继续学习互动实践课' }).click();
    await expect(page).toHaveURL(/\/baby-school\/lesson-list$/);
    const list = page.locator('app-baby-school-lesson-list');
    await expect(list.locator('.board-name')).toHaveText('认知学院');
    const tree = () =>
      backend.requestsTo('/v10/college/interactive_practice_v3').map((r) => r.query);
    // The first request names no tag and brings the boards; the second asks for the first board,
    // tag 1. The exact list rules out any further request.
    expect(tree()).toEqual([{}, { lv0_tag_id: '1' }]);

    const card = list.locator('.card').first();
    // One of the four chapters learned, the audio one counted too.
    await expect(card.locator('.tag-figures')).toContainText('共2个能力点 | 已学习25%');
    await expect(card.locator('.stage-row')).toHaveText('阶段能力讲解');
    await card.locator('.lv2').first().click();
    // The audio chapter is not listed; the toy of the earliest month comes first.
    await expect(card.locator('.chapter-name')).toHaveText(['拍拍手', '拿给妈妈']);
    await card.locator('.chapter').first().click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/detail\?lessonChapterId=3102$/);

    await page.goBack();
    // Coming back from a chapter must send just one more request, the third.
    await expect.poll(() => tree().length).toBe(3);
    // Only the tag on screen is asked for again: the board's tag 1 together with its child tag 3.
    expect(tree()[2]).toEqual({ lv0_tag_id: '1', lv1_tag_id: '3' });
    await expect(card.locator('.chapter-name')).toHaveText(['拍拍手', '拿给妈妈']);

    await list.locator('.switch').click();
    await list.locator('.board-row', { hasText: '运动学院' }).click();
    await expect(list.locator('.board-name')).toHaveText('运动学院');
    // A newly chosen board asks for no tag of the board before.
    await expect.poll(() => tree().at(-1)).toEqual({ lv0_tag_id: '2' });
    await expect(list.locator('.tab.active')).toHaveText('大运动');
    // NG04002 is the Angular router's error for a URL that matches no route. It is tolerated here,
    // and any other console error fails the test.
    expect(consoleErrors.filter((e) => !e.includes('NG04002'))).toEqual([]);
  });

  test('an unknown board shows the empty view with the back button', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    // No board has the tag 99, so the page has nothing to draw but must still offer a way back.
    await page.goto('/baby-school/lesson-list?boardTagId=99');
    await expect(page.locator('app-baby-school-lesson-list .status-empty')).toBeVisible();
    await expect(page.locator('app-baby-school-lesson-list ion-back-button')).toBeVisible();
  });
});

test.describe('the expert lecture page', () => {
  test('shows the package introduction and the teacher under it, and its tab scrolls there', async ({
    page,
    consoleErrors,
  }) => {
    // No login is stored first: the lecture page has to work for a visitor.
    await page.goto('/lesson-tab/lesson/expert-show?lessonPackageId=8805');
    const lecture = page.locator('app-lesson-expert-show');
    const introduction = lecture.locator('section.introduction');
    await expect(introduction.locator('h3')).toHaveText('课程简介');
    // The remark's middle part; what follows a second separator stays unshown.
    await expect(introduction.locator('.text')).toHaveText(
      '三甲医院康复科二十年，陪宝宝练好翻滚爬走',
    );
    // Only the end of the address is compared, so the host that serves the picture does not
    // matter.
    await expect(introduction.locator('img.teacher')).toHaveAttribute(
      'src',
      /guru-5-teacher\.png$/,
    );
    await expect(lecture).not.toContainText('内部备注');

    // The tap scrolls down to the list, after which the pinned copy of the bar takes over; the
    // next tap therefore goes to that copy.
    await lecture.locator('.anchor-bar').getByRole('button', { name: '课程列表' }).click();
    await expect(lecture.locator('.pinned button.active')).toHaveText('课程列表');
    await lecture.locator('.pinned').getByRole('button', { name: '课程介绍' }).click();
    await expect(lecture.locator('.pinned button.active')).toHaveText('课程介绍');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the teaching-team page', () => {
  test('counts up at once, and with a flag opens at that section with the bar pinned', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/expert/team');
    const expert = page.locator('app-expert');
    // The figure counts up, and the assertion retries until it has reached its final value.
    await expect(expert.locator('#toy-number')).toHaveText('1596');
    await expect(expert.locator('#answer-number')).toHaveText('17500');
    await expect(expert.locator('.segment.active')).toHaveText('在家早教');
    await expect(expert.locator('.intro-video')).toHaveAttribute('controlslist', 'nodownload');
    await expert.getByRole('button', { name: '点击查看更多早教老师' }).click();
    await expect(expert.getByRole('button', { name: '收起' })).toBeVisible();

    await page.goto('/expert/team?flag=toy');
    await expect(expert.locator('.segment.active')).toHaveText('聪明教具');
    await expect(expert.locator('.tab-bar.sticky')).toBeVisible();
    await expect(expert.locator('ion-title')).toHaveText('了解Kelvo');
    // Still until the parent scrolls back near the top.
    await expect(expert.locator('#toy-number')).toHaveText('0');
    // scrollToTop is a method of the ion-content element itself, so it is called inside the page.
    // A duration of 0 jumps without an animation.
    await expert.locator('ion-content').evaluate(async (c) => {
      const content = c as HTMLElement & { scrollToTop(ms: number): Promise<void> };
      await content.scrollToTop(0);
    });
    // The count went from 0 to 1596 only after the scroll, so reaching the top is what starts it.
    await expect(expert.locator('#toy-number')).toHaveText('1596');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the learning log', () => {
  // The mine tab lists its records for a year-card baby.
  test.use({ fixtureSet: 'year-card' });

  test('from the mine tab: the days and their entries as the server groups them', async ({
    page,
    backend,
  }) => {
    // A record whose watched item has since gone: the family's own records all have theirs.
    const [today] = backend.state['learnLogs'] as { videoProgresses: { modelable: unknown }[] }[];
    // Changed before the page loads. The second entry of the first day, 19:40, then has no name to
    // show.
    today.videoProgresses[1].modelable = null;
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/tabs/preference-tab');
    await page.getByRole('button', { name: /学习足迹/ }).click();
    await expect(page).toHaveURL(/\/lesson-tab\/lesson\/log$/);
    const log = page.locator('app-lesson-log');
    // The labels are shown as the server sends them, with 今天 and plain dates side by side.
    await expect(log.locator('.day .date')).toHaveText(['今天', '12月28日', '12月25日']);
    await expect(log.locator('.day').first().locator('.time')).toHaveText(['20:05', '19:40']);
    // A record without its watched item shows its time alone.
    await expect(log.locator('.day').first().locator('.name')).toHaveText(['磁力积木搭高塔', '']);
    await expect(log.locator('.day').nth(1).locator('.name')).toHaveText(['一起读月亮']);
    // Other pages report views too, so the list need only contain one for this page.
    await expect
      .poll(() => eventsNamed(backend, 'app_page_view').map((e) => e['properties']))
      .toEqual(expect.arrayContaining([expect.objectContaining({ current_page: '学习足迹' })]));
  });

  test('a long log is drawn on to its last day as it scrolls, from one request', async ({
    page,
    backend,
  }) => {
    // Replaces the fixture's log with 200 numbered days, so that the last drawn day can be told by
    // its label.
    backend.state['learnLogs'] = Array.from({ length: 200 }, (_, day) => ({
      date: `第${day + 1}天`,
      videoProgresses: [{ createdAt: '10:20', modelable: { name: `课程${day + 1}` } }],
    }));
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/lesson-tab/lesson/log');
    const log = page.locator('app-lesson-log');
    await expect(log.locator('.day').first().locator('.date')).toHaveText('第1天');
    // More days remain, and nothing under the last drawn one says so: no spinner, no text.
    await expect(log.locator('app-draw-more')).toBeAttached();
    await expect(log.locator('app-draw-more')).toHaveText('');
    await expect(log.locator('ion-infinite-scroll, ion-spinner')).toHaveCount(0);
    // Matches nothing until the final day has been drawn, which makes its count the stop signal
    // for the scrolling below.
    const last = log.locator('.day.last');
    // ion-content scrolls an inner element that it hands out through a promise. evaluateHandle
    // waits for that promise and keeps a handle for the repeated scrolling.
    const scroller = await log
      .locator('ion-content')
      .evaluateHandle((el) =>
        (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      );
    await expect
      .poll(async () => {
        // Each try goes to the present bottom. Drawing more days makes the page taller, so one
        // jump would not reach the end.
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return last.count();
      })
      .toBe(1);
    await expect(last.locator('.date')).toHaveText('第200天');
    await expect(last.locator('.name')).toHaveText('课程200');
    // All 200 are there, so no slice was skipped or drawn twice on the way.
    await expect(log.locator('.day')).toHaveCount(200);
    // Scrolling draws from the log already held; a request for each slice would go beyond this
    // bound.
    expect(backend.requestsTo('/v10/video_progresses/index').length).toBeLessThanOrEqual(2);
  });

  test('a return to the log asks for it again and shows the new log where the parent was', async ({
    page,
    backend,
  }) => {
    // Index 0 is falsy, so only the first day takes the given label and the others are numbered
    // from 第2天. Two logs made this way differ in that one label, which tells the new one from the
    // old.
    const days = (first: string) =>
      Array.from({ length: 100 }, (_, day) => ({
        date: day ? `第${day + 1}天` : first,
        videoProgresses: [{ createdAt: '10:20', modelable: { name: `课程${day + 1}` } }],
      }));
    backend.state['learnLogs'] = days('第1天');
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/lesson-tab/lesson/log');
    const log = page.locator('app-lesson-log');
    await expect(log.locator('.day').first().locator('.date')).toHaveText('第1天');
    const scroller = await log
      .locator('ion-content')
      .evaluateHandle((el) =>
        (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      );
    // Far enough down for more than the first days to be drawn.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return log.locator('.day').count();
      })
      .toBeGreaterThan(40);
    // The number drawn before leaving; the page may not fall back to fewer days, or the old scroll
    // place could lie beyond its end.
    const drawn = await log.locator('.day').count();
    // Well above the end, where the place cannot move with a slice drawn.
    const place = await scroller.evaluate((el) => (el.scrollTop = 1000));

    // Changed while the old log is on screen, so 今天 can appear only through a second request.
    backend.state['learnLogs'] = days('今天');
    await openLink(page, 'path=/tovik-seed-market/log');
    await expect(page.locator('app-log')).toBeVisible();
    await page.locator('app-log ion-back-button').click();
    // Waits for the new log before counting requests, days and scroll position, since the old one
    // may still show for a moment after the return.
    await expect(log.locator('.day').first().locator('.date')).toHaveText('今天');
    expect(backend.requestsTo('/v10/video_progresses/index')).toHaveLength(2);
    expect(await log.locator('.day').count()).toBeGreaterThanOrEqual(drawn);
    // The handle was taken before leaving, so this also needs the page to have kept its scroll
    // element.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  });

  test('without a record leads to the college tab', async ({ page, backend }) => {
    // An empty log, not a missing one: the page then offers 开始学习 in place of the days.
    backend.state['learnLogs'] = [];
    await setStoredLogin(page, backend, undefined, GREETINGS_SEEN);
    await page.goto('/lesson-tab/lesson/log');
    await page.locator('app-lesson-log').getByRole('button', { name: '开始学习' }).click();
    await expect(page).toHaveURL(/\/tabs\/college-tab$/);
  });
});

test('the growth course shows its card with zero counts and its four episodes', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/mine/grow-course');
  const course = page.locator('app-grow-course');
  await expect(course.locator('ion-title')).toHaveText('Kelvo早教系统课');
  // A list given to toHaveText must match in number and order, so there are exactly three
  // counters, all zero.
  await expect(course.locator('.counters b')).toHaveText(['0', '0', '0']);
  // The prologue has a badge of its own, so the numbering starts at the second episode.
  await expect(course.locator('.episode .badge')).toHaveText(['序章', '第1讲', '第2讲', '第3讲']);
});
