import type { FakeBackend } from '../fake-backend/server';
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

    await player.locator('.vc-seek').fill('10');
    await player.locator('.vc-big-play').click();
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
});
