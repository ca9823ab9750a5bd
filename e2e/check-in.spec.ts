/*
 * Fills in the check-in form as a parent would and compares the page with what the test backend
 * recorded. The first road posts a rating and a picture, which travels as a data URL to an upload
 * endpoint of the API; the video tests send a form to the storage path instead. In both cases the
 * upload comes first, because the check-in post carries the address it produced. The tests share a
 * helper for picking a file and one for reading the posted check-ins, and both video tests use the
 * same small file.
 */
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { PICTURE, chooseFromSheet, type PickedFile } from './support/files';

/**
 * Needs the add tile on screen. The tile goes away once a video is chosen, so this cannot be
 * called again after one.
 */
async function choose(page: Page, button: string, file: PickedFile) {
  await page.locator('.tile.add').click();
  await chooseFromSheet(page, button, file);
}

/**
 * Gives the bodies of the check-in posts alone, so an empty list means that no check-in was sent,
 * whatever uploads were made before. The parameter asks for nothing but requestsTo.
 */
const posted = (backend: { requestsTo: (r: string, m?: string) => { body: unknown }[] }) =>
  backend.requestsTo('/v4/activities/toy_lesson_create', 'POST').map((r) => r.body);

test.describe('the lesson check-in', () => {
  test('from the toy chapters: rated, written, one picture, posted, shared, and back to the toys', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5203');
    const player = page.locator('app-lesson-chapter');
    // Starting at second 11 lets the sync with 12 arrive after about a second of play. The value
    // is compared as a string because it is read from the query.
    await player.locator('.vc-seek').fill('11');
    await player.locator('.vc-big-play').click();
    await expect
      .poll(
        () => backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query['current_sec']),
        {
          timeout: 10_000,
        },
      )
      .toContain('12');

    await page.goto('/v340/toy-chapter?subOrderId=3103&toyId=801&moonAge=21');
    await page.locator('.toy-page').first().locator('.check-in').click();
    // Neither id is in the toy-chapter address; the page supplies both, and the posted body below
    // must repeat them.
    await expect(page).toHaveURL(/\/lesson\/finish\?lessonId=5101&toyItemId=4301$/);
    const form = page.locator('app-finish');
    await expect(form.locator('.toy-title')).toHaveText('彩虹叠叠杯宝宝喜欢吗？');

    await form.locator('.choice.like').click();
    await form.locator('.tag', { hasText: '爱不释手' }).click();
    await form.locator('textarea').fill('宝宝今天自己叠了五层');
    await choose(page, '选择图片', { name: 'cup.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(form.locator('.tile.image')).toHaveCount(1);
    await form.locator('.publish').click();

    await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
    const uploads = backend.requestsTo('/v1/oss/upload', 'POST');
    expect(uploads).toHaveLength(1);
    // The chosen file is a PNG, but the upload has to be a JPEG data URL, so the client converts
    // it. The posted image address ends in .jpg for the same reason.
    expect(String((uploads[0].body as { file: string }).file)).toMatch(/^data:image\/jpeg;base64,/);
    const [body] = posted(backend) as Record<string, unknown>[];
    // Compares the whole body, so an additional field with a value fails here too.
    expect(body).toEqual({
      lesson_id: '5101',
      toy_item_id: '4301',
      body: '宝宝今天自己叠了五层',
      images: [expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/)],
      rating_type: 'rating_like',
      rating_tags: ['爱不释手'],
    });

    const success = page.locator('app-success');
    await expect(success.locator('.poster')).toHaveAttribute(
      'src',
      /\/cdn\/check-in\/poster-\d+\.png$/,
    );
    const alerts: string[] = [];
    // Registered before the first share tap so that no message is missed. With a listener in place
    // Playwright leaves dialogs to it, and without the dismiss the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await success.locator('.action.wx').click();
    await expect.poll(() => alerts).toEqual(['分享失败:未安装微信']);
    await success.locator('.action.fc').click();
    await expect(success.locator('.clock-in-modal')).toBeVisible();
    // The list keeps growing, so the second share shows up as the same message twice.
    await expect.poll(() => alerts).toEqual(['分享失败:未安装微信', '分享失败:未安装微信']);
    await success.locator('.clock-in-modal .close').click();

    // The form was replaced: back leads to the toy chapters.
    await success.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/v340\/toy-chapter/);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('with a video', () => {
    // The capital extension matters: the address patterns below are case-sensitive and expect it
    // unchanged. The bytes are read back from the storage at the end of the first test.
    const VIDEO = { name: 'play.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('frames') };

    test('an empty text uploads nothing; with a text the storage gets the form and the check-in its address', async ({
      page,
      backend,
    }) => {
      await setStoredLogin(page, backend);
      await page.goto('/lesson/finish?lessonId=5101');
      const form = page.locator('app-finish');
      await expect(form.locator('.top-card')).toBeVisible();
      await choose(page, '选择视频', VIDEO);
      await expect(form.locator('.tile.video')).toHaveCount(1);
      await expect(form.locator('.tile.add')).toHaveCount(0);

      await form.locator('.publish').click();
      await expect(page.locator('ion-toast')).toContainText('请填写打卡内容!');
      // Checked after the toast, when the tap has surely been handled; earlier, an empty list
      // would prove nothing.
      expect(backend.requestsTo('/oss-upload', 'POST')).toEqual([]);

      await form.locator('textarea').fill('看视频');
      await form.locator('.publish').click();
      await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
      const [upload] = backend.requestsTo('/oss-upload', 'POST');
      // Counts from the start of the test, so it covers the refused tap as well as the accepted
      // one.
      expect(backend.requestsTo('/oss-upload', 'POST')).toHaveLength(1);
      const [body] = posted(backend) as Record<string, unknown>[];
      expect(body['video']).toMatch(/\/oss-upload\/uploads\/\d{4}-\d\d-\d\d\/\d+\.MOV$/);
      // The form: the policy's fields, the key in the policy's folder, the file last.
      const fields = upload.body as Record<string, unknown>;
      // Object.keys keeps insertion order, so comparing arrays checks the order of the fields
      // along with their names.
      expect(Object.keys(fields)).toEqual([
        'key',
        'policy',
        'OSSAccessKeyId',
        'success_action_status',
        'signature',
        'file',
      ]);
      expect(fields['key']).toMatch(/^uploads\/\d{4}-\d\d-\d\d\/\d+\.MOV$/);
      expect(String(body['video']).endsWith(`/oss-upload/${String(fields['key'])}`)).toBe(true);
      // The stored object is there under the posted address.
      const stored = await page.request.get(String(body['video']));
      expect(await stored.text()).toBe('frames');
    });

    test('a 203 from the storage posts nothing and keeps the video; the next tap sends it again', async ({
      page,
      backend,
    }) => {
      // 203 lies in the 2xx range, so a client that accepted every 2xx answer would take this
      // upload as done. The fault is used up after one request, which lets the second tap through.
      backend.addFault({
        path: '/oss-upload',
        method: 'POST',
        times: 1,
        fault: { kind: 'http', status: 203 },
      });
      await setStoredLogin(page, backend);
      await page.goto('/lesson/finish?lessonId=5101');
      const form = page.locator('app-finish');
      await expect(form.locator('.top-card')).toBeVisible();
      // Sent right after the choice: the page must not be left hidden by the closing overlays.
      await form.locator('textarea').fill('看视频');
      await choose(page, '选择视频', VIDEO);
      await form.locator('.publish').click();
      await expect(page.locator('ion-toast')).toContainText('上传失败了!');
      expect(posted(backend)).toEqual([]);
      await expect(form.locator('.tile.video')).toHaveCount(1);

      // A role query skips elements hidden from assistive technology, so this tap also fails if
      // the page is still marked hidden.
      await page.getByRole('button', { name: '发布' }).click();
      await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
      // The refused upload counts too: two uploads, but one check-in.
      expect(backend.requestsTo('/oss-upload', 'POST')).toHaveLength(2);
      expect(posted(backend)).toHaveLength(1);
      expect((posted(backend)[0] as Record<string, unknown>)['video']).toMatch(/\.MOV$/);
    });
  });
});
