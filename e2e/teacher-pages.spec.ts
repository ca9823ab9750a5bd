// The growth key points and their PDF report, and the chat frame with its address check.
import { expect, setStoredLogin, test } from './support/fixtures';

test.describe('growth key points', () => {
  test('a 4-month-old baby: "3~4" is current and its report draws page one with its text', async ({
    page,
    backend,
  }) => {
    backend.state.users[0].babies[0].moonAge = 4;
    await setStoredLogin(page, backend);
    // The list fetches the viewer's worker and styles ahead, while the parent chooses.
    const ahead = new Map(
      ['/assets/pdfjs/pdf.worker.min.mjs', '/pdf-viewer.css'].map((path) => [
        path,
        page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.finished()),
      ]),
    );
    await page.goto('/grow/points');
    const ranges = page.locator('app-grow-points .range');
    await expect(ranges).toHaveText(['1~2', /^\s*3~4\s*当前$/, /^\s*4~6\s*当前$/, '6', '7~9']);
    await Promise.all(ahead.values());

    await ranges.filter({ hasText: '3~4' }).click();
    // The same window: no new page, the client is loaded anew at the report.
    await expect(page).toHaveURL(/\/grow\/points\/content\?min=3&max=4&pdf=/);
    expect(page.context().pages()).toHaveLength(1);
    const report = page.locator('app-grow-point-content');
    await expect(report.locator('ion-title')).toHaveText('3~4月龄宝宝成长关键点报告');

    const firstPage = report.locator('.page[data-page-number="1"]');
    await expect(firstPage.locator('.textLayer')).toContainText('Growth key points report');
    // The fresh start at the report found them in the browser's cache.
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /pdf\.worker\.min\.mjs$|pdf-viewer\.css$/.test(e.name))
        .map((e) => [new URL(e.name).pathname, e.transferSize]),
    );
    expect(new Set(fetched.map(([path]) => path))).toEqual(new Set(ahead.keys()));
    expect(fetched.filter(([, size]) => size !== 0)).toEqual([]);
    const canvas = firstPage.locator('canvas');
    await expect(canvas).toBeVisible();
    // Drawn, not blank: the page's coloured band shows in its pixels.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let coloured = 0;
          for (let i = 0; i < data.length; i += 4 * 97)
            if (data[i] !== data[i + 2] || data[i] < 250) coloured++;
          return coloured;
        }),
      )
      .toBeGreaterThan(50);
    // The page is fitted to the width of the view.
    const width = await firstPage.evaluate((el) => el.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(320);
    expect(width).toBeLessThanOrEqual(375);
  });

  test('a report whose PDF is not one of ours shows the failure notice', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/grow/points/content?min=3&max=4&pdf=https://evil.example.com/r.pdf');
    await expect(page.locator('app-grow-point-content .status-empty')).toContainText(
      '报告暂时打不开',
    );
    await expect(page.locator('app-grow-point-content .pdfViewer')).toHaveCount(0);
  });
});

test.describe('the chat page', () => {
  test('frames an address of ours exactly, query and fragment included', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const link = `${backend.url}/web/chat/room.html?teacher=2001&from=app&q=a%3Db#latest`;
    await page.goto(`/chat;chatLink=${encodeURIComponent(link)};chatName=专属老师`);
    const chat = page.locator('app-chat');
    await expect(chat.locator('ion-title')).toHaveText('专属老师');
    await expect(chat.locator('iframe')).toHaveAttribute('src', link);
    await expect(page.frameLocator('app-chat iframe').locator('h1')).toHaveText('在线咨询');
  });

  test('an outside https address shows "无法打开该网页" and no frame', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const link = 'https://chat.outside.example.net/teacher/2001?x=1#m';
    await page.goto(`/chat;chatLink=${encodeURIComponent(link)};chatName=专属老师`);
    const chat = page.locator('app-chat');
    await expect(chat.locator('.status-empty')).toContainText('无法打开该网页');
    await expect(chat.locator('iframe')).toHaveCount(0);
  });
});
