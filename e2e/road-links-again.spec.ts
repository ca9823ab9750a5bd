// A screen that a second link reaches again, while it is still in the history, shows what the
// second link names, not what the first one did.
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

const REPORT = 'pdf=/cdn/reports/grow-points-report.pdf';

const ROWS: {
  screen: string;
  first: string;
  second: string;
  shows: (page: Page) => ReturnType<Page['locator']>;
  texts: [string, string];
}[] = [
  {
    screen: 'the growth report',
    first: `path=grow/points/content&min=3&max=4&${REPORT}`,
    second: `path=grow/points/content&min=6&max=6&${REPORT}`,
    shows: (page) => page.locator('app-grow-point-content ion-title'),
    texts: ['3~4月龄宝宝成长关键点报告', '6月龄宝宝成长关键点报告'],
  },
  {
    screen: 'a parenting strategy',
    first: 'path=baby-school/baby-strategy-detail&powerTag=睡眠&lessonPackageId=456',
    second: 'path=baby-school/baby-strategy-detail&powerTag=饮食&lessonPackageId=458',
    shows: (page) => page.locator('app-baby-strategy-detail h2'),
    texts: ['睡眠 | 宝宝夜醒', '饮食 | 辅食添加'],
  },
  {
    screen: 'the order list',
    first: 'path=mine/order/manage&flag=card',
    second: 'path=mine/order/manage&flag=goods',
    shows: (page) => page.locator('app-order-manage ion-segment-button.segment-button-checked'),
    texts: ['会员卡订单', '商品订单'],
  },
];

for (const row of ROWS) {
  test(`${row.screen}, reached again by a second link, shows the second link's values`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/preference-tab');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await openLink(page, row.first);
    await expect(row.shows(page)).toHaveText(row.texts[0]);
    await openLink(page, row.second);
    await expect(row.shows(page)).toHaveText(row.texts[1]);
    // The address is the second link's, and names no screen the link did not.
    const query = new URL(page.url()).searchParams;
    const second = new URLSearchParams(row.second);
    for (const [key, value] of second) expect(query.get(key)).toBe(value);
    expect(query.getAll('path')).toEqual([second.get('path')]);
    expect(consoleErrors).toEqual([]);
  });
}
