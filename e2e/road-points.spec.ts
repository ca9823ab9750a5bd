// A road across the two stores of value: the daily sign-in and a lesson watched on the lesson
// tab earn seeds in the seed market; then the points mall, opened from the mine tab's banner,
// spends points on a good. Every tap that moves a balance is a double tap; each moves it once.
import { StorageKeys, eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

test.use({ fixtureSet: 'road-points' });

interface Seeds {
  balance: number;
  pending: number;
  histories: { remark: string; value: number }[];
}
interface Points {
  histories: { title: string; value: number }[];
  redeems: { id: number; item: { name: string }; points: number; addressId: string }[];
}

test('a mission earns seeds, the mall spends points, each balance moves once', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const seeds = backend.state['seedMarket'] as Seeds;
  const points = backend.state['pointMall'] as Points;
  const seedLedger = seeds.histories.length;
  const pointLedger = points.histories.length;
  const redeemed = points.redeems.length;
  await setStoredLogin(page, backend, undefined, {
    [StorageKeys.SHOW_AI_INNER_TEST]: 1,
    newUserOneModal: 'hasShow',
    experienceModal: 'hasShow',
    POINT_MODEL: 1,
  });

  // Home tab → the seed market by its entrance.
  await page.goto('/');
  await page.locator('[data-prompt="stage-up"] .prompt-close').click();
  await page.locator('app-home-v9-entrances .entrance', { hasText: 'Zabo子集市' }).click();
  await expect(page).toHaveURL(/\/tovik-seed-market$/);
  const market = page.locator('app-tovik-seed-market');
  await expect(market.locator('.balance .all-zabo')).toHaveText('120');
  await expect(market.locator('.pick .wait')).toHaveText('15颗待摘');

  // The sign-in mission: one finish however fast it is tapped; its reward waits on the tree.
  const signIn = market.locator('.mission', { hasText: '每日签到' });
  await signIn.locator('.go').dblclick();
  await expect(page.locator('ion-toast')).toContainText('签到成功');
  await expect(signIn.locator('.waiting')).toHaveText('等待刷新');
  await expect(market.locator('.pick .wait')).toHaveText('20颗待摘');
  expect(backend.requestsTo('/v10/zabo_missions/finish_now')).toHaveLength(1);

  // The lesson mission leads through its detail to the lesson tab, where a lesson is watched
  // to its end; back in the market the mission is done and its seeds wait too.
  await market.locator('.mission', { hasText: '观看一节课程' }).locator('.go').click();
  await expect(page).toHaveURL(/\/tovik-seed-market\/task-detail\?from=market&missionId=2$/);
  await expect(page.locator('app-task-detail .reward')).toHaveText(/\+10\s*\| 已完成：2/);
  await page.locator('app-task-detail .go').click();
  await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
  await page.locator('.package-entry', { hasText: '21月龄宝宝的语言发展' }).click();
  const lesson = page.locator('app-lesson-detail340');
  await lesson.locator('.vc-big-play').click();
  await lesson.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 4));
  const reported = () =>
    backend.requestsTo('/v10/video_progresses/sync').map((r) => r.query['current_sec']);
  await expect.poll(reported).toEqual(['5', '8']);
  await lesson.locator('ion-back-button').click();
  await page.locator('ion-tab-button[data-tab="education-tab"]').click();
  await page.locator('app-home-v9-entrances .entrance', { hasText: 'Zabo子集市' }).click();
  const watch = market.locator('.mission', { hasText: '观看一节课程' });
  await expect(watch.locator('.waiting')).toHaveText('等待刷新');
  await expect(watch.locator('.reward')).toHaveText(/\+10\s*\| 已完成：3/);
  await expect(market.locator('.pick .wait')).toHaveText('30颗待摘');

  // Picking: one receive, the balance up by what waited.
  await market.locator('.pick').dblclick();
  await expect(page.locator('.modal.picked .got')).toHaveText('+30');
  // Tapped beside the sign-in's toast, which still shows in the middle.
  await page.locator('.modal.picked').click({ position: { x: 20, y: 80 } });
  await expect(market.locator('.balance .all-zabo')).toHaveText('150');
  expect(backend.requestsTo('/v10/zabo_market/receive')).toHaveLength(1);
  expect(seeds).toMatchObject({ balance: 150, pending: 0 });
  expect(seeds.histories.length).toBe(seedLedger + 1);
  expect(seeds.histories[0]).toMatchObject({ remark: '摘取小Zabo子', value: 30 });

  // Back home, then the mine tab, whose banner opens the points mall.
  await market.locator('header .close').click();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await page.locator('ion-tab-button[data-tab="preference-tab"]').click();
  const mine = page.locator('app-preference-v2');
  await expect(mine.locator('.banner')).toHaveCount(2);
  await mine.locator('.banner').first().click();
  await expect(page).toHaveURL(/\/mine\/point\/mall$/);
  const mall = page.locator('app-point-mall');
  // The balance the mine tab read.
  await expect(mall.locator('.balance .total')).toHaveText('1280');

  await mall
    .locator('.cell')
    .filter({ has: page.getByText('儿童保温杯', { exact: true }) })
    .click();
  const detail = page.locator('app-goods-detail');
  await expect(detail.locator('.name')).toHaveText('儿童保温杯');
  await detail.locator('ion-footer .redeem', { hasText: '立即兑换' }).click();
  const confirm = page.locator('app-order-confirm');
  await expect(confirm.locator('.left')).toHaveText('1180');
  await confirm.locator('.address').click();
  await page.locator('app-address-manage .card', { hasText: '米爸爸' }).locator('.text').click();
  await expect(confirm.locator('.address .region')).toHaveText(/文三路 90 号/);

  await confirm.locator('.confirm').dblclick();
  await expect(page).toHaveURL(/\/mine\/point\/mall\/change\/result\?itemRedeemId=\d+&type=item$/);
  await expect(page.locator('app-change-result .balance')).toHaveText('剩余Zabo子: 1180');
  const redeems = backend.requestsTo('/v1/point_mall/items/501/redeem');
  expect(redeems).toHaveLength(1);
  expect(redeems[0].query).toEqual({ address_id: '302' });
  expect(backend.state.users[0]['totalPoints']).toBe(1180);
  expect(points.redeems.length).toBe(redeemed + 1);
  expect(points.redeems[0]).toMatchObject({ item: { name: '儿童保温杯' }, points: 100 });

  // Back on the mall: the new balance, and the ledger that shows the one spending.
  await page.locator('app-change-result .back').click();
  await expect(page).toHaveURL(/\/mine\/point\/mall$/);
  await expect(mall.locator('.balance .total')).toHaveText('1180');
  await mall.locator('.my-points').click();
  const ledger = page.locator('app-points-logs .line');
  await expect(ledger.first()).toContainText('兑换儿童保温杯');
  await expect(ledger.first().locator('.value')).toHaveText('-100');
  expect(points.histories.length).toBe(pointLedger + 1);

  // The two stores keep apart: spending points left the seeds as they were.
  expect(seeds.balance).toBe(150);
  expect(backend.requestsTo('/v10/zabo_market/redeem')).toHaveLength(0);
  await expect.poll(() => eventsNamed(backend, 'button_click').length).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});
