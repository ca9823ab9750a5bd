/*
 * Drives the order, exchange code, wallet, membership history and notice pages in a real browser
 * and compares what they show with the requests the backend fixture records. Each test stores a
 * login before its first navigation, because the pages under test belong to a signed-in user.
 * Where alerts matter, the list is set up before the page loads and keeps growing through the
 * test, so later checks see earlier messages too. Locators are often narrowed to visible elements,
 * since Ionic can keep a page that was left in the DOM, hidden, beside the current one.
 */
import { alerts } from './support/pickers';
import { expectOpened } from './support/navigation';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

test.describe('orders', () => {
  test('the card order detail with its payment, copying its number, and a goods order logistics', async ({
    page,
    context,
    backend,
  }) => {
    // Clipboard access is granted per origin and before the page loads; without it the later
    // clipboard read could be refused or wait on a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    await page.goto('/mine/order/manage');
    await page
      .locator('[data-test="card-order"]')
      .first()
      .getByRole('button', { name: '订单详情' })
      .click();
    await expect(page).toHaveURL(/\/mine\/order\/manage\/order\/detail;flag=card;id=7001$/);
    // The visible filter leaves out copies on hidden pages. Text assertions need a single match,
    // so a second card in the DOM would fail them even with the right text on screen.
    const order = page.locator('[data-test="order-card"]').locator('visible=true');
    await expect(order).toContainText('Kelvo早教盒年卡（12期）');
    await expect(order).toContainText('￥2520');
    // The amounts have to agree with each other: 2520 less the 100 granted by the "满1000减100"
    // discount gives the 2420 checked below.
    await expect(order).toContainText('-￥100');
    await expect(order).toContainText('满1000减100');
    await expect(order).toContainText('￥2420');
    const payment = page.locator('[data-test="payment-card"]').locator('visible=true');
    await expect(payment).toContainText('微信支付');
    await expect(payment).toContainText('2026-11-02 09:13:02');
    await payment.getByRole('button', { name: '复制' }).click();
    // Polling waits for the alert to arrive, and comparing the whole list also proves that no
    // other alert came up on the way.
    await expect.poll(() => dialogs).toEqual(['4200001234202611020001 已成功复制到剪切板']);
    // The alert only claims a copy was made, so the clipboard itself is read inside the page to
    // prove that the bare number landed there.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '4200001234202611020001',
    );
    // The tracking event may reach the backend after the click has returned, hence the poll. Other
    // button clicks may be recorded as well, so one matching entry is enough and its remaining
    // properties are left open.
    await expect
      .poll(() => eventsNamed(backend, 'button_click').map((e) => e['properties']))
      .toContainEqual(
        expect.objectContaining({ first_module: '订单管理-订单详情', button_name: '复制支付单号' }),
      );

    await page.goto('/mine/order/manage?flag=goods');
    const goods = page.locator('[data-test="goods-order"]').first();
    await expect(goods).toContainText('彩虹叠叠乐 x1');
    await goods.getByRole('button', { name: '物流详情' }).click();
    await expect(page).toHaveURL(/express\/detail;orderId=8001$/);
    // A locator is looked up again at each use, so this one also serves the other orders opened
    // further down.
    const steps = page.locator('[data-test="step"]').locator('visible=true');
    await expect(steps).toHaveCount(3);
    // The toggle switches between a short list of 3 steps and the full 10, and collapsing has to
    // bring back exactly 3.
    await page.getByText('点击查看更多物流详情').click();
    await expect(steps).toHaveCount(10);
    await page.getByText('点击收起详情').click();
    await expect(steps).toHaveCount(3);
    // This order shows 3 steps and offers no toggle. The step count is awaited first, so the
    // missing toggle is not merely a page that has yet to render.
    await page.goto('/express-detail;orderId=8003');
    await expect(steps).toHaveCount(3);
    await expect(page.getByText('点击查看更多物流详情')).toHaveCount(0);
    await page.goto('/express-detail;orderId=8004');
    await expect(page.getByText('暂无物流信息')).toBeVisible();
    // Text matching is by substring, but "暂无物流信息" does not contain "无信息", so the two matches are
    // separate from the message above.
    await expect(page.getByText('无信息')).toHaveCount(2);
  });

  test('the contract shows a picture of the service hosts only', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/order/manage');
    await page.getByRole('button', { name: '电子合同' }).click();
    await expect(page.locator('[data-test="contract"]')).toBeVisible();
    await expect(page.locator('[data-test="contract"]')).toHaveAttribute(
      'src',
      backend.url + '/cdn/contracts/HT20261102001.png',
    );
    // The parameter decodes to a picture on a foreign host. The message is awaited before the
    // picture is counted, so the zero describes the finished page.
    await page.goto('/mine/order/manage/contract?contractUrl=https%3A%2F%2Fevil.example%2Fc.png');
    await expect(page.getByText('合同暂时无法查看')).toBeVisible();
    await expect(page.locator('[data-test="contract"]')).toHaveCount(0);
    // A bare link names no contract: the page says so rather than loading.
    await page.goto('/mine/order/manage/contract');
    await expect(page.locator('app-contract .status-empty')).toContainText('暂无内容');
  });
});

test.describe('exchange codes', () => {
  test('a card code: the baby check, the callback picker, one redeem for a double tap, success, the customise entrance and back to the entry', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    await page.goto('/tabs/preference-tab');
    await page.goto('/mine/exchange/code');
    await page.locator('[data-test="code"]').fill('KELVO-CARD-2026');
    await page.getByRole('button', { name: '确认兑换' }).click();
    await expect(page).toHaveURL(/\/mine\/exchange\/code\/confirm$/);
    await expect(page.getByText('Kelvo早教盒年卡（12期）')).toBeVisible();
    await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).click();
    // Confirming without a baby has to stop at the alert. Waiting for that alert first gives the
    // request count below its meaning: the tap was handled and still nothing was sent.
    await expect.poll(() => dialogs).toEqual(['请选择宝宝!']);
    expect(backend.requestsTo('/v1/gifts/redeem/process', 'POST')).toHaveLength(0);

    await page.locator('[data-test="baby-row"]').click();
    // The card is found by the baby's name, but the click goes to its pick image, which selects
    // the baby and returns to the confirm page.
    await page
      .locator('app-baby [data-baby-card]')
      .filter({ hasText: '小米' })
      .locator('img.pick')
      .click();
    await expect(page).toHaveURL(/\/mine\/exchange\/code\/confirm$/);
    await expect(page.locator('[data-test="baby-row"]').locator('visible=true')).toContainText(
      '小米',
    );
    // Two quick clicks must lead to a single redeem. A second one would show up as an extra
    // request and could also add an alert to the exact list below.
    await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).dblclick();
    await expect(page).toHaveURL(/\/mine\/exchange\/code\/success\?code=KELVO-CARD-2026$/);
    expect(dialogs).toEqual(['请选择宝宝!', '兑换成功!']);
    const redeems = backend.requestsTo('/v1/gifts/redeem/process', 'POST');
    expect(redeems).toHaveLength(1);
    // The values travel in the query even though this is a POST, and query values are strings,
    // hence '2001' in quotes.
    expect(redeems[0].query).toEqual({ code: 'KELVO-CARD-2026', babyId: '2001' });
    await expect(page.getByText('兑换物品: Kelvo早教盒年卡（12期）')).toBeVisible();

    await page.getByRole('button', { name: '立即定制' }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/mine/customize/entrance',
      /\/mine\/customize\/entrance$/,
    );
    // Browser back returns from the customise entrance to the success page. That page's own back
    // control then leads to the code entry, not to the confirm step, and the typed code is still
    // in the field.
    await page.goBack();
    await page.locator('[data-test="back"]').locator('visible=true').click();
    await expect(page).toHaveURL(/\/mine\/exchange\/code$/);
    await expect(page.locator('[data-test="code"]').locator('visible=true')).toHaveValue(
      'KELVO-CARD-2026',
    );
  });

  test('a goods code with an address ends on "查看订单" and the goods segment; a refused code alerts', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    await page.goto('/mine/exchange/code');
    await page.locator('[data-test="code"]').fill('USED-0001');
    await page.getByRole('button', { name: '确认兑换' }).click();
    // A refused code leaves the user on the entry page, so the next code can be filled straight
    // into the same field.
    await expect.poll(() => dialogs).toEqual(['该兑换码已被使用']);
    await page.locator('[data-test="code"]').fill('KELVO-TOY-2026');
    await page.getByRole('button', { name: '确认兑换' }).click();
    await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).click();
    // The list already holds the refusal from the first code, so this looks for one entry instead
    // of comparing the whole list.
    await expect.poll(() => dialogs).toContain('请选择地址!');
    await page.locator('[data-test="address-row"]').click();
    await page.getByText('文三路 90 号 3 单元 502').click();
    await expect(page.locator('[data-test="address-row"]').locator('visible=true')).toContainText(
      '文三路 90 号 3 单元 502 米爸爸 13987654321',
    );
    await page.locator('app-exchange-confirm').getByRole('button', { name: '确认兑换' }).click();
    await expect(page.getByText('预计10个工作日内发出')).toBeVisible();
    // The address row shows one joined text, while the request carries name, mobile, province,
    // city and district as separate values. The dispatch message is awaited first, so the request
    // has been recorded by now.
    expect(backend.requestsTo('/v1/gifts/redeem/create', 'POST')[0].query).toEqual({
      code: 'KELVO-TOY-2026',
      name: '米爸爸',
      mobile: '13987654321',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号 3 单元 502',
    });
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/\/mine\/order\/manage\?flag=goods$/);
    await expect(page.locator('[data-test="goods-order"]').first()).toBeVisible();
  });
});

test.describe('wallet, membership history and notices', () => {
  test('the wallet tabs and "加载更多"', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/my/coupon');
    const rows = page.locator('[data-test="wallet-coupon"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().getByRole('link', { name: '立即使用' })).toBeVisible();
    await expect(rows.nth(1).getByRole('link', { name: '立即使用' })).toHaveCount(0);
    // The first page holds 10 coupons and the second adds the last 3, giving 13; with nothing left
    // to load the control disappears.
    await page.getByText('加载更多').click();
    await expect(rows).toHaveCount(13);
    await expect(page.getByText('加载更多')).toHaveCount(0);
    await page.locator('ion-segment-button[value="expired"]').click();
    await expect(rows).toHaveCount(4);
    await expect(page.getByRole('link', { name: '立即使用' })).toHaveCount(0);
    await page.locator('ion-segment-button[value="active"]').click();
    await expect(rows).toHaveCount(13);
    // Three requests cover everything: two pages of active coupons and one of expired ones.
    // Returning to the active tab shows all 13 rows without asking again.
    expect(backend.requestsTo('/v1/user/coupons')).toHaveLength(3);
  });

  test.describe('a baby with an end date', () => {
    // The fixture set applies to this block only; the tests around it keep their own data.
    test.use({ fixtureSet: 'year-card' });

    test('"vip-detail-v2" with both tabs and the end date', async ({ page, backend }) => {
      await setStoredLogin(page, backend);
      await page.goto('/vip-detail-v2');
      await expect(page.locator('[data-test="vip-row"]').first()).toContainText(
        '+30天\u00a0\u00a0+1盒',
      );
      await page.locator('[data-test="tab-validity"]').click();
      const end = Number(backend.state.users[0].babies[0]['expiredAt']);
      // The end date is held in seconds, while Date takes milliseconds. Formatting runs in the
      // browser so that its time zone decides the day, as it does for the page. Months count from
      // zero: 5 March gives 2 + 1, padded to "03", and ends in ".03.05".
      const expected = await page.evaluate((seconds) => {
        const d = new Date(seconds * 1000);
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
      }, end);
      await expect(page.locator('[data-test="expired-at"]')).toHaveText(expected);
      await expect(page.locator('[data-test="validity-box"]')).toContainText('剩余365天');
      await expect(page.locator('[data-test="validity-row"]')).toHaveCount(10);
      expect(backend.requestsTo('/v1/member_center/baby/validity_histories')[0].query).toEqual({
        page: '1',
        per: '10',
        babyId: '2101',
      });
    });
  });

  test('"notify/express" pages and leads to the delivery tracking', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    // The page size comes from the address, so 13 notices arrive as 5, 10 and then 13, the last
    // page bringing only 3.
    await page.goto('/notify/express?per=5');
    const notices = page.locator('[data-test="notice"]');
    await expect(notices).toHaveCount(5);
    await expect(notices.first()).toHaveClass(/signed/);
    await expect(notices.nth(1)).not.toHaveClass(/signed/);
    await page.getByText('加载更多').click();
    await expect(notices).toHaveCount(10);
    await page.getByText('加载更多').click();
    await expect(notices).toHaveCount(13);
    await expect(page.getByText('加载更多')).toHaveCount(0);
    await notices.first().getByText('查看详情').click();
    await expectOpened(
      page,
      consoleErrors,
      '/earlybox/logistics/3301',
      /\/earlybox\/logistics\/3301$/,
    );
  });
});
