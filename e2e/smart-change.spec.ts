/*
 * Covers two ways of swapping toys in a planned box: a plain list in which the user picks a
 * replacement, and a teacher dialog that leads to a ranking and back. In both, the box id and the
 * toy id travel in the page address, and the swap itself is a replace_toy request, which the tests
 * compare exactly. The tests also cover a candidate that does not fit, the teacher chat and the
 * empty dialog. Pages stay stacked in the document, so most lookups of rows, cards and buttons are
 * limited to the page on top.
 */
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

/**
 * Kept as a string because it is compared with query values, which are text; where the box id goes
 * in a request body it is the number 7301.
 */
const BOX = '7301';
// Pages below in the stack stay in the document: look only at the page on top.
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const row = (page: Page, name: string) => top(page).locator('.row', { hasText: name });
/**
 * Limited to the top page like the rows: a toy with the same name on a page below would otherwise
 * match too, and Playwright refuses to click when two elements match.
 */
const card = (page: Page, name: string) =>
  top(page).locator('app-ranked-toy-card', { hasText: name });

test.describe('smart toy change of a planned box', () => {
  test('from the plan: change a toy through the no-lesson tip, then confirm once', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/box-test/toy-list');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('学具重复').click();
    // The backslashes are doubled because the pattern is built from a string: '\\?' reaches the
    // expression as '\?', a literal question mark.
    await expect(page).toHaveURL(new RegExp(`/earlybox/smart-change-entrance\\?boxItemId=${BOX}$`));
    await expect(page.getByText('智能Zabo老师为您服务')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();

    await expect(page).toHaveURL(/\/earlybox\/smart-change-simple\?boxItemId=7301$/);
    await expect(row(page, '彩虹叠叠杯').getByText('12-24月龄 | 含课程')).toBeVisible();
    // Not every toy in the box can be changed; this one shows the button but does not let it be
    // used.
    await expect(row(page, '动物绘本').getByRole('button', { name: '换这个' })).toBeDisabled();
    await row(page, '彩虹叠叠杯').getByRole('button', { name: '换这个' }).click();

    await expect(page).toHaveURL(/\/earlybox\/smart-change-simple-toy\?toyId=61&boxItemId=7301$/);
    // An age range is already chosen when the list opens, and the first page of candidates is
    // loaded for it without a tap.
    await expect(page.getByRole('button', { name: '19-24月龄' })).toHaveClass(/chosen/);
    await expect(card(page, '套圈乐')).toBeVisible();
    // A function, so that the poll below reads the request log anew on each try.
    const pages = () =>
      backend.requestsTo('/v10/toys/replace_toy_rankings').map((r) => r.query['page']);
    expect(pages()).toEqual(['1']);
    await page.getByRole('button', { name: '6-12月龄' }).click();
    // Choosing another age range starts a new list, so page 1 is requested again and not page 2.
    // The second request must carry the new limits and still name toy 61.
    await expect.poll(pages).toEqual(['1', '1']);
    expect(backend.requestsTo('/v10/toys/replace_toy_rankings')[1].query).toMatchObject({
      min_moon_age: '6',
      max_moon_age: '12',
      toyId: '61',
    });

    // "磁力拼图" comes without a lesson.
    await card(page, '磁力拼图').getByRole('button', { name: '换这个' }).click();
    // The lesson warning stands between the choice and the swap, and confirming it is what lets
    // the swap go ahead.
    await expect(page.getByText('会少一套能力课哦！')).toBeVisible();
    await page.getByRole('button', { name: '确认选择' }).click();

    await expect(page).toHaveURL(/\/earlybox\/smart-change-simple\?boxItemId=7301$/);
    expect(backend.requestsTo('/v8/replace_toys/start_replace_toy')).toHaveLength(1);
    const replaces = backend.requestsTo('/v8/replace_toys/replace_toy');
    // Toy 61 leaves the box and 701 comes in, requested once. Back on the plan, the new row can be
    // undone and the old one is gone.
    expect(replaces.map((r) => r.query)).toEqual([
      { box_item_id: BOX, toy_id: '61', new_toy_id: '701' },
    ]);
    await expect(row(page, '磁力拼图').getByRole('button', { name: '取消更换' })).toBeVisible();
    await expect(row(page, '彩虹叠叠杯')).toHaveCount(0);

    // Confirming the plan twice in quick succession may send only one confirmation.
    await top(page).getByRole('button', { name: '确认提交方案' }).dblclick();
    await expect(page).toHaveURL(/\/box-test\/toy-list$/);
    expect(backend.requestsTo('/v8/replace_toys/confirm_replace')).toHaveLength(1);
  });

  test('a big candidate has no room: the tip, and the list stays for another choice', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto(`/earlybox/smart-change-simple?boxItemId=${BOX}`);
    await row(page, '大号滑梯').getByRole('button', { name: '换这个' }).click();
    await expect(page).toHaveURL(/smart-change-simple-toy\?toyId=63/);
    // Lifts the age filter, so that the candidate needed here is listed whatever its age range.
    await page.getByRole('button', { name: '全部' }).click();
    await card(page, '套圈乐').getByRole('button', { name: '换这个' }).click();
    await expect(page.getByText('是一个大号的学具，盒子剩余空')).toBeVisible();
    // Closing the tip must leave the address and the candidate list as they were, so that another
    // toy can be picked straight away.
    await page.getByRole('button', { name: '重新选择' }).click();
    await expect(page.getByText('是一个大号的学具，盒子剩余空')).toHaveCount(0);
    await expect(page).toHaveURL(/smart-change-simple-toy\?toyId=63/);
    await expect(card(page, '套圈乐')).toBeVisible();
  });
});

test.describe('the teacher dialog of a planned box', () => {
  test('an answer, a card to the toy dialog, its ranking replaces once and the dialog refreshes', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto(`/earlybox/smart-change-ai-pre?boxItemId=${BOX}`);
    await expect(page.getByText('你想怎么调整这期的玩具？')).toBeVisible();
    // Nothing is selected yet, so the tap only asks for a choice. The exact list of select_option
    // requests below shows that this first tap sent none.
    await page.getByRole('button', { name: '我选好了' }).click();
    await expect(page.getByText('请选择哦~')).toBeVisible();
    await page.getByText('我想换几个玩具').click();
    await page.getByRole('button', { name: '我选好了' }).click();
    await expect(page.getByRole('button', { name: '确认提交方案' })).toBeVisible();
    expect(backend.requestsTo('/v8/replace_toys/select_option').map((r) => r.body)).toEqual([
      { box_item_id: 7301, option_id: 91 },
    ]);

    // The loading overlay of the answer's request can open just after its fast reply and take
    // the tap: tap again until the toy's dialog opens.
    const change = page
      .locator('.box-card', { hasText: '彩虹叠叠杯' })
      .getByRole('button', { name: '换这个' });
    // The whole block is repeated until both steps succeed. The short limits of 2000 ms make a
    // swallowed tap fail quickly and be tried again, where a longer wait would use up the test's
    // time.
    await expect(async () => {
      await change.click({ timeout: 2000 });
      await expect(page).toHaveURL(/\/earlybox\/smart-change-ai\?toyId=61&boxItemId=7301$/, {
        timeout: 2000,
      });
    }).toPass();
    await expect(page.getByText('我们来给「彩虹叠叠杯」找一个替代玩具。')).toBeVisible();
    await top(page).getByRole('button', { name: '立即查看' }).click();

    await expect(page).toHaveURL(/\/earlybox\/smart-change-toy\?.*from=ai/);
    const url = new URL(page.url());
    // The address check above only looks for the page and 'from=ai'; here the full set of
    // parameters is compared, whatever their order, with ids as text.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      boxItemId: BOX,
      talentTagId: '11',
      toyType: '1',
      optionId: '83',
      from: 'ai',
      toyId: '61',
    });
    // Despite its name, with_toy_moon_age carries the id of the toy being replaced, here 61, and
    // not an age.
    expect(backend.requestsTo('/v4/toys/talent_tag_rank_toys')[0].query).toMatchObject({
      with_toy_moon_age: '61',
      per: '50',
    });
    // A double tap on the candidate must replace the toy once. The exact request list at the end
    // of the test would show a second one.
    await card(page, '木质串珠').getByRole('button', { name: '换这个' }).dblclick();

    // Back at the dialog's own address, as it was opened (the hand-over remembers it).
    await expect(page).toHaveURL(/\/earlybox\/smart-change-ai\?toyId=61&boxItemId=7301$/);
    // The dialog was opened before the swap, so this line proves that it was refreshed on return.
    await expect(top(page).getByText('已为你换成「木质串珠」。')).toBeVisible();
    expect(backend.requestsTo('/v8/replace_toys/replace_toy').map((r) => r.query)).toEqual([
      { box_item_id: BOX, toy_id: '61', new_toy_id: '700' },
    ]);
  });

  test('"联系老师" opens the chat only for a chat page of the service', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const arranging = backend.state['arranging'] as { teacherChat: object };
    // The chat link comes from the backend's answer, so the test can point it at any host. This
    // one lies outside the service.
    arranging.teacherChat = { chatLink: 'https://chat.elsewhere.example/room.html' };
    await setStoredLogin(page, backend);
    await page.goto(`/earlybox/smart-change-ai-pre?boxItemId=${BOX}`);
    await page.getByText('联系老师').click();
    await page.getByRole('button', { name: '我选好了' }).click();
    // Waits until the link has been asked for, so that the address check below comes after the
    // request and not before the tap has done anything.
    await expect.poll(() => backend.requestsTo('/v1/chat/teacher/message').length).toBe(1);
    // A link on an outside host: nothing opens.
    await expect(page).toHaveURL(/smart-change-ai-pre/);

    // Same page and same button, but the link now lies on the backend's own host, so the chat
    // opens. The link is fetched anew on each tap, which makes two requests in all.
    arranging.teacherChat = { chatLink: `${backend.url}/web/chat/teacher.html` };
    await page.getByRole('button', { name: '我选好了' }).click();
    await expectOpened(page, consoleErrors, '/chat', /\/chat;chatLink=/);
    expect(backend.requestsTo('/v1/chat/teacher/message')).toHaveLength(2);
  });

  test('the per-toy dialog without a box or a conversation shows its empty state', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/smart-change-ai');
    await expect(page.locator('.status-empty')).toBeVisible();
    // Without a box id there is nothing to ask about, so the dialog must not call the backend.
    expect(backend.requestsTo('/v8/replace_toys/process')).toHaveLength(0);
    // With a box but no toy or conversation the result is the same empty state, and the back
    // button must still offer a way out.
    await page.goto(`/earlybox/smart-change-ai?boxItemId=${BOX}`);
    await expect(page.locator('.status-empty')).toBeVisible();
    await expect(page.locator('ion-back-button')).toBeVisible();
  });
});
