/*
 * Drives the seed market and the screens reached from it in a real browser, against a backend
 * whose state and request log the tests can read and change. Each test stores a login before its
 * first page load and then compares what the page shows with the requests that went out. The first
 * group spends, claims and refuses: missions, gift redemption and prize coupons. The second group
 * reads the rules, the gift records and the paged account. State that a screen should show is put
 * in place before that screen loads.
 */
import { expectOpened } from './support/navigation';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

/**
 * Describes just the fields used here. The backend keeps its state untyped, so a cast asserts this
 * shape and a renamed field would show up at run time, not at compile time.
 */
interface SeedState {
  balance: number;
  gifts: { id: number; name: string; cover: string; points: number; type: string }[];
}

/**
 * Hands back the state object itself, not a snapshot: writing to it changes the backend's data,
 * and reading it after a redeem gives the balance the backend then holds.
 */
const seeds = (backend: { state: Record<string, unknown> }) =>
  backend.state['seedMarket'] as SeedState;

test.describe('the seed market', () => {
  test('signs in, picks the seeds and redeems a goods gift with an address from the book', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // A gift whose name must keep its signs on its way through the address.
    seeds(backend).gifts[1].name = '木制拼图?A&B=C';
    // The gift was renamed above, before any page load, so the list, the address and the claim
    // screen all start from the changed name.
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market');
    const home = page.locator('app-tovik-seed-market');
    await expect(home.locator('.balance .all-zabo')).toHaveText('120');
    await expect(home.locator('.pick .wait')).toHaveText('15颗待摘');
    // The once-only mission whose reward was collected is left out.
    await expect(home.locator('.mission .name')).not.toContainText(['邀请好友注册']);

    // A locator is looked up afresh at each use, so this one still finds the mission after its
    // button has given way to the waiting text.
    const signIn = home.locator('.mission', { hasText: '每日签到' });
    await signIn.locator('.go').click();
    await expect(page.locator('ion-toast')).toContainText('签到成功');
    // The toast is awaited first, so the request is already in the log when its first entry is
    // taken.
    const [finish] = backend.requestsTo('/v10/zabo_missions/finish_now');
    expect(finish.body).toEqual({ key: 'visit_app_everyday' });
    await expect(signIn.locator('.waiting')).toHaveText('等待刷新');
    await expect(page).toHaveURL(/\/tovik-seed-market$/);
    // Kept as a function because events may arrive later than the page change; the poll below
    // reads the log again until the click is there. Other clicks may be logged too, hence a search
    // for one matching entry and not an exact list.
    const clicks = () => eventsNamed(backend, 'app_click').map((e) => e['properties']);
    await expect
      .poll(clicks)
      .toContainEqual(
        expect.objectContaining({ clickable_element_name: '去完成', item_name: '每日签到' }),
      );

    // The sign-in put 5 more seeds on the tree.
    await expect(home.locator('.pick .wait')).toHaveText('20颗待摘');
    // Picking collects the 15 seeds that were waiting and the 5 from the sign-in, so the balance
    // goes from 120 to 140. Every later amount in this test starts from 140.
    await home.locator('.pick').click();
    await expect(page.locator('.modal.picked .got')).toHaveText('+20');
    await page.locator('.modal.picked').click();
    await expect(home.locator('.balance .all-zabo')).toHaveText('140');

    await home.locator('.tabs button', { hasText: '小Zabo子兑换礼品' }).click();
    await expect(home.locator('.gift')).toHaveCount(10);
    // Read from the state and not written out, so the expected name, cover and points follow the
    // backend's data, including the name set at the start.
    const gift = seeds(backend).gifts[1];
    await home.locator('.gift').nth(1).locator('.redeem').click();
    await expect(page).toHaveURL(/\/tovik-seed-market\/entity-confirm\?/);
    // Kept beyond the next check: after the visit to the address book the page must be at exactly
    // this address again.
    const url = new URL(page.url());
    // Reading searchParams undoes the escaping, so the whole name must come back. Put in raw,
    // '木制拼图?A&B=C' would arrive as prizeName '木制拼图?A' plus a stray parameter B with the value 'C',
    // and the exact comparison would fail on both.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      prizeId: String(gift.id),
      prizeName: gift.name,
      prizeCover: gift.cover,
      prizePoint: String(gift.points),
      totalPoint: '140',
    });

    const confirm = page.locator('app-entity-confirm');
    await expect(confirm.locator('.name')).toHaveText(gift.name);
    // Submitting before an address is chosen may only give the hint. A redeem sent here would
    // spend the seeds on a parcel with no destination, so the request log must still be empty.
    await confirm.locator('.submit').click();
    await expect(page.locator('ion-toast')).toContainText('请选择收货地址');
    expect(backend.requestsTo('/v10/zabo_market/redeem')).toHaveLength(0);

    await confirm.locator('app-seed-address-card button').click();
    await page.locator('app-address-list .card', { hasText: '米爸爸' }).locator('.body').click();
    // Back on the very screen that opened the book, its values whole.
    await expect(page).toHaveURL(url.href);
    await expect(confirm.locator('.name')).toHaveText(gift.name);
    // A regular expression matches part of the text, while a plain string would have to equal all
    // of it; the street may therefore stand among other address parts.
    await expect(confirm.locator('.street')).toHaveText(/文三路 90 号/);

    // Two quick clicks stand for an impatient double tap. Each redeem spends seeds, so the second
    // click must not send another one.
    await confirm.locator('.submit').dblclick();
    await expect(page).toHaveURL(/\/tovik-seed-market\/entity-result\?itemRedeemId=\d+/);
    const redeems = backend.requestsTo('/v10/zabo_market/redeem');
    expect(redeems).toHaveLength(1);
    // The item id is a string because it travelled through the page address, while the address id
    // is a number. The exact comparison holds both types in place.
    expect(redeems[0].body).toEqual({ item_id: String(gift.id), address_id: 302 });
    const result = page.locator('app-entity-result');
    await expect(result.locator('.balance')).toHaveText(`剩余小Zabo子：${140 - gift.points}`);

    await result.locator('.home').click();
    await expect(page).toHaveURL(/\/tovik-seed-market$/);
    // The market was already open before the redeem, so this proves that it shows the new balance
    // on return and not the 140 it had earlier. The next line checks that the backend arrived at
    // the same figure.
    await expect(home.locator('.gift-top .all-zabo')).toHaveText(String(140 - gift.points));
    expect(seeds(backend).balance).toBe(140 - gift.points);

    await home.locator('.side-icons .invite').click();
    await expectOpened(page, consoleErrors, '/mine/market-final/home', /market-final\/home/);
  });

  test('a finished prize mission: one coupon claim however often it is confirmed', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market');
    const home = page.locator('app-tovik-seed-market');
    await home.locator('.mission', { hasText: '评价学具' }).locator('.take-prize').click();
    // The mission id in the address is what ties the claim to its mission: the same 4 must appear
    // in the redeem body below.
    await expect(page).toHaveURL(/\/tovik-seed-market\/prize\?zaboMissionId=4$/);
    const prizes = page.locator('app-prize');
    await expect(prizes.locator('.task-button')).toHaveText('已完成');
    await expect(prizes.locator('.prize').first().locator('.scarce')).toHaveText('库存紧张');
    await expect(prizes.locator('.prize').nth(1).locator('.scarce')).toHaveCount(0);

    await prizes.locator('.prize').first().locator('.claim').click();
    await expect(page.locator('.modal.coupon-confirm')).toContainText(
      '确认领取一张“早教课程优惠券”？',
    );
    // Tapping the prize only opens the question; nothing may be claimed until the dialog is
    // confirmed.
    expect(backend.requestsTo('/v10/zabo_market/redeem')).toHaveLength(0);
    await page.locator('.modal.coupon-confirm .confirm').dblclick();
    await expect(page.locator('.modal.coupon-result')).toContainText('卡券已发放至您的账户');
    const claims = backend.requestsTo('/v10/zabo_market/redeem');
    expect(claims).toHaveLength(1);
    // A coupon claim uses the same endpoint as a goods gift but names the mission in place of a
    // delivery address.
    expect(claims[0].body).toEqual({ item_id: 401, zabo_mission_id: 4 });
    await page.locator('.modal.coupon-result .x').click();
    // One claim closes the whole mission: both prizes now read as claimed, though only the first
    // was taken. Given a list, toHaveText also checks the number of buttons and their order.
    await expect(prizes.locator('.claim')).toHaveText(['已领取过奖品', '已领取过奖品']);
  });

  test('a refused redeem keeps the claim screen; one without a reply reads the balance and can then be sent again', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    const gift = seeds(backend).gifts[1];
    // Opens the claim screen directly, without passing through the market, so the gift's details
    // come from the address alone. The short name and cover are enough because this test does not
    // check them.
    await page.goto(
      `/tovik-seed-market/entity-confirm?prizeId=${gift.id}&prizeName=a&prizeCover=b&prizePoint=60&totalPoint=120`,
    );
    const confirm = page.locator('app-entity-confirm');
    await confirm.locator('app-seed-address-card button').click();
    await page.locator('app-address-list .card').first().locator('.body').click();
    await expect(confirm.locator('.tag')).toHaveText('常用');

    // The fault is used up by one request, so the attempt after it meets the next fault or the
    // normal answer. Here the backend gives a clear refusal with a code and a message.
    backend.addFault({
      path: '/v10/zabo_market/redeem',
      times: 1,
      fault: { kind: 'code', code: 40022, message: '库存不足' },
    });
    await confirm.locator('.submit').click();
    await expect(page.locator('ion-toast')).toContainText('库存不足');
    // After a refusal the user can try again from the same screen, with the chosen address still
    // in place; the next submits rely on that.
    await expect(page).toHaveURL(/entity-confirm/);

    // A 502 differs from the refusal above: the client cannot tell whether the redeem went
    // through.
    backend.addFault({
      path: '/v10/zabo_market/redeem',
      times: 1,
      fault: { kind: 'http', status: 502 },
    });
    await confirm.locator('.submit').click();
    // No reply is no answer: the balance is read before the gift may be bought again.
    await expect(page.locator('ion-toast', { hasText: /请求错误\(502，/ })).toHaveCount(1);
    // One read in the whole test so far, so neither opening the screen nor the coded refusal
    // caused one; only the unanswered request did.
    expect(backend.requestsTo('/v10/point_histories/index')).toHaveLength(1);
    await confirm.locator('.submit').click();
    await expect(page).toHaveURL(/entity-result/);
    // Three attempts in all: the refusal with 40022, the 502, and the one that succeeded.
    expect(backend.requestsTo('/v10/zabo_market/redeem', 'POST')).toHaveLength(3);
  });

  test('the WeChat mission says what the browser cannot do', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/wx-subscription?zaboMissionId=5');
    await expect(page.locator('.bind-tip')).toContainText('该任务需要先绑定微信才能完成');
    await page.locator('.bind-tip .bind').click();
    await expect(page.locator('ion-toast')).toContainText('授权失败:未安装微信');
    // The attempt ends in the browser, because there is no WeChat to give an authorisation; no
    // login request may reach the backend without one.
    expect(backend.requestsTo('/v1/users/wx_login')).toHaveLength(0);
    await page.locator('.bind-tip .x').click();
    await expect(page.locator('.bind-tip')).toHaveCount(0);
  });

  test('a mission names only own routes; the task detail opens its prize list', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market');
    const home = page.locator('app-tovik-seed-market');
    // This mission's target is not one of the app's own routes, so the tap must leave the market
    // open. The next step depends on that, as it uses the same mission list.
    await home.locator('.mission', { hasText: '看看活动页' }).locator('.go').click();
    await expect(page).toHaveURL(/\/tovik-seed-market$/);

    await home.locator('.mission', { hasText: '观看一节课程' }).locator('.go').click();
    // The address carries the mission's id and where it was opened from, so the detail screen can
    // be reached without state from the market.
    await expect(page).toHaveURL(/\/tovik-seed-market\/task-detail\?from=market&missionId=2$/);
    const detail = page.locator('app-task-detail');
    await expect(detail.locator('.reward')).toHaveText(/\+10\s*\| 已完成：2/);
    await detail.locator('.go').click();
    await expect(page).toHaveURL(/\/tabs\/lesson-tab$/);
  });
});

test.describe('the seed market records', () => {
  test('the rules in their sections, as plain text', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market/rule');
    const rules = page.locator('app-rule');
    await expect(rules.locator('.section h3')).toHaveText([
      '如何获得小Zabo子',
      '如何使用小Zabo子',
      '其他',
    ]);
    // The tags must be visible as typed. If the page rendered them as markup, the text would read
    // '礼品数量有限' without '<b>' and the comparison would fail.
    await expect(rules.locator('.section').nth(1).locator('p')).toHaveText([
      '小Zabo子可兑换礼品，兑换后不予退还。',
      '<b>礼品</b>数量有限，先到先得。',
    ]);
  });

  test('the gifts with their state; a goods gift on its way opens its tracking', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market/gift');
    const gifts = page.locator('app-gift .gift-card');
    await expect(gifts.locator('.name')).toHaveText(['木制拼图', '满100减20优惠券', '布书套装']);
    await expect(gifts.locator('.state')).toHaveText(['已发货', '已发放', '']);
    // Only the gift with steps shows its latest one.
    await expect(page.locator('app-gift .express .remark')).toHaveText(['快件已到达上海转运中心']);
    // Tapping the tracking line leads to the order's express page. The order id sits after a
    // semicolon, as an Angular matrix parameter and not as a query value.
    await page.locator('app-gift .express').click();
    await expect(page).toHaveURL(/\/mine\/order\/manage\/express\/detail;orderId=7001$/);
  });

  test('the account: balance and total, ten lines a page, gains marked', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market/log');
    const log = page.locator('app-log');
    await expect(log.locator('.balance')).toHaveText('120');
    await expect(log.locator('.total')).toHaveText('历史累计：480');
    await expect(log.locator('.line')).toHaveCount(10);
    await expect(log.locator('.line .amount').nth(0)).toHaveText('+5');
    await expect(log.locator('.line .amount').nth(2)).toHaveText('-60');
    // Seven of the ten lines on the first page are gains; the other three, such as the -60 above,
    // must not carry the mark.
    await expect(log.locator('.line .amount.gain')).toHaveCount(7);
    // Only the first page may be fetched while nothing has been scrolled.
    expect(backend.requestsTo('/v10/point_histories/index').map((r) => r.query)).toEqual([
      { page: '1', per: '10' },
    ]);
  });

  test('the account pages on to its last line, then has no footer; its first lines stay above', async ({
    page,
    backend,
  }) => {
    const market = backend.state['seedMarket'] as { histories: Record<string, unknown>[] };
    // Builds 25 lines by repeating the existing records in turn, each numbered in its remark so
    // that first and last can be told apart. The old list is still in place while the new one is
    // built, since the assignment happens last. At ten a page this gives 10, 10 and 5.
    market.histories = Array.from({ length: 25 }, (_, i) => ({
      ...market.histories[i % market.histories.length],
      remark: `第${i + 1}笔`,
    }));
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market/log');
    const log = page.locator('app-log');
    await expect(log.locator('.line')).toHaveCount(10);
    const content = log.locator('ion-content');
    // Calls the scroll methods of the ion-content element with a duration of 0, so no animation is
    // left running. The callback runs inside the page and cannot see test variables, so the
    // direction is passed to it as an argument.
    const scrollTo = (end: boolean) =>
      content.evaluate(
        (el, end) =>
          (
            el as unknown as {
              scrollToBottom(ms: number): Promise<void>;
              scrollToTop(ms: number): Promise<void>;
            }
          )[end ? 'scrollToBottom' : 'scrollToTop'](0),
        end,
      );
    // Every loaded page moves the bottom further down, so a single scroll is not enough: each
    // round scrolls again, until the footer that triggers loading has gone.
    await expect
      .poll(async () => {
        await scrollTo(true);
        return log.locator('app-infinite-scroll-footer').count();
      })
      .toBe(0);
    await expect(log.locator('.line')).toHaveCount(25);
    await expect(log.locator('.line .remark').last()).toHaveText('第25笔');
    // A hairline between every two lines, also where one page meets the next; none above the first.
    const hairlines = await log
      .locator('.line')
      .evaluateAll((lines) => lines.map((l) => getComputedStyle(l).borderTopWidth));
    expect(hairlines).toEqual(['0px', ...Array(24).fill('1px')]);
    // Three requests and no fourth: the short third page ends the loading, and no page is asked
    // for twice despite the repeated scrolling.
    expect(backend.requestsTo('/v10/point_histories/index').map((r) => r.query)).toEqual([
      { page: '1', per: '10' },
      { page: '2', per: '10' },
      { page: '3', per: '10' },
    ]);
    // Going back up shows that later pages were added below the first lines and did not replace
    // them.
    await scrollTo(false);
    await expect(log.locator('.line .remark').first()).toBeInViewport();
    await expect(log.locator('.line .remark').first()).toHaveText('第1笔');
  });

  test('without records both lead back to the market', async ({ page, backend }) => {
    // Both lists are emptied before the first load, so each screen opens in its empty state and
    // offers its own button back to the market.
    const market = backend.state['seedMarket'] as { redeems: unknown[]; histories: unknown[] };
    market.redeems = [];
    market.histories = [];
    await setStoredLogin(page, backend);
    await page.goto('/tovik-seed-market/gift');
    await page.getByRole('button', { name: '获取小Zabo子兑换礼品' }).click();
    await expect(page).toHaveURL(/\/tovik-seed-market$/);
    await page.goto('/tovik-seed-market/log');
    await page.getByRole('button', { name: '去获取更多Zabo子' }).click();
    await expect(page).toHaveURL(/\/tovik-seed-market$/);
  });
});
