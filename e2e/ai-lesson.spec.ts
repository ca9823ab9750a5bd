/*
 * Browser tests of a video lesson with camera preparation, a main video with skippable stretches,
 * a saved run and a rating. Chromium runs with a fake camera and real media playback, so the
 * helpers wait on playback positions and on elements that appear when a clip ends.
 * `openInteraction` has to come first, then the preparation or its skip, then `enterMainVideo` and
 * `skipSecondStretch`. The tests finally compare the requests the backend received with what was
 * done on the screen.
 */
import config from '../playwright.config';
import type { Page } from '@playwright/test';
import {
  StorageKeys,
  expect,
  handedOver,
  readStored,
  setStoredLogin,
  test,
} from './support/fixtures';
import type { FakeBackend } from '../fake-backend/server';

// Chromium's own fake camera, granted without a prompt.
const baseLaunch = config.use?.launchOptions ?? {};
// Setting `launchOptions` replaces the configured value as a whole, so the base options and their
// arguments are merged in by hand. Playwright accepts this option only at the top level of a file,
// not in a group, because it needs a new worker. The autoplay switch lets videos with sound start
// without a tap.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/** Media plays for real here: the preparation's two videos and the main video. */
const MEDIA_TIMEOUT = 20_000;

const lesson = (page: Page) => page.locator('app-ai-lesson');
/**
 * One button serves the whole lesson; its text and its inactive class change with the step, so
 * tests check these before tapping.
 */
const mainButton = (page: Page) => lesson(page).locator('.main-button');

/**
 * `card` counts from zero. The tab must be active before the card is picked, otherwise the index
 * could hit a card of the previous tab.
 */
async function openInteraction(page: Page, tab: string, card: number): Promise<void> {
  await page.goto('/tabs/lesson-tab');
  await page.locator('.tab-label', { hasText: tab }).click();
  await expect(page.locator('.tab.active .tab-label')).toHaveText(tab);
  await page.locator('.lesson-card').nth(card).locator('.section.interaction').click();
  await expect(page).toHaveURL(/\/v350\/ai-lesson$/);
}

/** Chooses the identity and enters the main video; waits for it to play. */
async function enterMainVideo(page: Page, identity: string): Promise<void> {
  await expect(lesson(page).locator('.identity-title')).toHaveText(
    '为了更好了解你,请问您是宝宝的?',
  );
  // The button is there from the start but stays inactive until an identity is chosen.
  await expect(mainButton(page)).toHaveClass(/inactive/);
  await lesson(page).locator('.identity', { hasText: identity }).click();
  await mainButton(page).click();
  // The section tag serves as the sign that the video is running, hence the long media timeout.
  await expect(lesson(page).locator('.lesson-tag')).toHaveText('叠一叠', {
    timeout: MEDIA_TIMEOUT,
  });
}

function mainVideoTime(page: Page): Promise<number> {
  return lesson(page)
    .locator('.main-video video')
    .first()
    .evaluate((v) => (v as HTMLVideoElement).currentTime);
}

/** Waits inside the overlapping second stretch (6 to 13 s), skips it and sees the jump. */
async function skipSecondStretch(page: Page): Promise<void> {
  // The stretch begins at 6, and the 0.1 on top makes sure the tap falls inside it. Playing on
  // from 6.1 would need about 6.9 seconds to reach 13, so an early arrival there shows the jump.
  await expect.poll(() => mainVideoTime(page), { timeout: MEDIA_TIMEOUT }).toBeGreaterThan(6.1);
  await lesson(page).locator('.skip-section').click();
  await expect.poll(() => mainVideoTime(page)).toBeGreaterThanOrEqual(13);
}

/**
 * Holds the body of each attempt in the order sent, refused ones included, which the resubmission
 * test relies on.
 */
const saves = (backend: FakeBackend) =>
  backend.requestsTo('/v11/user_break_points/save', 'POST').map((r) => r.body);

test.describe('the interactive lesson', () => {
  // The clips play in real time and several waits may take up to 20 seconds each, more than
  // Playwright's default of 30 seconds for a test.
  test.setTimeout(90_000);

  test('the whole road: preparation with the camera, the main video with a skip, save and rating', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await openInteraction(page, '叠一叠', 0);

    // Step 1: the environment video plays to its end; the button waits for it.
    await expect(lesson(page).locator('.stage').first()).toHaveAttribute('data-state', 'active');
    await expect(mainButton(page)).toHaveText('我已完成');
    await expect(mainButton(page)).toHaveClass(/inactive/);
    // The picture takes the video's place when the clip ends, so its appearance marks the end.
    await expect(lesson(page).locator('img.picture[alt="环境准备"]')).toBeVisible({
      timeout: MEDIA_TIMEOUT,
    });
    await expect(lesson(page).locator('.skip')).toHaveCount(0);
    await mainButton(page).click();

    // Step 2: the fake camera's picture in the box, the test sound beside it.
    await expect(lesson(page).locator('.caption')).toHaveText('1.摄像头检查');
    await expect(lesson(page).locator('.camera-box .cover')).toHaveCount(0);
    // A media stream can't be passed out of the page, so the comparison happens in the browser and
    // only its boolean comes back.
    expect(
      await lesson(page)
        .locator('.camera-box .preview')
        .evaluate((v) => (v as HTMLVideoElement).srcObject !== null),
    ).toBe(true);
    await mainButton(page).click();
    await expect(lesson(page).locator('.caption')).toHaveText('2.宝宝在红框中央');
    await expect(lesson(page).locator('.position-center')).toBeVisible();
    await mainButton(page).click();

    // Step 3: the toy video, then its picture, then the finished preparation.
    await expect(lesson(page).locator('img.picture[alt="学具准备"]')).toBeVisible({
      timeout: MEDIA_TIMEOUT,
    });
    await mainButton(page).click();
    await expect(mainButton(page)).toHaveText('选择身份');
    await mainButton(page).click();
    // The stored value is tied to the user through `handedOver`, the same form the next test
    // writes to start with the skip on offer.
    expect(await readStored(page, StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP)).toEqual(
      handedOver(1, backend.state.users[0]),
    );
    // Stored for the next visit, not offered in this one.
    await expect(lesson(page).locator('.skip')).toHaveCount(0);

    await enterMainVideo(page, '妈妈');
    await expect(lesson(page).locator('.camera')).toHaveClass(/shown/);
    await skipSecondStretch(page);

    // The end saves the run, then the rating.
    await expect(lesson(page).locator('.rating h2')).toHaveText('课程已完成', {
      timeout: MEDIA_TIMEOUT,
    });
    expect(saves(backend)).toHaveLength(1);
    // One skip gives one entry in `detail`. Its end is exactly 13, where the jump lands, while its
    // beginning depends on the moment of the tap and is only bounded: at least 6 and below 13.
    const [body] = saves(backend) as {
      nlesson_section_content_id: number;
      url: string;
      identity: string;
      detail: { beginAt: number; endAt: number }[];
    }[];
    expect(body).toMatchObject({
      nlesson_section_content_id: 9014,
      url: '/files/video/chapter-2.webm',
      identity: '妈妈',
    });
    expect(body.detail).toHaveLength(1);
    expect(body.detail[0].endAt).toBe(13);
    expect(body.detail[0].beginAt).toBeGreaterThanOrEqual(6);
    expect(body.detail[0].beginAt).toBeLessThan(13);
    // The backend's own record of the run supplies the id that the rating has to carry.
    const saved = (backend.state['userBreakPoints'] as { id: number; contentId: number }[]).find(
      (b) => b.contentId === 9014,
    );

    const row = (name: string) => lesson(page).locator('.rating-row', { hasText: name });
    // Stars count from zero, so index 4 means a score of 5 and index 2 a score of 3. The third row
    // is left empty on purpose: an incomplete rating must be refused without a request.
    await row('课程有趣性').locator('.star').nth(4).click();
    await row('课程节奏感').locator('.star').nth(2).click();
    await lesson(page).locator('.feedback').click();
    await expect(page.locator('ion-toast')).toContainText('请打分!');
    expect(backend.requestsTo('/v11/user_break_points/save_score', 'POST')).toHaveLength(0);

    await row('课程获得感').locator('.star').nth(3).click();
    await lesson(page).locator('.feedback').click();
    await expect(page.locator('ion-toast')).toContainText('感谢反馈!');
    await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
    // The rows were filled in the order interest, rhythm, gain, so this exact comparison also
    // shows that each score lands in its own field.
    expect(backend.requestsTo('/v11/user_break_points/save_score', 'POST')[0].body).toEqual({
      userBreakPointId: saved?.id,
      interestScore: 5,
      gainScore: 4,
      rhythmScore: 3,
    });
  });

  test('a refused save shows the tip and "重新提交" sends the same run again', async ({
    page,
    backend,
  }) => {
    // With this flag stored for the same user the preparation can be skipped, which spares the
    // test the camera step and two clips.
    await setStoredLogin(page, backend, undefined, {
      [StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP]: handedOver(1, backend.state.users[0]),
    });
    // Only the first save is refused, with an error code and a message that must show up in the
    // toast. The second attempt gets through.
    backend.addFault({
      path: '/v11/user_break_points/save',
      method: 'POST',
      times: 1,
      fault: { kind: 'code', code: 40000, message: '上课记录保存失败' },
    });
    await openInteraction(page, '叠一叠', 0);
    await lesson(page).locator('.skip', { hasText: '跳过准备' }).click();
    await enterMainVideo(page, '奶奶');
    await skipSecondStretch(page);

    await expect(lesson(page).locator('.submit-tip')).toContainText('非常抱歉,上课信息提交失败', {
      timeout: MEDIA_TIMEOUT,
    });
    await expect(page.locator('ion-toast')).toContainText('上课记录保存失败');
    await lesson(page).locator('.submit-tip button', { hasText: '重新提交' }).click();
    await expect(lesson(page).locator('.rating h2')).toHaveText('课程已完成');
    // A full comparison, including the moment of the skip: the second request must repeat the kept
    // run and not build a new one.
    const [first, second] = saves(backend);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ identity: '奶奶' });
  });

  test('a saved run opens on the finished screen; its replay plays full window and returns', async ({
    page,
    backend,
  }) => {
    // The second lesson's interaction, already taken once.
    const boxes = backend.state['subOrders'] as {
      toyItems: {
        nlessons: { id: number; nlessonSections: { id: number; isOpened: boolean }[] }[];
      }[];
    }[];
    // Walks from boxes through toy items and lessons down to the sections and marks a single one
    // as opened. This has to happen before the page loads, because the lesson takes its state from
    // the backend.
    for (const item of boxes.flatMap((b) => b.toyItems)) {
      for (const section of item.nlessons.flatMap((n) => n.nlessonSections)) {
        if (section.id === 7106) section.isOpened = true;
      }
    }
    await setStoredLogin(page, backend);
    await openInteraction(page, '配一配', 1);

    await expect(lesson(page).locator('.finished h2')).toHaveText('真棒,课程已学完');
    await expect(lesson(page).locator('.prep')).toHaveCount(0);
    await lesson(page).locator('button', { hasText: '查看回放' }).click();
    const replay = lesson(page).locator('.replay video').first();
    await expect(replay).toHaveAttribute('src', /\/files\/video\/lesson-1\.webm$/);
    // Video.js puts this class on the body while a player fills the window. A pattern is used
    // because the body may carry other classes too.
    await expect(page.locator('body')).toHaveClass(/vjs-full-window/);
    await expect(lesson(page).locator('.ai-vc-full')).toHaveCount(0);
    await expect(lesson(page).locator('.replay .cover')).toHaveCount(0, { timeout: MEDIA_TIMEOUT });

    // Nothing is tapped here: the replay's own end brings the finished screen back, so the wait
    // must cover the whole clip.
    await expect(lesson(page).locator('.finished h2')).toHaveText('真棒,课程已学完', {
      timeout: MEDIA_TIMEOUT,
    });
    await expect(page.locator('body')).not.toHaveClass(/vjs-full-window/);
    await lesson(page).locator('.back').click();
    await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
    // Watching a replay must not be recorded as another run.
    expect(backend.requestsTo('/v11/user_break_points/save', 'POST')).toHaveLength(0);
  });
});
