/*
 * Drives the box list, its older version and the links that lead to them, against the 'box-list'
 * fixture set. `openAs` stores a login and opens an address, `card` finds a box by its title, and
 * the checks compare the screen with the requests the fake backend recorded. The first test is one
 * long visit whose steps change the list, so their order matters.
 */
import type { Page } from '@playwright/test';
import { eventsNamed, expect, readStored, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

test.use({ fixtureSet: 'box-list' });

const card = (page: Page, title: string) =>
  page.locator('app-standard-box-card .card').filter({ hasText: title });

/**
 * `i` is an index into the backend's users, not an id. The login is stored before the page is
 * opened, so the first load already finds it.
 */
async function openAs(
  page: Page,
  backend: import('../fake-backend/server').FakeBackend,
  i: number,
  path: string,
) {
  await setStoredLogin(page, backend, backend.state.users[i]);
  await page.goto(path);
}

test('a member sees the boxes by state, rates, cancels once and the prompt shows once', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openAs(page, backend, 0, '/earlybox');
  await expect(page.getByRole('dialog').locator('img.prompt')).toBeVisible();
  // The shown box's number is stored while the prompt is still open, before it is closed. The
  // reload further down relies on that stored number.
  expect(await readStored(page, 'previousSubOrderId')).toBe(5106);
  await page.locator('.previous-box .close').click();
  // The blocking loading closes with the reply.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await expect(card(page, '第7期早教盒')).toContainText('待发货');
  await expect(card(page, '第7期早教盒').getByRole('button', { name: '取消本盒' })).toBeVisible();
  await expect(card(page, '第5期早教盒')).toContainText('建议归还日期：2027-02-01');
  await expect(card(page, '第4期早教盒')).toContainText('预约归还日期：2026-12-30');
  await expect(card(page, '第4期早教盒')).toContainText('已评价');
  await expect(page.locator('app-standard-box-card')).toHaveCount(5);

  // A box that cannot be rated yet still has its button: the tap gives a toast and the address
  // stays the same.
  await card(page, '第6期早教盒').getByRole('button', { name: '评价+50小Zabo子' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/请使用之后再评价!/);
  expect(page.url()).toMatch(/\/earlybox$/);

  await card(page, '第7期早教盒').getByRole('button', { name: '取消本盒' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: '已为您取消本盒' })).toBeVisible();
  // Box 7 has gone and box 6 is still there, so it is the cancelled box that left and not the
  // whole list.
  await expect(card(page, '第7期早教盒')).toHaveCount(0);
  await expect(card(page, '第6期早教盒')).toBeVisible();
  expect(backend.requestsTo('/v1/sub_orders/cancel', 'POST')).toHaveLength(1);
  expect(backend.requestsTo('/v1/sub_orders/cancel')[0].body).toEqual({ sub_order_id: 5107 });
  // The list is read again from its first page after the cancel.
  expect(backend.requestsTo('/v14/sub_orders/list').at(-1)?.query['page']).toBe('1');

  // The prompt stays closed on a new visit for the same previous box.
  await page.reload();
  // Waiting for a card first matters: straight after the reload there is no prompt in any case,
  // and the count of 0 would prove nothing.
  await expect(card(page, '第6期早教盒')).toBeVisible();
  await expect(page.locator('.previous-box')).toHaveCount(0);

  const clicks = () =>
    JSON.stringify(eventsNamed(backend, 'app_click').map((e) => e['properties'] ?? e));
  // The events are searched as one JSON text, so a name is found whichever property holds it.
  await expect.poll(clicks).toContain('盒子评价');
  await expect.poll(clicks).toContain('早教盒');
  expect(consoleErrors).toEqual([]);
});

test('switching the baby lists the other baby’s boxes', async ({ page, backend }) => {
  await openAs(page, backend, 0, '/earlybox');
  await page.locator('.previous-box .close').click();
  await expect(card(page, '第7期早教盒')).toBeVisible();
  await page.locator('.baby-title').click();
  await page.locator('[data-baby-row]').filter({ hasText: '安安' }).click();
  await expect(card(page, '安安的第1期早教盒')).toBeVisible();
  await expect(page.locator('ion-title')).toContainText('安安的早教盒');
  // The last request is the one that counts, as the list was already read for the first baby.
  expect(backend.requestsTo('/v14/sub_orders/list').at(-1)?.query['babyId']).toBe('3002');
});

test('the older list opens on the past boxes from its address', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // The state is a matrix parameter, set off by a semicolon inside the path and not by a question
  // mark. It has to reach the very first list request.
  await openAs(page, backend, 0, '/earlybox-last;state=all');
  await expect(page.locator('.card').filter({ hasText: '第1期早教盒' })).toContainText('已归还');
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('往期盒子');
  expect(backend.requestsTo('/v1/sub_orders/list')[0].query['state']).toBe('all');
  await expect(page.getByText('原价￥129.00').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('deep links', () => {
  for (const [path, shows] of [
    ['earlybox', '第7期早教盒'],
    ['earlybox/v9', '第7期早教盒'],
    ['earlybox-last', '第7期早教盒'],
    ['earlybox/arrange-ai', '智能Zabo老师为您服务'],
  ] as const) {
    test(`"${path}" opens from a link`, async ({ page, backend, consoleErrors }) => {
      await setStoredLogin(page, backend);
      // The app is started on its home tab first, so the link is opened in a running app and not
      // as the first address.
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/education-tab$/);
      await openLink(page, `path=${path}`);
      await expect(page.getByText(shows).first()).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
