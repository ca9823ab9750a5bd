/*
 * Browser tests that drive the address screens against a fake backend and check each result twice,
 * on the page and in the backend's stored data. The first group uses the list page to manage
 * entries, to choose one for an opener screen and to recover from a failed load; the second covers
 * an older page with its own form, system dialogs and analytics. `book` reads the server side,
 * while `openPicker` and `picked` work together through an array kept on the browser's window. The
 * login is stored before the first navigation in each test.
 */
import type { Page } from '@playwright/test';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';
import { pickProvince } from './support/pickers';

const LIST = '/mine/info/manage/address-list';

interface Entry {
  id: number;
  name?: string;
  address?: string;
  isDefault?: boolean;
}

/** The server's address book of the fixture parent. */
const book = (backend: { state: Record<string, unknown> }) =>
  (backend.state['addresses'] as (Entry & { userId: number })[]).filter((a) => a.userId === 101);

/**
 * Opens the address list in selection mode the way an opener screen does: through the picker
 * hand-over, with a live callback that records what it receives in the page.
 */
async function openPicker(page: Page, query: Record<string, unknown>): Promise<void> {
  // This function runs in the browser, so it can't see the test's variables: path and query travel
  // as a serialised argument. A function can't be serialised, which is why the callback is created
  // inside the page.
  await page.evaluate(
    ({ path, query }) => {
      // The cast only satisfies the compiler. The app must already have put the hand-over object
      // on the window, so callers load an app page and wait for its text first.
      const w = window as unknown as {
        picked: unknown[];
        tovikPickerHandOver: { open(path: string, query: object): Promise<boolean> };
      };
      // Set before the opening call so that the callback finds the array. It lives in the page, so
      // a full reload would lose it; the moves after this must stay inside the app.
      w.picked = [];
      // The promise is deliberately not awaited, so evaluate returns at once. Callers wait for the
      // new URL or for list content instead.
      void w.tovikPickerHandOver.open(path, {
        ...query,
        // Placed after the spread, so a query can't replace it. A call without an entry is stored
        // as null, so the array's length equals the number of calls.
        callback: (address?: unknown) => w.picked.push(address ?? null),
      });
    },
    { path: LIST, query },
  );
}

/**
 * Returns a serialised copy of the array as it is now, so it has to be called again after each
 * step. A null element means the callback ran without an entry.
 */
const picked = (page: Page) =>
  page.evaluate(() => (window as unknown as { picked: (Entry | null)[] }).picked);

test.describe('address book', () => {
  test.beforeEach(async ({ page, backend }) => {
    await setStoredLogin(page, backend);
  });

  test('adds, changes and deletes an address in manage mode', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto(LIST);
    await expect(page.getByText('张杨路 500 号 12 号楼 1802 室')).toBeVisible();

    // Add, with the region from the picker's linked columns.
    await page.getByRole('button', { name: '新增地址' }).click();
    // The title is picked by its text because Ionic can keep the previous page, with its own
    // title, in the DOM.
    await expect(page.locator('ion-title', { hasText: '新增地址' })).toBeVisible();
    await page.getByPlaceholder('请输入收件人姓名').fill('李雷');
    await page.getByPlaceholder('请输入收件人手机号码').fill('1370000111');
    await page.getByText('省市区县等').click();
    const picker = page.locator('app-region-picker');
    await expect(picker.getByText('地址选择')).toBeVisible();
    await pickProvince(page, '天津市', '和平区');
    await picker.getByRole('button', { name: '确定' }).click();
    // The province and the city carry the same name here, so it shows twice before the district.
    await expect(page.getByText('天津市 天津市 和平区')).toBeVisible();
    await page.getByPlaceholder('如街道、门牌号等').fill('南京路 66 号');

    // A ten-digit phone is refused, and nothing is sent.
    await page.getByRole('button', { name: '确认地址' }).click();
    await expect(page.getByText('手机号码格式不正确!')).toBeVisible();
    // The count is read once, without waiting. The visible message comes first, so the refusal has
    // already been decided when zero is checked.
    expect(backend.requestsTo('/v1/mine/address/add')).toHaveLength(0);
    await page.getByPlaceholder('请输入收件人手机号码').fill('13700001111');
    await page.getByRole('button', { name: '确认地址' }).click();
    // The `$` rejects a longer URL, such as the list path followed by a query or a further
    // segment.
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(page.getByText('南京路 66 号')).toBeVisible();
    // A missing entry gives undefined, and the next expectation then fails, so the later lookup by
    // `added?.id` always has a real id.
    const added = book(backend).find((a) => a.name === '李雷');
    expect(added).toMatchObject({ province: '天津市', districtId: 120101, isDefault: false });
    // Shown last, without the tag; the list was not fetched again.
    await expect(page.locator('.card').last()).toContainText('南京路 66 号');
    await expect(page.locator('.card').last().locator('.tag')).toHaveCount(0);
    expect(backend.requestsTo('/v1/mine/addresses')).toHaveLength(1);

    // Change it.
    await page.locator('.card').last().getByRole('button', { name: '修改' }).click();
    // The stored region has to appear before typing: it shows that the form holds the entry's
    // values, so a late fill can't overwrite the new street.
    await expect(page.getByText('天津市 天津市 和平区')).toBeVisible();
    await page.getByPlaceholder('如街道、门牌号等').fill('南京路 68 号');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(page.getByText('南京路 68 号')).toBeVisible();
    // Looked up by the id from the adding step, which proves that the same record changed and no
    // second one was created.
    expect(book(backend).find((a) => a.id === added?.id)?.address).toBe('南京路 68 号');

    // Delete it, after the confirmation.
    await page.locator('.card').last().getByRole('button', { name: '删除' }).click();
    // The alert's confirm button has the same name as the one on the card, so both steps are
    // scoped to the alert.
    await page.locator('ion-alert').getByText('确定要删除该地址?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('南京路 68 号')).toHaveCount(0);
    // Only the two entries that were there at the start remain, in their old order.
    expect(book(backend).map((a) => a.id)).toEqual([301, 302]);
    expect(consoleErrors).toEqual([]);
  });

  test('selection mode "callback": the tap hands the entry over; a deleted choice is replaced', async ({
    page,
    backend,
  }) => {
    // Starts on a page other than the list: the app has to be running for the hand-over, and the
    // return must lead to a URL that can be told apart.
    await page.goto('/setting/version');
    await expect(page.getByText('version 3.8.3')).toBeVisible();
    // The id preselects an entry: 302 is the second card, so the mark is expected at index 1 and
    // not at index 0.
    await openPicker(page, { flag: true, back: '/setting/version', id: 302, type: 'callback' });
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    const cards = page.locator('app-address-list .card');
    await expect(cards.nth(1).locator('.chosen')).toBeVisible();
    await expect(cards.nth(0).locator('.chosen')).toHaveCount(0);

    // Deleting the chosen entry moves the choice to the default one and tells the opener.
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '删除' }).click();
    // Waiting for a single card first makes index 0 the remaining entry, and not one from before
    // the deletion.
    await expect(cards).toHaveCount(1);
    await expect(cards.nth(0).locator('.chosen')).toBeVisible();
    // One call so far, carrying the replacement 301. The URL check below shows that this report
    // alone doesn't close the list.
    expect((await picked(page)).map((a) => a?.id)).toEqual([301]);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));

    // Tapping the card reports 301 a second time although it was already chosen, and this time
    // also goes back. Hence the recorded ids are 301, 301.
    await cards.nth(0).locator('.body').click();
    await expect(page).toHaveURL(/\/setting\/version$/);
    expect((await picked(page)).map((a) => a?.id)).toEqual([301, 301]);
    expect(book(backend).map((a) => a.id)).toEqual([301]);
  });

  test('selection mode "params": back to the opener with the entry in the navigation state', async ({
    page,
  }) => {
    await page.goto('/setting/version');
    await expect(page.getByText('version 3.8.3')).toBeVisible();
    await openPicker(page, { flag: true, back: '/setting/version', type: 'params' });
    await page.getByText('文三路 90 号 3 单元 502').click();
    await expect(page).toHaveURL(/\/setting\/version$/);
    // The router keeps navigation state in the browser's history entry, so it is read there after
    // the return.
    const state = await page.evaluate(() => history.state as { address?: Entry });
    expect(state.address).toMatchObject({ id: 302, name: '米爸爸' });
    // `openPicker` passes its callback in this mode too; the empty array shows that it was not
    // used.
    expect(await picked(page)).toEqual([]);
  });

  test('a failed load offers a retry', async ({ page, backend }) => {
    // Registered before the navigation, since the first load must meet it. With `times: 1` the
    // first request gets the 502 and the retry is answered normally.
    backend.addFault({
      path: '/v1/mine/addresses',
      times: 1,
      fault: { kind: 'http', status: 502 },
    });
    await page.goto(LIST);
    await expect(page.getByText('网络错误,加载失败')).toBeVisible();
    await expect(page.getByText('地址加载失败了')).toBeVisible();
    // No entry can be added while the list is unknown; the button comes back only with the loaded
    // list below.
    await expect(page.getByRole('button', { name: '新增地址' })).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText('张杨路 500 号 12 号楼 1802 室')).toBeVisible();
    await expect(page.getByRole('button', { name: '新增地址' })).toBeVisible();
  });
});

test.describe('older address book', () => {
  test('adds a default address with system alerts; analytics get the region only', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const alerts: string[] = [];
    // Once a listener exists, Playwright no longer closes dialogs by itself, and an unanswered one
    // blocks the page. Each message is therefore recorded and then accepted, and the listener is
    // in place before the first load.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/mine/info/manage/address');
    await expect(page.getByText('张杨路 500 号 12 号楼 1802 室')).toBeVisible();
    await expect(page.locator('ion-title', { hasText: '地址管理' })).toBeVisible();

    await page.getByRole('button', { name: '新建地址' }).click();
    await expect(page.locator('ion-title', { hasText: '新增地址' })).toBeVisible();
    // The box starts ticked, so the entry is saved as the default without a further tap.
    await expect(page.getByRole('checkbox')).toBeChecked();
    await page.getByPlaceholder('请输入收件人姓名').fill('韩梅梅');
    await page.getByRole('button', { name: '保存' }).click();
    // Phone, region and street are all still empty, yet one message is expected: the check stops
    // at the first gap.
    await expect.poll(() => alerts).toEqual(['请填写电话号码!']);

    await page.getByPlaceholder('请输入手机号').fill('13600002222');
    await page.getByText('请选择').click();
    // Confirmed without touching the columns, so the picker's initial region is taken. The
    // analytics check below shows which one that is.
    await page.locator('app-region-picker').getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请填写详细地址').fill('长安街 1 号');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-title', { hasText: '地址管理' })).toBeVisible();
    expect(alerts).toEqual(['请填写电话号码!', '新增成功!']);

    // First in the list, the only default one.
    const cards = page.locator('app-address-manage .card:not(.new)');
    await expect(cards.first()).toContainText('长安街 1 号');
    await expect(cards.first().locator('.badge')).toBeVisible();
    await expect(page.locator('app-address-manage .badge')).toHaveCount(1);
    // The server also holds a single default: saving the new entry took the flag from the earlier
    // one.
    expect(
      book(backend)
        .filter((a) => a.isDefault)
        .map((a) => a.name),
    ).toEqual(['韩梅梅']);

    // Events reach the backend separately from the saving, so their arrival is polled.
    await expect.poll(() => eventsNamed(backend, 'add_receiver_address').length).toBe(1);
    const [event] = eventsNamed(backend, 'add_receiver_address');
    expect(event['properties']).toMatchObject({
      receiver_province: '北京市',
      receiver_city: '北京市',
      receiver_area: '东城区',
    });
    // Absence needs its own check, because `toMatchObject` above ignores additional properties.
    expect(event['properties']).not.toHaveProperty('receiver_name');
    expect(event['properties']).not.toHaveProperty('receiver_address');
  });
});
