/*
 * Exercises the learning check-in, the monthly screenshot check-in and the activity records,
 * comparing page state with the requests the backend fixture logs. A chosen picture is uploaded
 * first, and the resulting address then goes into the body of the check-in request. The request
 * log spans a whole test, so counts in later steps include earlier ones. Tests needing other data
 * change the backend state before opening the page.
 */
import { HOSTILE_MARKUP, eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { PICTURE, chooseFromSheet } from './support/files';

/**
 * The file is built from memory and used for both uploads. It goes in as a PNG, yet the stored
 * addresses are expected to end in .jpg.
 */
const FILE = { name: 'shot.png', mimeType: 'image/png', buffer: PICTURE };

test.describe('the check-ins', () => {
  test('a learning check-in with one picture, posted once, then the monthly screenshot once a day', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/activity');
    const form = page.locator('app-activity');
    await expect(form.locator('.top-card')).toBeVisible();
    // Publishing with no toy chosen must be turned down with a toast, before any text or picture
    // is asked for.
    await form.locator('.publish').click();
    await expect(page.locator('ion-toast')).toContainText('请选择要打卡的学具!');

    await form.locator('.toy-row').click();
    await form.locator('.toy-list .toy', { hasText: '形状配对盒' }).click();
    await expect(form.locator('.toy-row .toy-name')).toHaveText('形状配对盒');
    await form.locator('textarea').fill('宝宝认出了三角形');
    await form.locator('.tile.add').click();
    await chooseFromSheet(page, '选择图片', FILE);
    await expect(form.locator('.tile.image')).toHaveCount(1);
    // The double click must still give one upload and one post; both counts are checked after the
    // success page opens.
    await form.locator('.publish').dblclick();

    await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
    const url = new URL(page.url());
    // The id is assigned at run time, so only its form is checked: digits and nothing else.
    expect(url.searchParams.get('id')).toMatch(/^\d+$/);
    expect(url.searchParams.get('shareText')).toBe('宝宝今天完成了学具打卡');
    expect(backend.requestsTo('/v1/oss/upload', 'POST')).toHaveLength(1);
    const posts = backend.requestsTo('/v4/activities/toy_create', 'POST').map((r) => r.body);
    expect(posts).toEqual([
      {
        toy_item_id: 4302,
        body: '宝宝认出了三角形',
        images: [expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/)],
      },
    ]);
    await expect
      .poll(() => eventsNamed(backend, 'click_activity_submit').map((e) => e['properties']))
      .toEqual([expect.objectContaining({ target_id: 802, target_type: 'toy' })]);

    await page.goto('/clock-in');
    const clockIn = page.locator('app-clock-in');
    // The month starts with two screenshots under review and two slots open. The upload below
    // fills the third, which leaves one waiting.
    await expect(clockIn.locator('.slot .caption')).toHaveText([
      '审核中',
      '审核中',
      '待打卡',
      '待打卡',
    ]);
    const action = clockIn.locator('.action');
    await expect(action).toHaveText('上传本月朋友圈打卡截图');
    await action.dblclick();
    await chooseFromSheet(page, '从相册选择', FILE);
    await expect(page.locator('ion-toast')).toContainText(
      '上传成功，系统将于本月第4次截图上传成功后统一审核',
    );
    await expect(action).toHaveText('每天只能上传一次');
    await expect(action).toBeDisabled();
    await expect(clockIn.locator('.slot .caption')).toHaveText([
      '审核中',
      '审核中',
      '审核中',
      '待打卡',
    ]);
    // One upload belongs to the learning check-in and one to the screenshot, so the double click
    // on the action added just one.
    expect(backend.requestsTo('/v1/oss/upload', 'POST')).toHaveLength(2);
    expect(backend.requestsTo('/v4/activity_logs/create', 'POST').map((r) => r.body)).toEqual([
      { img_url: expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/) },
    ]);

    // The months before: four under review, then one passed; both long past.
    await clockIn.locator('.arrow.left').click();
    await expect(clockIn.locator('.slot.pending')).toHaveCount(4);
    await expect(action).toHaveText('已过打卡日期');
    await clockIn.locator('.arrow.right').click();
    await expect(action).toHaveText('每天只能上传一次');
    // The count is taken once the current month is back on screen. Another step to the right would
    // lead into the future, so it must send no request and leave the count unchanged.
    const asked = backend.requestsTo('/v4/activity_logs/index').length;
    await clockIn.locator('.arrow.right').click();
    expect(backend.requestsTo('/v4/activity_logs/index')).toHaveLength(asked);
    expect(consoleErrors).toEqual([]);
  });

  test('a non-member gets the member-only toast and no sheet', async ({ page, backend }) => {
    // The membership flag is changed before the page opens, so the very first data it loads
    // describes a non-member.
    backend.state.users[0]['isPaidUser'] = false;
    await setStoredLogin(page, backend);
    await page.goto('/clock-in');
    await page.locator('app-clock-in .action').click();
    await expect(page.locator('ion-toast')).toContainText('该活动仅限会员参与');
    // The toast is awaited first, so the missing sheet is the outcome of a handled tap and not of
    // looking too early.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('the records: cleaned markup, tiles by kind, five a page, then the end line', async ({
    page,
    backend,
  }) => {
    // The first post is changed in place inside the backend state, so the page receives the extra
    // markup as part of ordinary content.
    const [post] = (backend.state['activities'] as { posts: { body: string }[] }).posts;
    post.body += HOSTILE_MARKUP;
    await setStoredLogin(page, backend);
    await page.goto('/mine/activity-record');
    const records = page.locator('app-activity-record');
    await expect(records.locator('.post')).toHaveCount(5);
    const first = records.locator('.post').first();
    // Plain bold text has to survive while script elements are dropped. The flag on the window
    // stays undefined as long as no injected code has set it.
    await expect(first.locator('.body b')).toHaveText('宝宝');
    await expect(first.locator('.body script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await expect(first.locator('.tile.picture')).toHaveCount(2);
    await expect(first.locator('.likes')).toHaveText('♥ 3');
    await expect(first.locator('.comment .teacher')).toHaveText('豆豆老师');
    const second = records.locator('.post').nth(1);
    await expect(second.locator('.tile')).toHaveCount(1);
    // The cover is the video's own address with a snapshot query added, so the tile needs no
    // separate picture file.
    await expect(second.locator('.tile.snapshot .cover')).toHaveAttribute(
      'src',
      /lesson-1\.webm\?x-oss-process=video\/snapshot,t_30000,m_fast$/,
    );
    await expect(second.locator('.likes')).toHaveCount(0);
    await expect(records.locator('.post').nth(2).locator('.toy')).toHaveCount(0);
    await expect(records.locator('app-end-line .end-line')).toHaveCount(0);
    // Bringing the footer into view loads the next page: 5 posts become 6. With nothing more to
    // fetch, the footer gives way to the end line.
    await records.locator('app-infinite-scroll-footer').scrollIntoViewIfNeeded();
    await expect(records.locator('.post')).toHaveCount(6);
    await expect(records.locator('app-infinite-scroll-footer')).toHaveCount(0);
    await expect(records.locator('app-end-line')).toContainText('小Zabo是有底线的哦~');
  });
});
