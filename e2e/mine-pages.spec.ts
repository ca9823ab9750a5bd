/*
 * Drives the screens behind the mine tab against a fake backend: nickname, avatar, help, feedback
 * and membership periods. Each test stores a login before its first page load, works the screen as
 * a parent would, and then checks both what the page shows and what the backend recorded. The
 * recorded requests show that a refused input sent nothing and that an accepted one went out once
 * with the right body. Backend state is changed in place, so a change has to be made before the
 * page asks for that data.
 */
import { HOSTILE_MARKUP, expect, eventsNamed, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';
import { alerts } from './support/pickers';
import { PICTURE, chooseFromSheet } from './support/files';

test.describe('the mine pages', () => {
  test('the nickname: refusals keep the typing and send nothing; a trimmed name is saved and shown', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Collects the alert messages from here on, so it has to run before the first tap that raises
    // one; `seen.at(-1)` below is the newest.
    const seen = alerts(page);
    await setStoredLogin(page, backend);
    await page.goto('/tabs/preference-tab');
    await page.locator('app-preference-v2 .name').first().click();
    await page.locator('ion-action-sheet button', { hasText: '资料管理' }).click();
    await expect(page).toHaveURL(/\/mine\/info\/manage$/);
    const profile = page.locator('app-info-manage');
    await expect(profile.locator('.nickname-row .value')).toHaveText('小米妈妈');
    await profile.locator('.nickname-row').click();

    const form = page.locator('app-re-nickname');
    const input = form.locator('input.nickname');
    await expect(input).toHaveValue('小米妈妈');
    // The limit of 15 counts UTF-16 units, as `length` does: 16 times 米 is 16 units, and 8 emoji
    // are 16 too, since each takes two. The last case would pass if whole characters were counted.
    const cases: [string, string][] = [
      ['', '昵称不能为空!'],
      ['米'.repeat(16), '昵称不能超过15个字符!'],
      ['😀'.repeat(8), '昵称不能超过15个字符!'],
    ];
    for (const [typed, message] of cases) {
      await input.fill(typed);
      await form.locator('.save').click();
      await expect.poll(() => seen.at(-1)).toBe(message);
      await expect(input).toHaveValue(typed);
    }
    // Asked before the valid save below, so an empty list shows that none of the three refusals
    // reached the backend.
    expect(backend.requestsTo('/v1/mine/modify/user', 'POST')).toEqual([]);

    await input.fill(' 小米粒 ');
    await form.locator('.save').click();
    await expect(page).toHaveURL(/\/mine\/info\/manage$/);
    expect(seen.at(-1)).toBe('修改成功!');
    expect(backend.requestsTo('/v1/mine/modify/user', 'POST').map((r) => r.body)).toEqual([
      { name: '小米粒' },
    ]);
    await expect(profile.locator('.nickname-row .value')).toHaveText('小米粒');
    // Events may reach the backend later than the save, hence the poll. Other events and further
    // properties are allowed beside the expected ones.
    await expect
      .poll(() => eventsNamed(backend, 'button_click').map((e) => e['properties']))
      .toContainEqual(
        expect.objectContaining({ first_module: '资料管理-修改昵称', button_name: '保存' }),
      );
    expect(consoleErrors).toEqual([]);
  });

  test('the avatar: picked, cropped, stored and shown', async ({ page, backend }) => {
    const seen = alerts(page);
    await setStoredLogin(page, backend);
    await page.goto('/mine/info/manage');
    const profile = page.locator('app-info-manage');
    await profile.locator('.avatar').click();
    await chooseFromSheet(page, '从相册选择', {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    // The whole list is compared, so an alert raised before the success message would fail the
    // test.
    await expect.poll(() => seen).toEqual(['修改成功!']);
    const [saved] = backend.requestsTo('/v1/mine/modify/user', 'POST');
    const avatar = (saved.body as { avatar: string }).avatar;
    // A PNG was picked but the stored address ends in `.jpg`: the page sends a converted picture,
    // not the picked bytes.
    expect(avatar).toMatch(/\/oss-upload\/pictures\/.+\.jpg$/);
    await expect(profile.locator('.avatar')).toHaveAttribute('src', avatar);
  });

  test('help: the search folds and unfolds; an answer is cleaned; no result leads to the chat', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const faq = (backend.state['mine'] as { faq: { data: { title: string; body: string }[] }[] })
      .faq;
    const refund = faq.flatMap((group) => group.data).find((q) => q.title === '会员可以退款吗？');
    // `refund` is the object inside the backend's state, not a copy, so the markup becomes part of
    // the stored answer before the page is opened.
    refund!.body += HOSTILE_MARKUP;
    await setStoredLogin(page, backend);
    await page.goto('/mine/common/problem');
    const help = page.locator('app-common-problem');
    await expect(help.locator('.group-row')).toHaveCount(3);
    await expect(help.locator('.question-row')).toHaveCount(0);
    await expect(help.locator('.invite')).toBeVisible();

    // Typed in capitals, found as `Express` and reported as `express`: the search ignores case and
    // the event carries the key word in lower case.
    await help.locator('input').fill('EXPRESS');
    await expect(help.locator('.group-row')).toHaveText(['早教盒发货›']);
    await expect(help.locator('.question-row')).toHaveText(['Express 物流查询']);
    await expect
      .poll(() => eventsNamed(backend, 'search_request').map((e) => e['properties']))
      .toContainEqual(expect.objectContaining({ key_word: 'express', has_result: true }));

    await help.locator('input').fill('积分');
    await expect(help.locator('.group-row')).toHaveCount(0);
    await expect(help.locator('.no-result')).toContainText('搜不到相关问题,请');
    await help.locator('.cancel').click();
    await expect(help.locator('.group-row')).toHaveCount(3);
    await expect(help.locator('.no-result')).toHaveCount(0);

    await help.locator('.group-row').first().click();
    await expect(page).toHaveURL(/\/mine\/common\/problem\/sub$/);
    const sub = page.locator('app-problem-sub');
    await expect(page.locator('ion-title', { hasText: '会员与续费' })).toBeVisible();
    await sub.locator('.group-row', { hasText: '会员可以退款吗？' }).click();
    const answer = page.locator('app-problem-detail .answer');
    await expect(answer).toContainText('请联系客服办理。');
    await expect(answer.locator('script')).toHaveCount(0);
    // The flag would show code that ran even if no script element is left in the answer.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    // Compared whole and in order: one click for the group, one for the question. The searches and
    // the cancel before them add no `button_click`.
    await expect
      .poll(() =>
        eventsNamed(backend, 'button_click').map(
          (e) => (e['properties'] as Record<string, unknown>)['button_name'],
        ),
      )
      .toEqual(['跳转二级', '跳转问题详情']);

    await page.goto('/mine/common/problem');
    await help.locator('input').fill('积分');
    await help.locator('.no-result .contact').click();
    await expectOpened(page, consoleErrors, '/chat', /\/chat;chatLink=/);
    expect(consoleErrors).toEqual([]);
  });

  test('feedback: a text and a screenshot, posted once, back on the mine tab', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tab3/feedback');
    const form = page.locator('app-feedback');
    await form.locator('.publish').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The empty form is tried first, while no post can have gone out yet; the toast is its only
    // answer.
    expect(backend.requestsTo('/v8/feedbacks', 'POST')).toEqual([]);
    await form.locator('textarea').fill(' 打开就闪退 ');
    await form.locator('.tile.add').click();
    await chooseFromSheet(page, '选择图片', {
      name: 'bug.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    // Waits for the picture's tile, so that the post below is not sent before the picture is in
    // the form.
    await expect(form.locator('.tile.image')).toHaveCount(1);
    // Two quick taps must still give one post, as the list below has a single entry. Its text
    // keeps the blanks around it, unlike the nickname.
    await form.locator('.publish').dblclick();
    await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
    expect(backend.requestsTo('/v8/feedbacks', 'POST').map((r) => r.body)).toEqual([
      { body: ' 打开就闪退 ', images: [expect.stringMatching(/\/oss-upload\/pictures\/.+\.jpg$/)] },
    ]);
  });

  test('membership periods: ten a page, signs by kind, until the last page', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/member/detail?babyId=2001');
    const list = page.locator('app-member-detail');
    // There are 25 periods: pages of ten, ten and five. The third ends the list and takes the
    // `.more` button away.
    await expect(list.locator('.entry')).toHaveCount(10);
    await expect(list.locator('.entry').first().locator('.counts')).toHaveText('+1盒 +30天');
    await expect(list.locator('.entry').nth(4).locator('.counts')).toHaveText('-1盒 -30天');
    await list.locator('.more').click();
    // The count is awaited before the next tap, so that page 3 is asked for only after page 2 has
    // been drawn.
    await expect(list.locator('.entry')).toHaveCount(20);
    await list.locator('.more').click();
    await expect(list.locator('.entry')).toHaveCount(25);
    await expect(list.locator('.more')).toHaveCount(0);
    expect(
      backend.requestsTo('/v1/member_center/baby/membership_histories').map((r) => r.query['page']),
    ).toEqual(['1', '2', '3']);

    // `x1` is not a valid id: the page leaves for the mine tab without asking, so the count stays
    // at the three requests of the visit above.
    await page.goto('/mine/member/detail?babyId=x1');
    await expect(page).toHaveURL(/\/tabs\/preference-tab$/);
    expect(backend.requestsTo('/v1/member_center/baby/membership_histories')).toHaveLength(3);
  });
});
