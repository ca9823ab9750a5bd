/*
 * Drives the custom poster screens in a browser and reads the fake backend's request log to check
 * what was sent. Most of the flow runs through openEditor, which signs in, chooses a template in
 * the preview, hands over an in-memory picture and returns the editor with its photo. The tests
 * then drag, compose, refuse an upload or skip the photo, and compare the upload and poster
 * requests. A poster is posted only after its picture has been uploaded, so both counts are
 * checked together.
 */
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect, setStoredLogin, test } from './support/fixtures';
import { pngSize, solidPng } from './support/png';

const PHOTO = { name: 'baby.png', mimeType: 'image/png', buffer: solidPng(400, [240, 120, 60]) };

/**
 * Reads the log afresh on each call, so a later call also sees requests made since the earlier
 * one.
 */
const uploads = (backend: FakeBackend) =>
  backend
    .requestsTo('/v1/oss/upload', 'POST')
    .map((r) => String((r.body as { file: string }).file));
const posters = (backend: FakeBackend) =>
  backend.requestsTo('/v3/invites/custom_posters', 'POST').map((r) => r.body);

/** From the preview, with the second template, into the editor with a picked photo. */
async function openEditor(page: Page, backend: FakeBackend) {
  await setStoredLogin(page, backend);
  await page.goto('/mine/poster-preview');
  const preview = page.locator('app-poster-preview');
  await preview.locator('.thumb').nth(1).click();
  // Ties the second thumbnail to template 8, the id that the editor's address and overlay must
  // carry further down.
  await expect(preview.locator('.large')).toHaveAttribute('src', /overview-8\.png$/);
  await preview.getByText('我要制作').click();
  // The wait starts before the tap and is awaited after it; a chooser opened by the tap would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '从相册选择' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page).toHaveURL(/\/mine\/custom-poster\?originUrl=.+&templateId=8$/);
  const editor = page.locator('app-custom-poster');
  await expect(editor.locator('.overlay')).toHaveAttribute('src', /template-8\.png$/);
  const photo = editor.locator('#photo_area img');
  // The computed transform reads as a matrix only once the photo has been given one, so callers
  // get a photo that is already placed.
  await expect(photo).toHaveCSS('transform', /matrix/);
  return { editor, photo };
}

test.describe('the custom poster', () => {
  test("the thumbnails ask for their pictures once the poster's own is in", async ({
    page,
    backend,
  }) => {
    const order: string[] = [];
    const template = (url: string) => /template-\d+\.png$/.exec(url)?.[0];
    // Both listeners are attached before the page opens, or the first requests would go
    // unrecorded. Requests for anything but a template picture give undefined and are skipped.
    page.on('request', (r) => template(r.url()) && order.push(`asked ${template(r.url())}`));
    page.on('requestfinished', (r) => template(r.url()) && order.push(`in ${template(r.url())}`));
    await setStoredLogin(page, backend);
    await page.goto('/mine/custom-poster');
    const thumbs = page.locator('app-custom-poster .thumb');
    await expect(thumbs).toHaveCount(3);
    // A natural width of 0 means the picture has not loaded, so this waits for the last thumbnail
    // before the order is read.
    await expect(thumbs.nth(2)).not.toHaveJSProperty('naturalWidth', 0);
    // The first two entries must be the request and the arrival of template 7; had a thumbnail
    // asked early, its entry would sit between them. The order of 8 and 9 is left open.
    expect(order.slice(0, 2)).toEqual(['asked template-7.png', 'in template-7.png']);
    expect(order).toEqual(expect.arrayContaining(['asked template-8.png', 'asked template-9.png']));
  });

  test('a picked photo is placed, moved and composed under the chosen template, twice', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const { editor, photo } = await openEditor(page, backend);
    const placed = await photo.evaluate((e) => e.style.transform);
    const area = await editor.locator('#photo_area').boundingBox();
    const x = area!.x + area!.width / 2;
    const y = area!.y + area!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps split each move into four pointer events, so the editor sees a continuous drag and
    // not one jump.
    await page.mouse.move(x + 20, y + 15, { steps: 4 });
    await page.mouse.move(x + 40, y + 30, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => photo.evaluate((e) => e.style.transform)).not.toBe(placed);
    const moved = await photo.evaluate((e) => e.style.transform);
    // Choosing a thumbnail must leave the photo where the drag put it, so the transform is
    // compared with the one read just before.
    await editor.locator('.thumb').nth(1).click();
    expect(await photo.evaluate((e) => e.style.transform)).toBe(moved);

    await editor.getByText('生成海报').click();
    const dialog = editor.locator('.invite-dialog');
    await expect(dialog).toContainText('生成成功');
    expect(uploads(backend)).toHaveLength(1);
    // The upload carries a data URL; its prefix comes off so that the rest decodes to the PNG
    // bytes whose size is read.
    const png = Buffer.from(uploads(backend)[0].replace(/^data:image\/png;base64,/, ''), 'base64');
    expect(pngSize(png)).toEqual({ width: 670, height: 894 });
    const [first] = posters(backend) as { custom_poster_image: string }[];
    expect(first).toEqual({
      custom_poster_image: expect.stringMatching(/\/oss-upload\/pictures\//),
      custom_poster_template_id: 8,
    });

    await dialog.getByText('分享给微信好友').click();
    await expect(page.locator('ion-toast')).toContainText('出错了,请重新试试吧');
    await dialog.locator('.close').click();
    await expect(dialog).toHaveCount(0);
    // Composes again after the dialog was closed: the totals go from one upload and one post to
    // two of each.
    await editor.getByText('生成海报').click();
    await expect(dialog).toContainText('生成成功');
    expect([uploads(backend).length, posters(backend).length]).toEqual([2, 2]);
    expect(consoleErrors).toEqual([]);
  });

  test('an upload refused with an address closes the mask with its message and posts nothing', async ({
    page,
    backend,
  }) => {
    const { editor } = await openEditor(page, backend);
    // Added only after the editor is open, and for one request. The refusal carries a url in its
    // data, yet the code decides: the message is shown and no poster is posted.
    backend.addFault({
      path: '/v1/oss/upload',
      times: 1,
      fault: {
        kind: 'code',
        code: 40000,
        message: '图片审核未通过',
        data: { url: 'https://x/y.png' },
      },
    });
    await editor.getByText('生成海报').click();
    await expect(page.locator('ion-toast').last()).toContainText('图片审核未通过');
    await expect(page.locator('.poster-mask')).toHaveCount(0);
    expect(uploads(backend)).toHaveLength(1);
    expect(posters(backend)).toHaveLength(0);
  });

  test('without a photo the editor asks for one and sends nothing', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    // The address is percent-encoded twice, so one decoding turns %253A into %3A and a second into
    // a colon. With no templateId the editor falls back to template 7, and the address given here
    // puts no picture in the photo area.
    await page.goto('/mine/custom-poster?originUrl=https%253A%252F%252Fevil.example.com%252Fx.jpg');
    const editor = page.locator('app-custom-poster');
    await expect(editor.locator('.overlay')).toHaveAttribute('src', /template-7\.png$/);
    await editor.getByText('生成海报').click();
    await expect(page.locator('ion-toast')).toContainText('请先上传自定义图片哦!');
    await expect(editor.locator('#photo_area img')).toHaveCount(0);
    expect([uploads(backend).length, posters(backend).length]).toEqual([0, 0]);
  });
});
