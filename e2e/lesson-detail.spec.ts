/*
 * Checks the lesson detail page in its chapter, game and plain forms against the fake backend. The
 * chapter test is one long sequence in which later steps lean on earlier ones: the video is
 * started, sought and played to its end before the reports it left in the backend's state are
 * compared. The second test changes a lesson's content in that same state before the page asks for
 * it, then follows a quick check-in through to the request it sends.
 */
import { HOSTILE_MARKUP, expect, setStoredLogin, test } from './support/fixtures';

test.describe('the lesson detail page', () => {
  test('the chapter layout reports one at a time and at the end, and a like moves the count', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/lesson/detail/7001');
    const detail = page.locator('app-detail');
    await expect(detail.locator('ion-title')).toHaveText('课程详情');
    await expect(detail.locator('.board')).toHaveText('认知能力丨共 2 课');
    await expect(detail.locator('.badge')).toHaveText('未学习');

    await detail.locator('.tab', { hasText: '课程目录' }).click();
    const second = detail.locator('.chapter-card').nth(1);
    await expect(second.locator('.talent')).toHaveText('创意');
    await expect(second.locator('.status')).toHaveText('40% | 已学习');
    // The sum gives 有用 1049 here and 1048 after the tap, so this tap lowers the count by one.
    await expect(second.locator('.like')).toContainText(`有用 ${1000 + 5 + 59 * 2 - 37 * 2}`);
    await second.locator('.like').click();
    await expect(second.locator('.like')).toContainText(`有用 ${1000 + 4 + 59 * 2 - 37 * 2}`);
    // The like did not choose the chapter.
    await expect(detail.locator('.current .number')).toHaveText('01');

    // The player's own overlay: play by the centre picture; its slider knows the length once
    // the video reports its times.
    const screen = detail.locator('app-chapter-video app-video-controls-overlay');
    const controls = screen.locator('.overlay');
    await controls.locator('.toggle.play').click();
    await expect(detail.locator('.badge')).toHaveText('学习中');
    await expect(controls.locator('.total')).toHaveText('00:12');
    await expect(controls.locator('.toggle.pause')).toBeVisible();
    // Two seconds into playback the controls leave the picture; a tap on it brings them back.
    await expect(controls).toHaveCount(0, { timeout: 15_000 });
    await screen.click();
    await expect(controls).toBeVisible();
    const slider = controls.locator('.progress');
    await expect(slider).toHaveAttribute('max', /^12/);
    // Filling the slider alone sends no touch events, so the start and end of the drag are
    // dispatched around it.
    await slider.dispatchEvent('touchstart');
    await slider.fill('6');
    await slider.dispatchEvent('touchend');
    // Playback goes on once the slider is let go, so the pattern takes 00:06 up to 00:19 and not
    // one exact time.
    await expect(controls.locator('.current')).toHaveText(/^00:(0[6-9]|1\d)$/);
    // The list may not exist until a first report arrives, hence the optional access here and the
    // empty fallback below.
    const reports = () =>
      backend.state['chapterProgressReports'] as
        { time: number; current_secs: number; total_secs: number }[] | undefined;
    await expect
      .poll(() => reports()?.at(-1), { timeout: 10_000 })
      .toMatchObject({ lesson_chapter_item_id: 70011, current_secs: 12, total_secs: 12 });
    // At the end the controls are back, with the play picture.
    await expect(controls.locator('.toggle.play')).toBeVisible();
    // The last entry is the report of the end, matched above, so the spacing rule is checked on
    // the earlier ones alone.
    const periodic = (reports() ?? []).slice(0, -1);
    // Without this an empty list would pass the loop unnoticed. With a single report the loop has
    // no pair to compare.
    expect(periodic.length).toBeGreaterThan(0);
    // At most one out at a time, a second apart at least.
    for (let i = 1; i < periodic.length; i++) {
      expect(periodic[i].time - periodic[i - 1].time).toBeGreaterThanOrEqual(1000);
    }

    // The same button has two roles: at chapter 01 it moves on, at 02, the last of the two, it
    // opens the reminder instead of another chapter.
    await detail.locator('.bottom-bar .next').click();
    await expect(detail.locator('.current .number')).toHaveText('02');
    await expect(detail.locator('.bottom-bar .next')).toHaveText('完成课程 查看学习笔记');
    await detail.locator('.bottom-bar .next').click();
    await expect(page.locator('.reminder-modal')).toBeVisible();
    await page.locator('.reminder-modal .close').click();
    await expect(page.locator('.reminder-modal')).toHaveCount(0);

    // Full screen shows the player's standard bar with its rates instead of the overlay.
    const player = detail.locator('app-chapter-video .video-js');
    await expect(player.locator('.vjs-control-bar')).toBeHidden();
    await controls.locator('.full').click();
    await expect(player).toHaveClass(/vjs-fullscreen/);
    await expect(player.locator('.vjs-control-bar')).toBeVisible();
    await expect(player.locator('.vjs-playback-rate .vjs-menu-item-text')).toHaveText([
      '2x',
      '1.5x',
      '1.25x',
      '1x',
      '0.75x',
    ]);
    // Leaves full screen through the document and not through a player button, so the player has
    // to follow the browser's own change.
    await page.evaluate(() => document.exitFullscreen());
    await expect(player).not.toHaveClass(/vjs-fullscreen/);
    expect(consoleErrors).toEqual([]);
  });

  test('a game lesson shows its cleaned content and check-ins; the quick check-in opens the success page', async ({
    page,
    backend,
  }) => {
    const lessons = backend.state['catalogueLessons'] as { id: number; content: string }[];
    // Appended to the lesson's own content, so the bold text checked below still has to come
    // through the cleaning.
    lessons.find((l) => l.id === 7003)!.content += HOSTILE_MARKUP;
    await setStoredLogin(page, backend);
    await page.goto('/lesson/detail/7003');
    const detail = page.locator('app-detail');
    await expect(detail.locator('ion-title')).toHaveText('游戏详情');
    // This waits until the content is rendered. The count of zero on the next line would also hold
    // on a page that is still empty.
    await expect(detail.locator('.content b')).toHaveText('让宝宝找');
    await expect(detail.locator('.content img[onerror]')).toHaveCount(0);
    await expect(detail.locator('.activity .text')).toHaveText('找到了三次！');
    await expect(detail.locator('.activity .comment')).toContainText('王老师点评');
    await expect(detail.locator('.load-more')).toHaveCount(0);

    // A member's plain lesson: the one-tap check-in replaces the page with the success page.
    await page.goto('/lesson/detail/7002;toyItemId=4301');
    const plain = page.locator('app-detail');
    await expect(plain.locator('.checkin-pill')).toHaveText('待打卡');
    await plain.locator('.footer-button.check-in').click();
    await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
    const [quick] = backend.requestsTo('/v4/activities/toy_lesson_create_new', 'POST');
    // The toy item id comes from the matrix parameter in the address and is sent as a number. The
    // exact match also rules out further fields.
    expect(quick.body).toEqual({ lessonId: 7002, toyItemId: 4301, body: '默认打卡' });
  });
});
