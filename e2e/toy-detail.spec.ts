/*
 * Drives the toy detail page, the purchase page behind it and the sample review in a browser, with
 * the fake backend supplying the data. Each test stores a login first and then opens its page
 * directly by address, with the toy and its options as route parameters. What the screen shows is
 * checked together with what was sent: the requests recorded by the backend prove which toy was
 * loaded, how often a price was asked for and that an order was created once. State such as the
 * points balance is set before the page opens.
 */
import { expectOpened } from './support/navigation';
import { alerts } from './support/pickers';
import { expect, setStoredLogin, test } from './support/fixtures';

test.describe('the toy detail page', () => {
  test('opens cold from its address with video, pills and rows, and leads to the ranking, the cleaning video and the checkout', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/learning-material-detail;toyId=3;canBuy=true');
    await expect(page.locator('video.toy-video')).toHaveAttribute(
      'src',
      '/files/video/lesson-1.webm',
    );
    await expect(page.locator('video.toy-video')).toHaveAttribute('controls', '');
    const videoPill = page.getByRole('button', { name: '视频', exact: true });
    const imagePill = page.getByRole('button', { name: '图片', exact: true });
    await expect(videoPill).toHaveAttribute('aria-pressed', 'true');
    await imagePill.click();
    await expect(imagePill).toHaveAttribute('aria-pressed', 'true');
    await videoPill.click();
    await expect(videoPill).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('精细动作', { exact: true })).toBeVisible();
    await expect(page.getByText('零件以及电池清单')).toBeVisible();
    await expect(page.getByText('好评98%')).toBeVisible();
    await expect(page.getByText('乐乐妈妈')).toBeVisible();
    // Switching between the two pills asks for nothing new: the toy was requested once, when the
    // page opened.
    expect(backend.requestsTo('/v4/toys/show').map((r) => r.query['toyId'])).toEqual(['3']);

    await page.getByRole('button', { name: /精细动作榜第2名/ }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/earlybox/smart-change-toy-v2',
      /\/earlybox\/smart-change-toy-v2\?talentTagId=12&from=detail&toyId=3&toyType=toy$/,
    );
    // The step back is taken only if the ranking is still the current address. Without that
    // condition it could leave the toy page itself, whose cleaning row is pressed next.
    if (page.url().includes('smart-change-toy-v2')) await page.goBack();

    await page.getByRole('button', { name: /8道工序/ }).click();
    await expect(page).toHaveURL(/\/earlybox\/clean-process$/);
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.locator('.native-video-overlay video')).toHaveAttribute(
      'src',
      '/files/video/disinfect.mp4',
    );
    await page.locator('.native-video-overlay').getByRole('button', { name: '关闭' }).click();
    await page.goBack();

    await page.getByRole('button', { name: '购买此件学具' }).click();
    await expectOpened(page, consoleErrors, '/toy-order', /\/toy-order;toyId=3;subOrderId=0$/);
  });

  test('without canBuy there is no footer; a toy with photos only lights "图片" alone', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/learning-material-detail;toyId=4;canBuy=false');
    await expect(page.getByText('形状分类盒')).toBeVisible();
    // Names match as substrings by default; exact keeps longer button names that merely contain 视频
    // from being counted.
    await expect(page.getByRole('button', { name: '视频', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '图片', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: '购买此件学具' })).toHaveCount(0);
    await expect(page.locator('app-learning-materials-detail ion-footer')).toHaveCount(0);
  });

  test('buying a toy: points off re-prices, one create for a double tap, the success page', async ({
    page,
    backend,
  }) => {
    backend.state.users[0]['totalPoints'] = 250;
    await setStoredLogin(page, backend);
    const dialogs = alerts(page);
    await page.goto('/earlybox/learn-material-purchase;toyId=4;subOrderId=5105');
    await expect(page.locator('[data-test="points-row"]')).toHaveText('使用250Zabo子抵扣2.50元');
    const pay = page.getByRole('button', { name: /确定支付:/ });
    await expect(pay).toContainText('¥0.00');
    await page.locator('[data-test="points"]').click();
    await expect(pay).toContainText('¥1,299.00');
    // Each price comes from its own prepay request. The page opens with the points in use, which
    // sends 'true', and switching them off sends 'false' and brings the full price of ¥1,299.00.
    expect(
      backend
        .requestsTo('/v2/user/buyable_orders/toy_purchase_prepay')
        .map((r) => r.query['usePoint']),
    ).toEqual(['true', 'false']);

    await page.getByRole('button', { name: '单独配送' }).click();
    await pay.click();
    // Separate delivery needs an address, so this first press ends in a message. It sends no
    // create request either, since the list checked at the end holds just one.
    await expect.poll(() => dialogs).toEqual(['请选择收获地址后再提交订单']);
    await page.getByRole('button', { name: '直接留下' }).click();
    // A double click presses the button twice in quick succession, yet only one order may result.
    await pay.dblclick();
    await expect(page.getByText('家长可直接将学具留下无需归还')).toBeVisible();
    const creates = backend.requestsTo('/v2/user/buyable_orders/toy_purchase_create', 'POST');
    // The body reflects the last choices made: keep replaced the separate delivery, and usePoint
    // is false because the points were switched off. The two ids came from the address as text and
    // are sent as numbers.
    expect(creates.map((r) => r.body)).toEqual([
      { payWay: 'wx_pay_app', toyId: 4, subOrderId: 5105, deliveryType: 'keep', usePoint: false },
    ]);
  });
});

test('the sample review is the same for everyone and, opened by a link, leads home', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/user-activity');
  const review = page.locator('app-user-activity');
  await expect(review.locator('ion-title')).toHaveText('用户评价');
  await expect(review.locator('.who')).toHaveText('小Zabo子');
  await expect(review.locator('.age')).toHaveText('宝宝10月龄');
  await expect(review.locator('.body')).toHaveText('Kelvo挑的很对宝宝胃口哦~');
  await expect(review.locator('.date')).toHaveText('2020-03-26');
  // The review was the first page loaded, so there is no earlier screen of the app to go back to,
  // and the button leads to the home tab.
  await review.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
});
