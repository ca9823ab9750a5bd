/*
 * Follows the treasure island activity from its home page through sharing to redeeming a prize,
 * with the fake backend holding the state and collecting the analytics events. The tests change
 * the backend's state or pick the user first, then act as a parent would, and finally compare
 * three traces: the screen, the recorded requests and the events. Events reach the backend with a
 * delay, so they are polled for instead of being read once. The redemption test depends on its
 * order, because an address must be chosen before a prize can be claimed.
 */
import type { FakeBackend } from '../fake-backend/server';
import { eventsSent, expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

/**
 * Returns the properties of the events with this name, in the order eventsSent gives them. An
 * event without properties becomes an empty object, so it still counts in a length check. The
 * result is a snapshot, which is why callers wrap it in expect.poll.
 */
const named = (backend: FakeBackend, name: string) =>
  eventsSent(backend)
    .filter((e) => e['event'] === name)
    .map((e) => (e['properties'] ?? {}) as Record<string, unknown>);

test.describe('treasure island', () => {
  test('a paid parent: the guide once, the year-card share page, a saved poster, its texts and a WeChat card', async ({
    page,
    context,
    backend,
  }) => {
    // The page writes to the clipboard and the test reads it back through navigator.clipboard, so
    // both permissions are granted for the origin the app is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    // Rule markup with a script handler, and share texts that need encoding on their way.
    const index = (backend.state['treasureIsland'] as { index: Record<string, string> }).index;
    index['ruleRichText'] += '<img src="x" onerror="window.__ruleHacked=1">';
    // The share page splits this text at each &, which gives three texts: 年卡 A, then B%+ C, then
    // 第三句 好物. The % and + are there because they change or fail when encoding and decoding do not
    // match.
    index['yearShareDesc'] = '年卡 A&B%+ C&第三句 好物';
    await setStoredLogin(page, backend);
    await page.goto('/mine/market-final/home');
    const guide = page.locator('[data-test="guide"]');
    await expect(guide).toBeVisible();
    // Four presses lead to the last step of the guide, where another button takes the place of
    // 下一步.
    for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一步' }).click();
    await guide.getByRole('button', { name: '进入宝藏活动' }).click();
    await expect(guide).toHaveCount(0);
    // Finishing the guide leaves this mark in the browser's storage, where the web version of
    // Capacitor's preferences puts CapacitorStorage. before the key.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.tovik_has_viewed_land_guide'),
      ),
    ).toBe('1');
    await expect(page.getByText('我的Zabo子：')).toBeVisible();

    // The rule markup is sanitised: its script handler never runs.
    await page.getByRole('button', { name: '规则' }).click();
    await expect(page.locator('[data-test="rule"]')).toContainText('好友购买年卡');
    expect(
      await page.evaluate(() => (window as { __ruleHacked?: number }).__ruleHacked),
    ).toBeUndefined();
    await page.getByLabel('关闭').click();

    await page.getByRole('button', { name: '邀请购卡' }).click();
    await expect(page).toHaveURL(/\/mine\/market-final\/share\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('type')).toBe('year');
    // The text is encoded twice on its way: searchParams removes one layer and decodeURIComponent
    // the other. With a single layer the raw B%+ would reach decodeURIComponent, which throws on a
    // % that is not followed by two hex digits.
    expect(decodeURIComponent(query.get('yearDesc') ?? '')).toBe('年卡 A&B%+ C&第三句 好物');
    expect([query.get('hookPoints'), query.get('yearCardPoints')]).toEqual(['50', '500']);
    // The click's record leaves with the share page's first screen, a little after it shows.
    await expect.poll(() => named(backend, 'treasure_island_share_btn')).toHaveLength(1);

    // The wait starts before the click, because a download that began earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).click();
    expect((await download).url()).toMatch(/\/files\/img\/poster-year-1\.svg$/);
    const panel = page.locator('[data-test="desc-panel"]');
    await expect(panel).toContainText('保存成功');
    await expect(panel.locator('[data-test="desc"]')).toHaveText('年卡 A');
    await panel.getByRole('button', { name: '换一句' }).click();
    await expect(panel.locator('[data-test="desc"]')).toHaveText('B%+ C');
    await panel.getByRole('button', { name: '复制文案' }).click();
    await expect(page.locator('ion-toast')).toContainText('已成功复制到剪切板');
    // The text copied is the one on display after the change, not the first one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('B%+ C');
    await panel.getByLabel('关闭').click();

    await page.getByRole('button', { name: '邀请微信好友' }).click();
    await expect(page.locator('ion-toast', { hasText: '分享失败:未安装微信' })).toBeVisible();
    // Saving the poster records two events, the attempt and its success. Inviting a friend records
    // the attempt alone, since sharing failed without WeChat.
    await expect
      .poll(() => named(backend, 'click_invite2_btn').map((p) => p['invite_type']))
      .toEqual(['朋友圈海报', '朋友圈海报_成功', '好友']);
    await expect
      .poll(() => named(backend, 'app_page_view'))
      .toContainEqual(expect.objectContaining({ current_page: '宝藏岛分享', page_type: 'year' }));
    await expect.poll(() => named(backend, 'in_invite2')).toHaveLength(1);
  });

  test('an unpaid parent is told the activity is for paid users, sees no chooser and keeps the guide', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, backend.state.users[1]);
    await page.goto('/mine/market-final/home');
    await page.getByRole('button', { name: '立即邀请' }).click();
    await expect(page.locator('ion-toast', { hasText: '该活动仅限付费用户参与!' })).toBeVisible();
    await expect(page.locator('[data-test="chooser"]')).toHaveCount(0);
    await expect(page.locator('[data-test="guide"]')).toHaveCount(0);
    // The mark of a seen guide stays unset: an unpaid parent was not shown the guide, so it is not
    // used up.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.tovik_has_viewed_land_guide'),
      ),
    ).toBeNull();
  });

  test('the hook kind starts on the custom-poster slide, which opens the poster preview', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto(
      '/mine/market-final/share?type=hook&hookDesc=a&hookPoints=0&yearCardPoints=500',
    );
    await expect(page.locator('[data-test="custom-poster"]')).toBeVisible();
    // The custom slide has no finished picture to save; it leads to the preview instead.
    await expect(page.getByRole('button', { name: '保存图片' })).toHaveCount(0);
    await page.locator('[data-test="custom-poster"]').click();
    await expectOpened(page, consoleErrors, '/mine/poster-preview', /\/mine\/poster-preview$/);
  });
});

test.describe('treasure island redemption', () => {
  test('address first, one redemption for a double tap, the result and its records', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/education-tab');
    await page.goto('/get-confirm3?prize_pool_id=7&prize_id=71');
    await expect(page.locator('[data-test="prize-name"]')).toHaveText('小熊玩偶');
    await expect(page.locator('[data-test="address-row"]')).toContainText('请选择地址');
    // Pressed without an address, the button only shows a message. No redemption is sent, as the
    // count of one further down confirms.
    await page.getByRole('button', { name: '确认领取' }).click();
    await expect(page.locator('ion-toast', { hasText: '请选择地址' })).toBeVisible();

    await page.locator('[data-test="address-row"]').click();
    await page.getByText('文三路 90 号 3 单元 502').click();
    await expect(page).toHaveURL(/\/get-confirm3\?prize_pool_id=7&prize_id=71$/);
    await expect(page.locator('[data-test="address-row"]')).toContainText(
      '浙江省 杭州市 西湖区 文三路 90 号',
    );
    await expect(page.locator('[data-test="prize-name"]')).toHaveText('小熊玩偶');
    // The same page: the preview was not asked for again.
    expect(backend.requestsTo('/v5/treasure_island/redeem_pre')).toHaveLength(1);

    // Holding the answer back for 400 ms keeps the first redemption pending while the second click
    // of the double click lands. With an instant answer the page might already have moved on, and
    // the guard against a second request would not be tested.
    backend.addFault({
      path: '/v5/treasure_island/redeem',
      fault: { kind: 'delay', ms: 400 },
      times: 1,
    });
    await page.getByRole('button', { name: '确认领取' }).dblclick();
    await expect(page).toHaveURL(/\/get-success3\?treasure_island_redeem_id=\d+$/);
    expect(backend.requestsTo('/v5/treasure_island/redeem', 'POST')).toHaveLength(1);
    // The pool and prize ids come from the address of the page, and 302 belongs to the address
    // picked from the list.
    expect(backend.requestsTo('/v5/treasure_island/redeem', 'POST')[0].body).toEqual({
      prize_pool_id: 7,
      prize_id: 71,
      address_id: 302,
    });
    await expect(page.locator('app-get-success [data-test="prize-name"]')).toHaveText('小熊玩偶');
    await expect
      .poll(() => named(backend, 'treasure_island_redeem_success'))
      .toEqual([
        expect.objectContaining({
          prize_id: 71,
          prize_name: '小熊玩偶',
          prize_type: 'entity',
          prize_diamond_category: 'blue',
        }),
      ]);

    await page.getByRole('button', { name: '查看奖品记录' }).click();
    await expect(page).toHaveURL(/\/gift-list3$/);
    const records = page.locator('app-gift-list [data-test="redeem"]');
    await expect(records.first()).toContainText('小熊玩偶');
    await expect(records.nth(1)).toContainText('绘本一套');
    // One button in the whole page, and the next check finds it in the second record, so the new
    // redemption at the top offers no tracking yet.
    await expect(page.getByRole('button', { name: '查看物流' })).toHaveCount(1);
    await expect(records.nth(1).getByRole('button', { name: '查看物流' })).toBeVisible();
    await expect(records.nth(3)).toContainText('已发放至账户');
  });
});
