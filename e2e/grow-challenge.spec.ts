/*
 * Takes growth-challenge entries through their states: joining with a text and a video, a failed
 * upload, correcting a rejected entry, and browsing all periods. A video is first sent to the
 * storage route, and its address then goes into the create request; a change of text alone goes to
 * the update request with no upload. The grids load their entries again when the user returns, so
 * a fresh entry shows up there. The tests compare labels on the page with the requests the backend
 * recorded.
 */
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';

/**
 * The two dots and the capital letters are deliberate test data: the uploaded key must end in
 * .MOV, so the extension is what follows the last dot, with its case kept.
 */
const VIDEO = {
  name: 'clip.final.MOV',
  mimeType: 'video/quicktime',
  buffer: Buffer.from('frames'),
};

/**
 * Puts the test video on the open entry form. The form has to be in its editing state, since the
 * add tile is waited for, and the closing check makes sure the video is in place before the caller
 * submits.
 */
async function chooseVideo(page: Page) {
  const add = page.locator('app-challenge .tile.add');
  // The uploader is set up shortly after the entry has arrived.
  await expect(add).toHaveClass(/ready/);
  // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await (await chooser).setFiles(VIDEO);
  await expect(page.locator('app-challenge .tile.video')).toHaveCount(1);
}

/**
 * Lists the bodies of the posted new entries, oldest first; updates go to another route and are
 * not counted here.
 */
const creates = (backend: { requestsTo: (r: string, m?: string) => { body: unknown }[] }) =>
  backend
    .requestsTo('/v6/grow_challenges/create', 'POST')
    .map((r) => r.body as Record<string, unknown>);

test.describe('the growth challenge', () => {
  test('week 3 of the grid: joined with a text and a video, posted once, pending on the grid', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/grow-challenge/index');
    const grid = page.locator('app-grow-challenge');
    await expect(grid.locator('.badge')).toHaveText('第3期');
    await expect(grid.locator('.heading')).toHaveText('小米的成长挑战');
    const cups = grid.locator('.card').first();
    await expect(cups.locator('.toy-name')).toHaveText('挑战：彩虹叠叠杯');
    // Weeks 2 and 4 have entries; 1 and 3 are placeholders.
    await expect(cups.locator('.label')).toHaveText(['立即上传', '待审核', '立即上传', '+100']);
    // Cells count from zero, so index 3 is week 4. Its cover is a snapshot cut from the entry's
    // video through the address parameters, not a picture of its own.
    await expect(cups.locator('.cell').nth(3).locator('.cover-img')).toHaveAttribute(
      'src',
      /week4\.mp4\?x-oss-process=video\/snapshot,t_10000,m_fast$/,
    );
    // An empty ability tag gives way to the lesson type.
    await expect(grid.locator('.card').nth(1).locator('.tag')).toHaveText('认知进阶课');

    // Week 3 has no entry yet, which the address expresses as id=0.
    await cups.locator('.cell').nth(2).click();
    await expect(page).toHaveURL(
      /\/mine\/grow-challenge\/challenge\?id=0&week=3&subOrderId=3103&toyId=801$/,
    );
    const show = backend.requestsTo('/v6/grow_challenges/show');
    // Values in a query arrive as text, hence '3103' here, while the create body further down
    // carries the same ids as numbers.
    expect(show.at(-1)?.query).toEqual({
      week: '3',
      sub_order_id: '3103',
      toy_id: '801',
      baby_id: '2001',
    });
    const entry = page.locator('app-challenge');
    await expect(page.locator('ion-title', { hasText: '第3周挑战' })).toBeVisible();
    await entry.locator('.footer .main', { hasText: '立即参加' }).click();
    await entry.locator('textarea').fill('宝宝把杯子一个个叠起来');
    await chooseVideo(page);
    const submit = entry.locator('.footer .main', { hasText: '提交' });
    // A double tap sends one upload and one post.
    await submit.dblclick();

    // The review state appears only once the entry has been posted, so the uploads and posts can
    // be counted from here on.
    await expect(entry.locator('.state')).toContainText('审核状态：');
    const [upload] = backend.requestsTo('/oss-upload', 'POST');
    expect(backend.requestsTo('/oss-upload', 'POST')).toHaveLength(1);
    const fields = upload.body as Record<string, unknown>;
    // The order of the keys is checked too. In a form post to object storage the file has to come
    // last, after the key, policy and signature that the storage needs to accept it.
    expect(Object.keys(fields)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);
    expect(fields['key']).toMatch(/^uploads\/\d{4}-\d\d-\d\d\/\d+\.MOV$/);
    // The address has to end in the very key that was uploaded, which ties the entry to its file.
    // A single element in the list proves that the double tap posted once.
    expect(creates(backend)).toEqual([
      {
        baby_id: 2001,
        sub_order_id: 3103,
        toy_id: 801,
        week: 3,
        video_url: expect.stringMatching(new RegExp(`/oss-upload/${String(fields['key'])}$`)),
        text: '宝宝把杯子一个个叠起来',
      },
    ]);
    await expect(entry.locator('.footer .main')).toHaveText('重新上传');

    await entry.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mine\/grow-challenge\/index$/);
    // Only the third label differs from the first look at this grid: week 3 went from the upload
    // prompt to pending, so the grid has loaded its entries again.
    await expect(cups.locator('.label')).toHaveText(['立即上传', '待审核', '待审核', '+100']);
    expect(consoleErrors).toEqual([]);
  });

  test('a 203 from the storage posts nothing and keeps the video', async ({ page, backend }) => {
    // Without a number of times the fault stays on every upload until it is cleared, unlike a
    // fault meant for one request.
    backend.addFault({ path: '/oss-upload', method: 'POST', fault: { kind: 'http', status: 203 } });
    await setStoredLogin(page, backend);
    await page.goto('/mine/grow-challenge/challenge?id=0&week=1&subOrderId=3103&toyId=801');
    const entry = page.locator('app-challenge');
    await entry.locator('.footer .main', { hasText: '立即参加' }).click();
    await entry.locator('textarea').fill('试一试');
    await chooseVideo(page);
    await entry.locator('.footer .main', { hasText: '提交' }).click();
    await expect(page.locator('ion-toast')).toContainText('上传失败了!');
    expect(creates(backend)).toEqual([]);
    await expect(entry.locator('.tile.video')).toHaveCount(1);
    // A new submission sends the video again.
    backend.clearFaults();
    await entry.locator('.footer .main', { hasText: '提交' }).click();
    await expect(entry.locator('.state')).toContainText('审核状态：');
    // The failed upload counts as well, so there are two uploads but a single entry.
    expect(backend.requestsTo('/oss-upload', 'POST')).toHaveLength(2);
    expect(creates(backend)).toHaveLength(1);
  });

  test('a rejected entry shows its reason; a text alone updates it without an upload', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/grow-challenge/challenge?id=9012&week=2&subOrderId=3102&toyId=711');
    const entry = page.locator('app-challenge');
    await expect(entry.locator('.state')).toHaveText(/审核状态：\s*未通过/);
    await expect(entry.locator('.reason')).toHaveText('原因：视频看不清宝宝的动作');
    await entry.locator('.footer .main', { hasText: '重新上传' }).click();
    // Nothing has been edited yet, so this tap must end in the notice. The list of updates below
    // holds one element, which shows that nothing was sent for it.
    await entry.locator('.footer .main', { hasText: '提交' }).click();
    await expect(page.locator('ion-toast')).toContainText('没有信息更改~o');
    await entry.locator('textarea').fill('这次拍清楚了');
    await entry.locator('.footer .main', { hasText: '提交' }).click();
    await expect(entry.locator('.footer .main')).toHaveText('重新上传');
    // Only the id and the changed text go out; the video is left out because it was not replaced.
    expect(backend.requestsTo('/v6/grow_challenges/update', 'POST').map((r) => r.body)).toEqual([
      { id: 9012, text: '这次拍清楚了' },
    ]);
    expect(backend.requestsTo('/oss-upload', 'POST')).toEqual([]);
    await expect(entry.locator('.text')).toHaveText('这次拍清楚了');
  });

  test('all periods: counts and stars by week, paged by five; a period opens its own grid', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/grow-challenge/index');
    await page.locator('app-grow-challenge .all').click();
    const all = page.locator('app-all');
    await expect(all.locator('.period')).toHaveCount(5);
    // Period 2: week 1 approved (a second week-1 entry follows it), 2 rejected, 3 pending.
    const second = all.locator('.period').nth(1);
    await expect(second.locator('.done')).toHaveText('已完成1个挑战');
    await expect(second.locator('.stars img.lit')).toHaveCount(1);
    await expect(second.locator('.title')).toHaveText('挑战1: 套圈');
    await expect(all.locator('.period').nth(2).locator('.none')).toHaveText(
      /本期暂无有四周进阶课程的玩具/,
    );
    // Scrolling to the footer loads the next page. There are six periods, so the first page holds
    // five and the second one; after that the footer disappears, as there is nothing left to load.
    await all.locator('app-infinite-scroll-footer').scrollIntoViewIfNeeded();
    await expect(all.locator('.period')).toHaveCount(6);
    await expect(all.locator('app-infinite-scroll-footer')).toHaveCount(0);

    // The locator is looked up again at the tap and still means the second period, because the
    // loaded page was added at the end.
    await second.click();
    await expect(page).toHaveURL(/\/mine\/grow-challenge\/last\?subOrderId=3102$/);
    const last = page.locator('app-last');
    await expect(last.locator('.badge')).toHaveText('第2期');
    await expect(last.locator('.tip')).toHaveText('审核通过后即可获得100积分。');
    await expect(last.locator('.all')).toBeHidden();
    // The period's id was read from the address and is sent on as text, while the baby's id stays
    // a number.
    expect(backend.requestsTo('/v6/grow_challenges/index', 'POST').at(-1)?.body).toEqual({
      baby_id: 2001,
      sub_order_id: '3102',
    });
    // A cell's position is not its week in this period: week 1 has two entries, and the third cell
    // opens week 2.
    await last.locator('.cell').nth(2).click();
    await expect(page).toHaveURL(/challenge\?id=\d+&week=2&subOrderId=3102&toyId=711$/);
  });
  test('a grid opened as "/mine/grow-challenge" reloads on the way back too', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/grow-challenge');
    await page.locator('app-grow-challenge .cell').first().click();
    await expect(page.locator('app-challenge .footer')).toBeVisible();
    await page.locator('app-challenge ion-back-button').click();
    await expect(page).toHaveURL(/\/mine\/grow-challenge$/);
    // One request comes from opening the grid and one from returning to it. The count is polled
    // because the address can change before the second request has arrived.
    await expect.poll(() => backend.requestsTo('/v6/grow_challenges/index').length).toBe(2);
  });
});
