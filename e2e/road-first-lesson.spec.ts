// A fresh installation up to the first lesson: the guide, an SMS login, the first baby (who takes
// the card and the box bought before), the home, a chapter played with its reports, the check-in
// with a picture, its success page and the monthly check-in.
import type { Page } from '@playwright/test';
import { StorageKeys, eventsNamed, expect, readStored, test } from './support/fixtures';
import { logInWithCode } from './support/login';
import { alerts, pickBirthday } from './support/pickers';
import { solidPng } from './support/png';
import { chooseFromSheet } from './support/files';

test.use({ fixtureSet: 'road-new-parent' });

const PHONE = '13700004001';

/** Takes a small picture through the open action sheet's button and the file chooser. */
async function choosePicture(page: Page, button: string, name: string): Promise<void> {
  await chooseFromSheet(page, button, {
    name,
    mimeType: 'image/png',
    buffer: solidPng(8, [200, 80, 40]),
  });
}

test('from the guide to the first lesson, its check-in and the monthly check-in', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const parent = backend.state.users[0];
  const seen = alerts(page);

  // The guide, then the login with the consent.
  await page.goto('/');
  await expect(page).toHaveURL(/\/startup$/);
  const next = page.locator('.main-button');
  for (let i = 0; i < 3; i++) await next.click();
  await expect(next).toHaveText('开启TOVIK早教之旅');
  await next.click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await logInWithCode(page, backend, PHONE);

  // No baby yet: the first one, which takes the card waiting on the account.
  await expect(page).toHaveURL(/\/addbaby$/);
  expect(await readStored(page, StorageKeys.ACCESS_TOKEN_KEY)).toBe(parent.accessToken);
  await page.getByPlaceholder('请输入宝宝小名').fill('安安');
  await page.getByRole('button', { name: /^\d{4}-01-01$/ }).click();
  await pickBirthday(page, 2025, 3, 12, '完成');
  await page.getByRole('button', { name: '女', exact: true }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  const [created] = backend.requestsTo('/v1/babies', 'POST');
  expect(created.body).toMatchObject({ name: '安安', birthday: '2025-03-12', gender: 'girl' });
  const baby = parent.babies[0];
  expect(baby).toMatchObject({ name: '安安', membership: 'active', arrangeVersion: 'v9' });

  // The home shows the new baby and her box; a toy opens its chapters.
  await expect(page.locator('.baby-chip')).toContainText('安安');
  await expect(page.locator('.entrance-badge')).toHaveText('已签收');
  // A fresh device shows the inner-test notice once.
  await page.locator('[data-prompt="ai-inner-test"]').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-prompt]')).toHaveCount(0);
  await page.locator('.lesson-tab', { hasText: '玩法教学' }).click();
  const cups = page.locator('.toy-card[data-toy-id="801"]');
  await expect(cups).toContainText('共3个玩法');
  await cups.click();
  await expect(page).toHaveURL(/\/v340\/toy-chapter\?subOrderId=3103&toyId=801&moonAge=21$/);
  expect(backend.requestsTo('/v13/sub_orders/current').at(-1)?.headers).toMatchObject({
    'http-x-user-access-token': parent.accessToken,
  });

  const firstToy = page.locator('app-toy-chapter .toy-page').first();
  const chapter = firstToy.locator('.video-card').nth(2);
  await expect(chapter.locator('.learn-status')).toHaveText('未学习');
  await chapter.click();
  await expect(page).toHaveURL(/\/v340\/lesson-chapter\?subOrderId=3103&toyId=801&itemId=5203$/);

  // Seek near the end and play: a report at 10 s and the forced one at the end reach the backend.
  const player = page.locator('app-lesson-chapter');
  await player.locator('.vc-seek').fill('9');
  await player.locator('.vc-big-play').click();
  const reports = () =>
    backend.requestsTo('/v10/video_progresses/sync', 'POST').map((r) => r.query);
  await expect
    .poll(() => reports().map((q) => q['current_sec']), { timeout: 15_000 })
    .toEqual(['10', '12']);
  expect(reports().at(-1)).toMatchObject({
    modelable_id: '5203',
    modelable_type: 'LessonChapter',
    total_sec: '12',
    sub_order_id: '3103',
    force: 'true',
  });
  await player.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/v340\/toy-chapter/);
  await expect(chapter.locator('.learn-status')).toHaveText('已学习');

  // The check-in of the toy with a picture.
  await firstToy.locator('.check-in').click();
  await expect(page).toHaveURL(/\/lesson\/finish\?lessonId=5101&toyItemId=4301$/);
  const form = page.locator('app-finish');
  await expect(form.locator('.toy-title')).toHaveText('彩虹叠叠杯宝宝喜欢吗？');
  await form.locator('.choice.like').click();
  await form.locator('textarea').fill('安安第一次叠杯子');
  await form.locator('.tile.add').click();
  await choosePicture(page, '选择图片', 'cups.png');
  await expect(form.locator('.tile.image')).toHaveCount(1);
  await form.locator('.publish').click();

  await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
  const [checkIn] = backend.requestsTo('/v4/activities/toy_lesson_create', 'POST');
  expect(checkIn.body).toMatchObject({
    lesson_id: '5101',
    toy_item_id: '4301',
    body: '安安第一次叠杯子',
    images: [expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/)],
    rating_type: 'rating_like',
  });
  const success = page.locator('app-success');
  await expect(success.locator('.poster')).toHaveAttribute(
    'src',
    /\/cdn\/check-in\/poster-\d+\.png$/,
  );

  // Sharing to Moments cannot reach WeChat here; its offer leads to the monthly check-in.
  await success.locator('.action.fc').click();
  await expect.poll(() => seen).toEqual(['分享失败:未安装微信']);
  await success.locator('.clock-in-modal .offer').click();
  await expect(page).toHaveURL(/\/clock-in$/);

  // A first month: nothing sent yet; one screenshot fills the first slot.
  const clockIn = page.locator('app-clock-in');
  await expect(clockIn.locator('.slot .caption')).toHaveText([
    '待打卡',
    '待打卡',
    '待打卡',
    '待打卡',
  ]);
  await clockIn.locator('.action').click();
  await choosePicture(page, '从相册选择', 'moments.png');
  await expect(clockIn.locator('.slot .caption')).toHaveText([
    '审核中',
    '待打卡',
    '待打卡',
    '待打卡',
  ]);
  await expect(clockIn.locator('.action')).toHaveText('每天只能上传一次');
  expect(backend.requestsTo('/v4/activity_logs/create', 'POST')).toHaveLength(1);

  // The check-in pages made way as they went: back is the toy's chapters, the chapter learned.
  await clockIn.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/v340\/toy-chapter/);
  await expect(chapter.locator('.learn-status')).toHaveText('已学习');
  await expect
    .poll(() => eventsNamed(backend, 'login_result').map((e) => e['properties']))
    .toEqual([expect.objectContaining({ login_type: '手机号登录', is_success: true })]);
  expect(consoleErrors).toEqual([]);
});
