// The growth key points and their PDF report, the chat frame with its address check, the
// parents questions of one type, and the member introduction and letter pages.
import { eventsArrived, expect, setStoredLogin, test } from './support/fixtures';

test.describe('growth key points', () => {
  test('a 4-month-old baby: "3~4" is current and its report draws page one with its text', async ({
    page,
    backend,
  }) => {
    // An age on a boundary belongs to both neighbours: 4 ends the range 3~4 and starts 4~6, so two
    // entries of the list below carry 当前.
    backend.state.users[0].babies[0].moonAge = 4;
    await setStoredLogin(page, backend);
    // The list fetches the viewer's worker and styles ahead, while the parent chooses.
    const ahead = new Map(
      ['/assets/pdfjs/pdf.worker.min.mjs', '/pdf-viewer.css'].map((path) => [
        path,
        page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.finished()),
      ]),
    );
    // The waits above are registered before this navigation because waitForResponse only sees
    // responses that come after it is called. Registered later, they could miss files the list has
    // already fetched and run into the timeout.
    await page.goto('/grow/points');
    const ranges = page.locator('app-grow-points .range');
    // An array here checks the number and the order of the ranges too. Playwright normalises
    // whitespace for plain strings but not for regular expressions, so the two marked entries
    // allow for it with \s*.
    await expect(ranges).toHaveText([
      '1~2',
      /^\s*3~4\s*当前$/,
      /^\s*4~6\s*当前$/,
      '6',
      '7~9',
      '10~12',
      '13~18',
      '19~24',
      '25~36',
    ]);
    // Both files must have arrived in full before the click. Otherwise the report could ask for
    // them while the first request is still under way, and the count of transfers further down
    // would depend on timing.
    await Promise.all(ahead.values());

    await ranges.filter({ hasText: '3~4' }).click();
    // Opened in the client, in the same window.
    await expect(page).toHaveURL(/\/grow\/points\/content\?min=3&max=4&pdf=/);
    // A report opened in a new window or tab would add a second page to the context.
    expect(page.context().pages()).toHaveLength(1);
    const report = page.locator('app-grow-point-content');
    await expect(report.locator('ion-title')).toHaveText('3~4月龄宝宝成长关键点报告');

    const firstPage = report.locator('.page[data-page-number="1"]');
    await expect(firstPage.locator('.textLayer')).toContainText('宝宝成长关键点报告');
    // What the list fetched ahead is what the report used: each file came over the line once.
    const fetched = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /pdf\.worker\.min\.mjs$|pdf-viewer\.css$/.test(e.name) && e.transferSize > 0)
        .map((e) => new URL(e.name).pathname),
    );
    // An entry answered from the browser's cache has a transferSize of 0 and is filtered out,
    // while a file sent twice would be listed twice and break the equality. Both sides are sorted
    // because the order in which the two files load is not fixed.
    expect(fetched.sort()).toEqual([...ahead.keys()].sort());
    const canvas = firstPage.locator('canvas');
    await expect(canvas).toBeVisible();
    // Drawn, not blank: the page's coloured band shows in its pixels.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let coloured = 0;
          // A pixel takes four bytes, so the step of 4 * 97 = 388 lands on the red byte of each
          // 97th pixel, and i + 2 is the blue byte of the same pixel. A white pixel (255, 255,
          // 255) is not counted; one of (255, 240, 200) is, because its red and blue differ.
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

    // The way back leads to the list.
    await report.locator('ion-back-button').click();
    // The end anchor matters: the address of the report also contains /grow/points, followed by
    // /content.
    await expect(page).toHaveURL(/\/grow\/points$/);
    await expect(ranges.first()).toBeVisible();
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
    // Checked after the notice has appeared, since a count of zero would also hold on a page that
    // has not rendered yet.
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
    // The link carries its own ?, &, = and #, so it is encoded to stay one parameter of the route.
    // Its a%3Db travels as a%253Db, and one decoding gives a%3Db back. A second decoding would
    // turn it into a=b, and the exact comparison of src below would fail.
    await page.goto(`/chat;chatLink=${encodeURIComponent(link)};chatName=专属老师`);
    const chat = page.locator('app-chat');
    await expect(chat.locator('ion-title')).toHaveText('专属老师');
    await expect(chat.locator('iframe')).toHaveAttribute('src', link);
    // The attribute alone would not show that the frame loaded; the heading comes from the framed
    // document itself.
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

test.describe('the parents questions of one type', () => {
  test('asks for its type, labels each question and opens the lesson that answers it', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mom-qa');
    await page.locator('app-question-box .box-head', { hasText: '睡眠' }).first().click();
    // The escaped value is 睡眠 in UTF-8, the same text as the box that was clicked.
    await expect(page).toHaveURL(/\/mom-ask;problemType=%E7%9D%A1%E7%9C%A0$/);
    const list = page.locator('app-mom-ask');
    await expect(list.locator('ion-title')).toHaveText('睡眠');
    await expect(list.locator('.question .label')).toHaveText([
      '12月龄 男宝宝',
      '8月龄 女宝宝',
      '6月龄 男宝宝',
      '14月龄 女宝宝',
    ]);
    // Comparing the whole list shows that one request was made, for the first page only. The
    // values are strings because they are read from the query.
    expect(backend.requestsTo('/v1/problem_lessons/list').map((r) => r.query)).toEqual([
      { same_age: 'false', problem_type: '睡眠', page: '1' },
    ]);

    // A question without a lesson leads nowhere; a dialog lesson opens with its whole dialog.
    await list.getByRole('button', { name: /哄睡要多久/ }).click();
    await expect(page).toHaveURL(/\/mom-ask;/);
    await list.getByRole('button', { name: /要不要陪睡/ }).click();
    // Only the dialog lesson goes to the ai route with showAllDialog=1; the last question below
    // ends at a plain detail address without a query.
    await expect(page).toHaveURL(/\/lesson\/ai\/8802\?showAllDialog=1$/);
    await page.goBack();
    await list.getByRole('button', { name: /宝宝晚上总是醒/ }).click();
    await expect(page).toHaveURL(/\/lesson\/detail\/8801$/);
  });

  test('a refused list shows the failed state, and its retry the questions', async ({
    page,
    backend,
  }) => {
    backend.state['teacherRefused'] = { '/v1/problem_lessons/list': '服务器开小差了' };
    await setStoredLogin(page, backend);
    await page.goto('/mom-ask;problemType=%E7%9D%A1%E7%9C%A0');
    const list = page.locator('app-mom-ask');
    await expect(list.locator('.status-failed')).toContainText('服务器开小差了');
    // The refusal is lifted before the retry is pressed, so the second request for the same path
    // can succeed. In the other order the retry would meet the refusal again.
    backend.state['teacherRefused'] = {};
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.locator('.question')).toHaveCount(4);
  });
});

test.describe('the member introduction and the letter', () => {
  test('opened first: the introduction leads to the storefront, and back goes to the teacher page', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/specialist/intro');
    const intro = page.locator('app-intro');
    await expect(intro.locator('ion-title')).toHaveText('1对1在线答疑');
    await intro.getByRole('button', { name: '成为会员，定制适合宝宝的玩具绘本' }).click();
    await expect(page).toHaveURL(/\/purchase$/);
    const clicks = await eventsArrived(backend, 'click_vip');
    // toMatchObject compares just these two properties, so the event may carry others. The button
    // name must equal the label of the button pressed above.
    expect(clicks[0]['properties']).toMatchObject({
      source_entrance: '在家早教',
      button_name: '成为会员，定制适合宝宝的玩具绘本',
    });

    await page.goto('/specialist/mail');
    const letter = page.locator('app-mail-detail');
    await expect(letter.locator('ion-title')).toHaveText('给家长的一封信');
    await expect(letter.locator('img.letter')).toHaveAttribute(
      'src',
      '/cdn/static/specialist/mail-to-parents.png',
    );
    // page.goto loaded the letter afresh, so the page has no earlier screen inside the app to
    // return to, and the back button has to use its own fallback, the teacher page.
    await letter.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mom-qa$/);
  });
});
