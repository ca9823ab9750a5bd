/*
 * Fills in the first-box review form and follows it through upload, submission and prize draw. A
 * chosen picture goes up through the backend's own upload route, a video straight to the storage
 * route, and the review then carries the resulting address. The review is posted only after the
 * upload has succeeded, which the second test checks by failing the first upload.
 */
import type { Page } from '@playwright/test';
import { expectOpened } from './support/navigation';
import { expect, setStoredLogin, test } from './support/fixtures';
import { PICTURE, chooseFromSheet, type PickedFile } from './support/files';

const VIDEO = { name: 'play.mp4', mimeType: 'video/mp4', buffer: Buffer.from('frames') };

/**
 * Opens the chooser sheet from the add tile and picks the file through the named button. It waits
 * for the video chooser even when a picture is wanted, so the form must still show its add tile.
 */
async function attach(page: Page, button: string, file: PickedFile) {
  // The video chooser is ready a moment after the page opens.
  await expect(page.locator('.tile.add[data-video-ready="true"]')).toBeVisible();
  await page.locator('.tile.add').click();
  await chooseFromSheet(page, button, file);
}

/**
 * Gives the bodies of the posted reviews in the order they came, or an empty list if none was
 * sent. Comparing the whole list therefore checks the number of posts as well.
 */
const reviews = (backend: { requestsTo: (r: string, m?: string) => { body: unknown }[] }) =>
  backend.requestsTo('/v9/sub_order_first_evaluations/submit', 'POST').map((r) => r.body);

test.describe('the first-box review', () => {
  test('a rating, a tag, a text and a picture, sent once for a double tap; the draw ends on the prize, which opens its route', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tab3/first-box-evaluate');
    await page.locator('[data-test="like-good"]').click();
    await page.getByRole('button', { name: '宝宝喜欢' }).click();
    await page.locator('textarea').fill('玩具很干净');
    await attach(page, '选择图片', { name: 'cup.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.locator('.tile.image')).toHaveCount(1);
    await page.getByRole('button', { name: '提交评价 自动抽奖' }).dblclick();

    // The prize text ends the draw, which follows the review, so the upload and review counts
    // below are taken after both taps have had their effect.
    await expect(page.getByText('请前往我的-Zabo子集市查看')).toBeVisible();
    expect(backend.requestsTo('/v1/oss/upload', 'POST')).toHaveLength(1);
    expect(reviews(backend)).toEqual([
      {
        attachments: [expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/)],
        content: '玩具很干净',
        like: 'good',
        like_tags: ['宝宝喜欢'],
      },
    ]);
    await page.locator('[data-test="prize"]').click();
    await expectOpened(page, consoleErrors, '/tovik-seed-market', /\/tovik-seed-market$/);
  });

  // The text is typed before the video is chosen, so the form is sent right after the choice; the
  // second tap finds the button by its role, which fails on a page the overlays left hidden.
  test('a video the storage answers 203: "上传失败了!" and no review; the next tap sends it again', async ({
    page,
    backend,
  }) => {
    // Status 203 lies in the success range, so a check for any 2xx would take this upload as done.
    // The fault is used up after one request, which lets the second attempt through.
    backend.addFault({
      path: '/oss-upload',
      method: 'POST',
      times: 1,
      fault: { kind: 'http', status: 203 },
    });
    await setStoredLogin(page, backend);
    await page.goto('/tab3/first-box-evaluate');
    await page.locator('[data-test="like-bad"]').click();
    await page.locator('textarea').fill('有零件缺失');
    await attach(page, '选择视频', VIDEO);
    await expect(page.locator('.tile.video')).toHaveCount(1);
    await page.getByRole('button', { name: '提交评价 自动抽奖' }).click();
    await expect(page.locator('ion-toast')).toContainText('上传失败了!');
    expect(reviews(backend)).toEqual([]);
    await expect(page.locator('.tile.video')).toHaveCount(1);

    // The video is not chosen again: the tile kept it, and this tap uploads it anew. That makes
    // two uploads in all, the failed one and this one.
    await page.getByRole('button', { name: '提交评价 自动抽奖' }).click();
    await expect(page.getByText('请前往我的-Zabo子集市查看')).toBeVisible();
    expect(backend.requestsTo('/oss-upload', 'POST')).toHaveLength(2);
    // With no tag tapped, the field is sent as an empty list, not left out.
    expect(reviews(backend)).toEqual([
      {
        attachments: [expect.stringMatching(/\/oss-upload\/uploads\/[\d-]+\/\d+\.mp4$/)],
        content: '有零件缺失',
        like: 'bad',
        like_tags: [],
      },
    ]);
  });
});
