/*
 * Follows the points mall and the monthly seed ranking in a browser, with the fake backend's state
 * and faults set before the page that reads them is opened. The mall tests go from a good to its
 * redemption, and cover a balance that is too short and a preview that fails. The ranking tests
 * cover the prize popup, its claim and the poster, and the places or lists that give no popup.
 * Recorded requests show that fast double taps send one redemption or claim, while the reported
 * events still count both taps.
 */
import {
  eventsArrived,
  eventsNamed,
  eventsSent,
  expect,
  setStoredLogin,
  test,
} from './support/fixtures';

/**
 * Reads what has been reported up to the moment of the call; events come in later than the tap, so
 * callers poll it.
 */
const buttonNames = (backend: { events: Record<string, unknown>[] }) =>
  eventsSent(backend)
    .filter((e) => e['event'] === 'button_click')
    .map((e) => (e['properties'] as Record<string, unknown>)['button_name']);

test.describe('the points mall', () => {
  test('redeems a good with an address from the older book; the mall shows the balance left', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/point/mall');
    const mall = page.locator('app-point-mall');
    // Nothing wrote the balance yet.
    await expect(mall.locator('.balance .total')).toHaveText('0');
    await expect(mall.locator('.cell')).toHaveCount(10);
    // This is the baseline for the end of the test, where the count must still be 1 after coming
    // back to the mall.
    expect(backend.requestsTo('/v1/point_mall')).toHaveLength(1);

    await mall.locator('.cell').first().click();
    await expect(page).toHaveURL(/\/mine\/point\/mall\/goods\/detail\?id=501&type=item$/);
    const detail = page.locator('app-goods-detail');
    await expect(detail.locator('.counter')).toHaveText('1/3');
    await detail.locator('ion-footer .redeem', { hasText: '立即兑换' }).click();

    await expect(page).toHaveURL(/\/mine\/point\/mall\/order\/confirm\?id=501$/);
    const confirm = page.locator('app-order-confirm');
    await expect(confirm.locator('.left')).toHaveText('1180');
    await expect(confirm.locator('.address')).toHaveText(/请选择/);
    // The first press comes before an address is chosen: it must raise the alert and send no
    // redemption.
    await confirm.locator('.confirm').click();
    await expect(page.locator('ion-alert')).toContainText('请选择地址');
    await page.locator('ion-alert button').click();
    expect(backend.requestsTo('/v1/point_mall/items/501/redeem')).toHaveLength(0);

    await confirm.locator('.address').click();
    const book = page.locator('app-address-manage');
    // A tap on the card's text picks the address and goes back to the confirmation.
    await book.locator('.card', { hasText: '米爸爸' }).locator('.text').click();
    await expect(page).toHaveURL(/\/mine\/point\/mall\/order\/confirm\?id=501$/);
    await expect(confirm.locator('.address .region')).toHaveText(/浙江省杭州市西湖区文三路 90 号/);
    // Still one preview request after the trip to the address book: returning does not ask for it
    // again.
    expect(backend.requestsTo('/v1/point_mall/items/501/redeem_prepare')).toHaveLength(1);

    // Two quick presses must give a single redemption, which the request count below proves.
    await confirm.locator('.confirm').dblclick();
    await expect(page).toHaveURL(
      /\/mine\/point\/mall\/change\/result\?itemRedeemId=\d+&type=item$/,
    );
    const redeems = backend.requestsTo('/v1/point_mall/items/501/redeem');
    expect(redeems).toHaveLength(1);
    expect(redeems[0].query).toEqual({ address_id: '302' });
    // One press was refused for want of an address and two came from the double click, so 1 + 2 =
    // 3 presses are reported although one redemption was sent.
    await expect
      .poll(() => buttonNames(backend).filter((n) => n === '确认兑换').length)
      .toBeGreaterThanOrEqual(3);
    const result = page.locator('app-change-result');
    await expect(result.locator('.balance')).toHaveText('剩余Zabo子: 1180');
    await expect(result.locator('.orders')).toHaveText('查看订单');

    await result.locator('.back').click();
    await expect(page).toHaveURL(/\/mine\/point\/mall$/);
    // The mall showed 0 at first. It now shows 1180 without a second request for the mall, so the
    // balance reached it from the later pages.
    await expect(mall.locator('.balance .total')).toHaveText('1180');
    expect(backend.requestsTo('/v1/point_mall')).toHaveLength(1);
    await expect.poll(() => eventsNamed(backend, 'button_click').length).toBeGreaterThan(0);
  });

  test('a short balance offers earning points instead of the redemption', async ({
    page,
    backend,
  }) => {
    // Lowered before the page opens, so that the good is loaded against 120 points.
    backend.state.users[0]['totalPoints'] = 120;
    await setStoredLogin(page, backend);
    await page.goto('/mine/point/mall/goods/detail?id=503&type=item');
    const detail = page.locator('app-goods-detail');
    await expect(detail.locator('.name')).toHaveText('木质动物拼图');
    await detail.locator('ion-footer .earn', { hasText: '积分不足,立即赚取积分' }).click();
    await expect(page.locator('app-get-more-point')).toContainText('完成任务赚取积分');
    // objectContaining compares just these two properties, so others may be reported along with
    // them.
    await expect
      .poll(() => eventsNamed(backend, 'popup_show').map((e) => e['properties']))
      .toContainEqual(
        expect.objectContaining({ popup_name: '赚取积分', current_page: '商品详情页' }),
      );
  });

  test('a preview without a reply says so; nothing can be sent', async ({ page, backend }) => {
    // Set before the page opens, because the confirmation asks for its preview on arrival.
    backend.addFault({
      path: '/v1/point_mall/items/501/redeem_prepare',
      fault: { kind: 'http', status: 502 },
    });
    await setStoredLogin(page, backend);
    await page.goto('/mine/point/mall/order/confirm?id=501');
    await expect(page.locator('ion-alert')).toContainText('网络错误!');
    // The alert lies over the page and has to be closed before the confirm button can be pressed.
    await page.locator('ion-alert button').click();
    await page.locator('app-order-confirm .confirm').click();
    expect(backend.requestsTo('/v1/point_mall/items/501/redeem')).toHaveLength(0);
  });
});

test.describe('the monthly seed ranking', () => {
  test('second place: one claim however fast, then the poster on a second request', async ({
    page,
    backend,
  }) => {
    // The certificate is drawn while the client asks again: one retry shows it, in little time.
    (backend.state['userRank'] as { posterReadyAt: number }).posterReadyAt = 2;
    await setStoredLogin(page, backend);
    await page.goto('/mine/user-rank/home');
    const rank = page.locator('app-user-rank');
    await expect(rank.locator('.podium .place-1 .name')).toHaveText('球球爸爸');
    await expect(rank.locator('ion-footer .name')).toHaveText('小米妈妈');
    const popup = page.locator('.popup.point-prize');
    await expect(popup).toContainText('获得了11月排行榜第 2 名');

    // Two taps in one go: both reach the button before the blocking loading the first opens can
    // cover it (a pointer's double click lets a busy machine draw it in between).
    await popup.locator('.take').evaluate((take: HTMLElement) => {
      take.click();
      take.click();
    });
    await expect(page).toHaveURL(/\/mine\/user-rank\/poster$/);
    expect(backend.requestsTo('/v5/zabo_rankings/rewards')).toHaveLength(1);
    // Both taps are reported, though one claim was sent and the poster page was entered once.
    await expect.poll(() => eventsNamed(backend, 'on_user_rank_take').length).toBe(2);
    await expect.poll(() => eventsNamed(backend, 'in_invite2').length).toBe(1);

    const poster = page.locator('app-poster');
    await expect(poster.locator('img.poster')).toHaveAttribute('src', /poster-mine\.png$/);
    // With posterReadyAt at 2 the first request finds no poster and the second gets it, hence
    // exactly two.
    expect(backend.requestsTo('/v5/zabo_rankings/posters/mine')).toHaveLength(2);

    await poster.locator('.share').click();
    await expect(page.locator('ion-toast')).toContainText('分享失败:未安装微信');
    await poster.locator('.save').click();
    await expect(page.locator('ion-toast')).toContainText('图片已成功保存到相册了哦!');
    // The failed share leaves one entry, 好友. The save leaves two: one for the tap and one for its
    // success. The order is part of the check.
    const types = (await eventsArrived(backend, 'click_invite2_btn')).map(
      (e) => (e['properties'] as Record<string, unknown>)['invite_type'],
    );
    expect(types).toEqual(['好友', '朋友圈海报', '朋友圈海报_成功']);
  });

  test('a refused claim asks to try again and keeps the popup', async ({ page, backend }) => {
    // With times: 1 the fault meets the first claim alone, so the second press below can succeed.
    backend.addFault({
      path: '/v5/zabo_rankings/rewards',
      times: 1,
      fault: { kind: 'code', code: 40030, message: '' },
    });
    await setStoredLogin(page, backend);
    await page.goto('/mine/user-rank/home');
    await page.locator('.popup.point-prize .take').click();
    await expect(page.locator('ion-toast')).toContainText('领取失败,重试一下吧');
    // The popup has to outlive the refusal, as its button is the way to try again.
    await expect(page.locator('.popup.point-prize')).toHaveCount(1);
    await page.locator('.popup.point-prize .take').click();
    await expect(page).toHaveURL(/\/mine\/user-rank\/poster$/);
  });

  test('eleventh place sees no popup', async ({ page, backend }) => {
    const state = backend.state['userRank'] as { ranking: { mine: { rank: number } } };
    state.ranking.mine.rank = 11;
    await setStoredLogin(page, backend);
    await page.goto('/mine/user-rank/home');
    // Waiting for the place to be drawn comes first; before the ranking has loaded, a missing
    // popup would prove nothing.
    await expect(page.locator('app-user-rank ion-footer .rank')).toHaveText('11');
    await expect(page.locator('.popup')).toHaveCount(0);
  });

  test('two entries only: no ranking yet, the next month named', async ({ page, backend }) => {
    const state = backend.state['userRank'] as {
      ranking: { tops: unknown[]; mine: { rank: number } };
    };
    // Two entries are too few for a ranking. The parent is put first, a place that could otherwise
    // earn the popup, to show that the short list decides.
    state.ranking.tops = state.ranking.tops.slice(0, 2);
    state.ranking.mine.rank = 1;
    await setStoredLogin(page, backend);
    await page.goto('/mine/user-rank/home');
    // Any two-digit month is accepted, so the test is not tied to the month it runs in.
    await expect(page.locator('app-user-rank .no-rank')).toContainText(
      /啊哦，最新排名会在\d{2}月01日更新/,
    );
    await expect(page.locator('.popup')).toHaveCount(0);
    // No popup was open until this tap, so the one counted next is the explanation it opens.
    await page.locator('.no-rank .how').click();
    await expect(page.locator('.popup.desc')).toHaveCount(1);
  });
});
