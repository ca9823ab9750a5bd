// A lesson screen that a second link reaches again, while it is still in the history, shows what
// the second link names, not what the first one did.
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

const ROWS: {
  screen: string;
  first: string;
  second: string;
  shows: (page: Page) => ReturnType<Page['locator']>;
  texts: [string, string];
}[] = [
  {
    screen: "a lesson's check-in",
    first: 'path=lesson/finish&lessonId=5101&toyItemId=4301',
    second: 'path=lesson/finish&lessonId=5102&toyItemId=4302',
    shows: (page) => page.locator('app-finish .toy-title'),
    texts: ['彩虹叠叠杯宝宝喜欢吗？', '形状配对盒宝宝喜欢吗？'],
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
    const query = new URL(page.url()).searchParams;
    for (const [key, value] of new URLSearchParams(row.second)) {
      if (key !== 'path') expect(query.get(key)).toBe(value);
    }
    expect(consoleErrors).toEqual([]);
  });
}
