import type { FakeBackend } from '../fake-backend/server';
import type { Locator } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';

/** Two toys of box 3103 whose lessons have no chapters: one still open, one about to be played. */
function addPlainToys(backend: FakeBackend): void {
  const boxes = backend.state['subOrders'] as { id: number; toyItems: unknown[] }[];
  const box = boxes.find((b) => b.id === 3103)!;
  const plain = (toyItemId: number, toyId: number, lessonId: number, name: string) => ({
    toyItemId,
    toy: { id: toyId, name, sn: `TV-${toyId}` },
    lesson: {
      id: lessonId,
      name,
      code: `L${lessonId}`,
      video: '/files/video/chapter-1.webm',
      content: '<p>跟着儿歌拍手</p>',
      lessonTypeText: '玩具课',
      hasDialog: false,
      itemsCount: 0,
      items: [],
      videoProgress: { learnStatus: '未学习' },
    },
    nlessons: [],
  });
  box.toyItems.unshift(plain(4398, 898, 5198, '摇铃'), plain(4399, 899, 5199, '拍手鼓'));
}

/** Lets go of the overlay's slider at a position, in ms. */
async function seekTo(controls: Locator, ms: number): Promise<void> {
  const slider = controls.locator('.progress');
  await slider.dispatchEvent('touchstart');
  await slider.fill(String(ms));
  await slider.dispatchEvent('touchend');
}

test.describe('the lesson-tab players', () => {
  test('the portrait box player ends, reports, and the toy-learned dialog leads to the next toy', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    addPlainToys(backend);
    await setStoredLogin(page, backend);
    await page.goto('/lesson-tab/lesson/detail?lessonId=5199&subOrderId=3103');
    const player = page.locator('app-lesson-detail');
    await expect(player.locator('.name')).toHaveText('拍手鼓');
    await expect(player.locator('.label')).toContainText('玩具课 | 未学习');
    await expect(player.locator('.intro')).toHaveText('跟着儿歌拍手');

    // The player's own overlay: seek by its slider (in ms), then play by the centre picture.
    const controls = player.locator('app-video-controls-overlay .overlay');
    await expect(controls.locator('.total')).toHaveText('00:12');
    await expect(controls.locator('.step.previous')).toBeHidden();
    await seekTo(controls, 10_000);
    await expect(controls.locator('.current')).toHaveText('00:10');
    await controls.locator('.toggle.play').click();
    await expect(player.locator('.toy-learned')).toBeVisible({ timeout: 15_000 });
    const reports = backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query);
    expect(reports.at(-1)).toMatchObject({
      modelable_id: '5199',
      modelable_type: 'CourseContent',
      current_sec: '12',
      total_sec: '12',
      sub_order_id: '3103',
      force: 'true',
    });
    await expect(player.locator('.toy-learned .line1')).toHaveText(/还剩下\d+个教具课程未完成/);
    // The info line shows what the server counts now.
    await expect(player.locator('.label')).toContainText('已学习');

    await player.locator('.toy-learned button', { hasText: '下一个学具' }).click();
    await expect(page).toHaveURL(
      /\/lesson-tab\/lesson\/detail;toyItemId=4398\?lessonId=5198&subOrderId=3103$/,
    );
    await expect(page.locator('app-lesson-detail .name', { hasText: '摇铃' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the landscape box player reports the end, reads the box back and shows the toy-learned dialog', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // All but the chapter about to be played are learned already.
    const boxes = backend.state['subOrders'] as {
      id: number;
      toyItems: { lesson: { items?: { id: number; videoProgress?: object }[] } }[];
    }[];
    const lesson = boxes.find((b) => b.id === 3103)!.toyItems[0].lesson;
    lesson.items!.find((c) => c.id === 5202)!.videoProgress = {
      id: 9002,
      learnStatus: '已学习',
      updatedAtInt: Math.floor(Date.now() / 1000),
    };
    await setStoredLogin(page, backend);
    await page.goto(
      `/lesson-tab/lesson/detail-fullscreen-box?subOrderId=3103&toyId=801&talentName=${encodeURIComponent('记忆力')}`,
    );
    const player = page.locator('app-baby-video');
    await expect(player.locator('#lesson-name-content')).toHaveText('藏猫猫 | 记忆力');
    await expect(player.locator('.row.current .row-title')).toHaveText('3.记忆力');
    // The chapter plays by itself once loaded.
    const controls = player.locator('app-video-controls-overlay .overlay');
    await expect(controls.locator('.total')).toHaveText('00:12');
    await expect(controls.locator('.toggle.pause')).toBeVisible();
    await seekTo(controls, 10_000);

    await expect(page.locator('.toy-learned')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.toy-learned .title')).toHaveText('真棒，还剩下1个教具课程未完成');
    const reports = backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query);
    expect(reports.at(-1)).toMatchObject({
      modelable_id: '5203',
      current_sec: '12',
      sub_order_id: '3103',
      force: 'true',
    });
    expect(backend.requestsTo('/v5/sub_orders/current')).toHaveLength(2);

    // Again from the first chapter; the box is not read back any more.
    await page.locator('.toy-learned button', { hasText: '再看一遍' }).click();
    await expect(player.locator('.row.current .row-title')).toHaveText('1.观察力');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the package player', () => {
  test('plays a lesson list round: skips a chapter without video, then opens the next lesson', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const boxes = backend.state['subOrders'] as {
      id: number;
      toyItems: { lesson?: { id: number; items?: { id: number; video?: string | null }[] } }[];
    }[];
    const first = boxes.flatMap((b) => b.toyItems).find((t) => t.lesson?.id === 5101)!.lesson!;
    // The middle chapter has no video: the automatic advance passes over it.
    first.items!.find((c) => c.id === 5202)!.video = null;
    await setStoredLogin(page, backend);
    await page.goto(
      '/lesson-tab/lesson/detail-fullscreen?lessonId=5101&lessonChapterId=-1&lessonPackageId=77&lessonIds=5101_5102',
    );
    const player = page.locator('app-baby-video');
    await expect(player.locator('.row')).toHaveCount(2);
    const controls = player.locator('app-video-controls-overlay .overlay');
    await expect(controls.locator('.total')).toHaveText('00:12');
    const current = () => player.locator('.row.current .row-title');
    const firstName = await current().textContent();
    // Three seconds into playback the controls leave the picture; a tap on it brings them back.
    const video = player.locator('app-player-video video');
    await expect(controls).toHaveCount(0, { timeout: 15_000 });
    await video.click();
    await expect(controls.locator('.toggle.pause')).toBeVisible();

    // Previous at the first chapter changes nothing; the tap leaves the controls up.
    await controls.locator('.step.previous').click();
    await expect(page.locator('ion-toast')).toContainText('已经是第一个啦!');
    await expect(controls).toBeVisible();
    await seekTo(controls, 10_000);
    await expect(current()).not.toHaveText(firstName ?? '', { timeout: 15_000 });
    const reports = () => backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query);
    expect(reports().at(-1)).toMatchObject({
      modelable_id: '5201',
      modelable_type: 'LessonChapter',
      current_sec: '12',
      lesson_package_id: '77',
    });

    // The overlay stays as it was across the chapter change: hidden again while it plays.
    await expect(controls).toHaveCount(0, { timeout: 15_000 });
    await video.click();
    await expect(controls.locator('.total')).toHaveText('00:12');
    await seekTo(controls, 10_000);
    // The last chapter of the lesson ended: the next lesson of the list is loaded and plays.
    await expect
      .poll(() => backend.requestsTo('/v10/lessons/show').map((r) => r.query['lesson_id']), {
        timeout: 15_000,
      })
      .toEqual(['5101', '5102']);
    expect(reports().at(-1)).toMatchObject({ modelable_id: '5203', lesson_package_id: '77' });
    await expect(player.locator('#lesson-name-content')).toContainText(/\S/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a landscape player opened without a tap', () => {
  for (const path of [
    `/lesson-tab/lesson/detail-fullscreen-box?subOrderId=3103&toyId=801&talentName=${encodeURIComponent('记忆力')}`,
    '/lesson-tab/lesson/detail-fullscreen?lessonId=5101&lessonChapterId=-1&lessonIds=5101_5102',
  ])
    test(`${path.split('?')[0]} waits for the tap when the browser refuses its autoplay, and says nothing`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      // The browser refuses a video's play() that no tap started, as a phone's web view does.
      await page.addInitScript(() => {
        HTMLMediaElement.prototype.play = () =>
          Promise.reject(new DOMException('no tap', 'NotAllowedError'));
      });
      await setStoredLogin(page, backend);
      await page.goto(path);
      const video = page.locator('video');
      // The refusal came: the video is loaded and stays paused.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 3 && v.paused))
        .toBe(true);
      await expect(page.getByRole('button', { name: '播放' }).first()).toBeAttached();
      expect(consoleErrors).toEqual([]);
    });
});
