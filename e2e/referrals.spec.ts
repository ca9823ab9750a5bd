/*
 * Walks the referral screens: the v2 page with gifts and paged records, both add-a-box pages, and
 * the rules of the points referral. Each test signs in, opens its page by address and moves on
 * mostly by the page's own buttons. What the screens show is compared with the requests the fake
 * backend logged, above all which pages of records were asked for. Alerts and console errors are
 * gathered along the way and checked as lists.
 */
import type { Page } from '@playwright/test';
import { eventsArrived, expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

/** Collects the system alerts the page raises, dismissing each. */
function alertsOf(page: Page): string[] {
  // The caller gets this same array, which keeps filling as alerts arrive; it can be polled long
  // after the call. Call it before the action that raises an alert.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

async function scrollToEnd(page: Page, host: string): Promise<void> {
  // The callback runs inside the browser and cannot see the test's variables, so the host selector
  // is passed as an argument.
  await page.evaluate(async (selector) => {
    // Ionic scrolls inside the content element, not the window, so the element's own method is
    // used. The zero duration makes it jump without animation.
    const content = document.querySelector(`${selector} ion-content`) as unknown as {
      scrollToBottom(ms: number): Promise<void>;
    };
    await content.scrollToBottom(0);
  }, host);
}

test.describe('the v2 referral', () => {
  test('counts, gifts in rows of three, the rules, the share sheet and the paged records', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const alerts = alertsOf(page);
    await setStoredLogin(page, backend);
    await page.goto('/mine/invite/friend/v2');
    const invite = page.locator('app-invite-friend-v2');
    await expect(invite.locator('.counts .count')).toHaveText(['2人', '3人', '1人']);

    // The rules: the server's markup formatted, its scripts dropped.
    await invite.locator('.rules-button').click();
    const rules = page.locator('app-rule-modal');
    await expect(rules.locator('.title')).toHaveText('邀请好友得Zabo子，兑换礼品');
    await expect(rules.locator('.rule b')).toHaveText('体验卡');
    await expect(rules.locator('.rule br')).toHaveCount(1);
    await expect(rules.locator('script')).toHaveCount(0);
    await rules.locator('.close').click();
    await expect(rules).toHaveCount(0);

    // The share sheet reports the browser's reason.
    await invite.locator('.invite-button').click();
    const sheet = page.locator('app-share');
    await sheet.getByText('分享给好友').click();
    await expect.poll(() => alerts).toEqual(['分享失败:未安装微信']);
    await sheet.getByText('取消').click();
    await expect(sheet).toHaveCount(0);

    await invite.locator('ion-segment-button[value="gift"]').click();
    const sections = invite.locator('.gift-section');
    await expect(sections.locator('.section-title')).toHaveText([
      /每推荐一位体验卡可兑换/,
      /每推荐一位年卡可兑换/,
      /更多Zabo子兑换/,
    ]);
    await expect(invite.locator('.balance-text')).toHaveText('当前Zabo子：1280');
    const expCells = sections.nth(0).locator('.cell');
    // Four gifts fill one row of three and start a second, so two nameless cells complete it: 4 +
    // 2 = 6.
    await expect(expCells).toHaveCount(6);
    await expect(expCells.locator('.name')).toHaveText([
      '绘本套装',
      '满100减20券',
      '积木',
      '拼图',
      '',
      '',
    ]);
    // One filler completes the last row here, while the section checked next already ends on a
    // full row and has none.
    await expect(sections.nth(2).locator('.cell.filler')).toHaveCount(1);
    await expect(sections.nth(1).locator('.cell.filler')).toHaveCount(0);
    // A filler does nothing; the coupon asks for the goods detail as a coupon.
    await expCells.nth(4).locator('.cover').click({ force: true });
    await expCells.nth(1).locator('.cover').click();
    const asked = /goods\/detail\?id=302&type=coupon/;
    // Either sign is enough: the address of the page, or a console error that names the goods
    // detail with the coupon's id and type.
    await expect
      .poll(() => asked.test(page.url()) || consoleErrors.some((e) => asked.test(e)))
      .toBe(true);
    await expectOpened(page, consoleErrors, '/mine/point/mall/goods/detail', asked);
    // The points mall knows no coupon 302: its detail page says so in an alert.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    // Goes back only when the page is not already on the referral, since a needless step back
    // would leave it.
    if (!/\/mine\/invite\/friend\/v2$/.test(page.url())) await page.goBack();

    await invite.locator('ion-segment-button[value="invite"]').click();
    await invite.locator('.all').click();
    const history = page.locator('app-invite-history-v2');
    await expect(history.locator('.earned')).toHaveText('1280');
    await expect(history.locator('.record')).toHaveCount(5);
    await expect(history.locator('.record').nth(2).locator('.label.reached')).toHaveText([
      '好友注册',
      '购买年卡/2年卡',
    ]);
    // Page numbers in the order they were asked for, so a page that was skipped, repeated or out
    // of turn shows up in the comparison.
    const pages = () =>
      backend.requestsTo('/v2/invites/invitations').map((r) => Number(r.query['page']));
    // Each end of the list brings the next page, in order, until the last.
    await expect
      .poll(async () => {
        // Scrolls again on every try, because each page that arrives pushes the end of the list
        // further down. The count goes from 5 to 12 over three pages.
        await scrollToEnd(page, 'app-invite-history-v2');
        return history.locator('.record').count();
      })
      .toBe(12);
    // One more scroll at the end of the full list must not ask for a fourth page; the infinite
    // scroll is disabled by then.
    await scrollToEnd(page, 'app-invite-history-v2');
    const footerOff = () =>
      history
        .locator('ion-infinite-scroll')
        .evaluate((e) => (e as unknown as { disabled: boolean }).disabled);
    await expect.poll(footerOff).toBe(true);
    expect(pages()).toEqual([1, 2, 3]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the add-a-box referral', () => {
  test('the count opens the records by section, which page on "加载更多"; the rules are numbered', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/invite/friend/box/v2');
    const box = page.locator('app-invite-friend-box-v2');
    await expect(box.getByText('*邀请3位新人购买体验卡也可获得奖励')).toBeVisible();
    await box.locator('.count').click();

    const history = page.locator('app-invite-box-history');
    // The totals in the labels explain the paging below: 4 records fit on one page and offer no
    // button for more, while 23 do not.
    await expect(history.locator('ion-segment-button')).toHaveText(['在路上(4)', '已成功(23)']);
    await expect(history.locator('.notice')).toHaveText('好友第一盒签收后第7天，才视为邀请成功哦~');
    await expect(history.locator('.record')).toHaveCount(4);
    await expect(history.getByText('加载更多')).toHaveCount(0);
    await history.locator('ion-segment-button[value="success"]').click();
    await expect(history.locator('.notice')).toHaveText(
      '累计邀请：体验卡5人，年卡2人，已获得3 盒30天',
    );
    await expect(history.locator('.record')).toHaveCount(10);
    // The second page adds ten records to the first ten. Three of the 23 remain, and the page does
    // not fetch them on its own.
    await history.getByText('加载更多').click();
    await expect(history.locator('.record')).toHaveCount(20);
    const asked = backend
      .requestsTo('/v1/one_box/invitations')
      .map((r) => `${r.query['gifted']}:${r.query['page']}`);
    // Sorted because only the set of requests matters, not their order. Each section asks for its
    // own first page, and only the succeeded one asks for a second.
    expect(asked.sort()).toEqual(['false:1', 'true:1', 'true:2']);

    await page.goBack();
    await box.locator('.rules').click();
    const rules = page.locator('app-invite-rules');
    await expect(rules.locator('.ordinal')).toHaveText(['1、', '2、', '3、']);
    await expect(rules.locator('.note b')).toHaveText('签收');
    // The points referral shows its rules in the same component with awards; these rules have
    // none, so that block must be absent.
    await expect(rules.locator('.awards')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the first add-a-box referral', () => {
  test('three avatars of the first five succeeded friends and the count, which opens the records', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/invite/friend/box');
    const box = page.locator('app-invite-friend-box');
    await expect(box.locator('.avatar')).toHaveCount(3);
    await expect(box.locator('.count')).toHaveText('已邀请3人');
    // A single request for five succeeded friends feeds the page, although only three avatars are
    // drawn. The query is compared whole, so an extra parameter would fail too.
    expect(backend.requestsTo('/v1/one_box/invitations').map((r) => r.query)).toEqual([
      { page: '1', per: '5', gifted: '1' },
    ]);

    await box.locator('.count').click();
    await expect(page).toHaveURL(/\/mine\/invite\/friend\/box\/history$/);
    // The count led away to the records, so the page has to come back before its invite button can
    // be tapped.
    await page.goBack();
    await box.getByRole('button', { name: '立即邀请好友' }).click();
    await expect(page.locator('app-share')).toBeVisible();
    // Waits for the tracking event to reach the backend before its properties are read.
    const clicks = await eventsArrived(backend, 'button_click');
    expect(clicks[0]['properties']).toMatchObject({
      first_module: '邀请好友(加一盒)',
      button_name: '立即邀请好友',
    });
  });
});

test.describe('the points referral rules', () => {
  test('the steps as text, the awards formatted with their pictures, the notes numbered', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/invite/friend');
    await page.getByAltText('活动规则').click();
    await expect(page).toHaveURL(/\/mine\/invite\/friend\/rules$/);
    const rules = page.locator('app-invite-rules');
    await expect(rules.locator('.heading')).toHaveText(['参与步骤', '奖励规则', '注意事项']);
    // The tags are part of the expected text: a step is shown literally, whereas the awards below
    // turn the same kind of markup into real bold elements.
    await expect(rules.locator('.step .desc').first()).toHaveText('好友<b>注册</b>即可');
    await expect(rules.locator('.award .rich b')).toHaveText(['50', '200', '800', '5000']);
    // Pictures ship for the first three awards only.
    await expect(rules.locator('.award-picture')).toHaveCount(3);
    await expect(rules.locator('.ordinal')).toHaveText(['1、', '2、', '3、']);
    // Looks for a global that a script in the rules' markup could have set; its absence shows that
    // rendering the awards did not set it.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });

  test('a reply without any rule leaves the header alone', async ({ page, backend }) => {
    // An empty reply is not treated as a failure: the title stays, with neither a status view nor
    // a section under it.
    backend.addFault({ path: '/v1/user/refer_rules', fault: { kind: 'empty' } });
    await setStoredLogin(page, backend);
    await page.goto('/mine/invite/friend/rules');
    const rules = page.locator('app-invite-rules');
    await expect(rules.locator('ion-title')).toHaveText('活动规则');
    // The absence checks that follow would also pass on a page that had not asked yet, so the
    // request is awaited first.
    await expect.poll(() => backend.requestsTo('/v1/user/refer_rules').length).toBe(1);
    await expect(rules.locator('app-status-view .status')).toHaveCount(0);
    await expect(rules.locator('.section')).toHaveCount(0);
  });
});
