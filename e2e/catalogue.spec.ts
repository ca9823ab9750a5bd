import type { FakeBackend } from '../fake-backend/server';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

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
    await expect(stage.locator('app-package-head')).toContainText('共4讲，已学习25%');

    await stage.locator('.age-tab', { hasText: '1-2岁' }).click();
    await expect(stage.locator('.caption')).toHaveText('1-2岁: 1-2岁：语言的爆发');
    await stage.locator('.own-bar .toggle').click();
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
    expect(syncReports(backend)[0]['sub_order_id']).toBeUndefined();
    await expect(stage.locator('app-package-head')).toContainText('共4讲，已学习50%');

    const timers = eventsNamed(backend, 'app_timer').map((e) => e['properties'] as object);
    expect(timers.at(-1)).toMatchObject({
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
    await expect.poll(() => backend.requestsTo('/v8/lessons/chapter_like').length).toBe(2);
    await expect(likes.nth(1)).toHaveText('有用 1108');

    await course.locator('.vc-big-play').click();
    await course.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 2));
    const state = backend.state as { chapterProgressReports?: Record<string, number>[] };
    const ended = () =>
      (state.chapterProgressReports ?? []).some(
        (r) => r['current_secs'] === r['total_secs'] && r['total_secs'] > 0,
      );
    await expect.poll(ended, { timeout: 20_000 }).toBe(true);

    const reports = state.chapterProgressReports ?? [];
    const paced = reports.slice(0, -1);
    expect(paced.length).toBeGreaterThan(1);
    const replies = backend.requestsTo('/v8/lessons/chapter_progress');
    for (let i = 1; i < paced.length; i++) {
      // Each periodic report starts at least 1000 ms after the previous one was answered.
      expect(paced[i]['time'] - paced[i - 1]['time']).toBeGreaterThanOrEqual(1000);
    }
    expect(replies.length).toBe(reports.length);
    const last = reports.at(-1)!;
    expect(last).toMatchObject({ lesson_chapter_item_id: 73011, total_secs: 12, current_secs: 12 });
    expect(consoleErrors).toEqual([]);
  });
});
