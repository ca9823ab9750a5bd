/*
 * Walks two ways through the lesson pages against a fake backend: a visitor on trial lessons, then
 * a member with an arranged box. Both tests store a login before opening an address, then check
 * the screen together with the requests or events the backend recorded. The steps of a test build
 * on each other: the trial lesson opens only after the moon age is saved, and the reload at the
 * end relies on what the earlier steps stored.
 */
import type { FakeBackend } from '../fake-backend/server';
import { MILLS_PER_MONTH } from '../src/services/baby';
import {
  StorageKeys,
  eventsNamed,
  expect,
  readStored,
  setStoredLogin,
  test,
} from './support/fixtures';

/**
 * Maps the recorded events to bare names, so comparing the whole list also catches a repeated
 * popup.
 */
const popups = (backend: FakeBackend) =>
  eventsNamed(backend, 'popup_show').map(
    (e) => (e['properties'] as Record<string, unknown>)['popup_name'],
  );

test.describe('the trial road', () => {
  test.use({ fixtureSet: 'visitor' });

  test('a parent without a box confirms the moon age and browses the trial tabs', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/lessons/7');
    const moonAgePage = page.locator('app-moon-age');
    await expect(moonAgePage.locator('ion-title')).toHaveText('Corvane玩具早教');
    await expect(moonAgePage.locator('.card-lines')).toContainText('当前课程: 7月龄');

    // The earn-trial picture shows once and goes by itself.
    const earnTrial = page.locator('app-earn-trial-modal img');
    // Visible has to be checked before hidden, since a picture that never appeared would also
    // count as hidden.
    await expect(earnTrial).toBeVisible();
    await expect(earnTrial).toBeHidden();
    expect(await readStored(page, StorageKeys.HAS_POP_EARN_TRIAL_KEY)).toBe(true);
    // Polled because the event reaches the backend separately from what the page shows.
    await expect.poll(() => popups(backend)).toEqual(['获取试听卡']);

    // Unconfirmed: the baby's own moon age (14) is asked for, not the route's.
    const widget = moonAgePage.locator('app-lesson');
    await expect(widget.locator('.switch')).toHaveText('切换月龄');
    // Read once, without polling: the wait for the switch label just above gives the widget time
    // to load.
    expect(backend.requestsTo('/v2/lessons/audition').map((r) => r.query['moon_age'])).toEqual([
      '14',
    ]);

    // A lesson tap asks for the moon age first.
    await widget.locator('.lesson-row').first().click();
    const modal = page.locator('app-baby-modal');
    await expect(modal.getByText('— 确认宝宝月龄 —')).toBeVisible();
    await expect(modal.locator('.date')).toHaveText(backend.state.users[0].babies[0].birthday);
    await modal.getByRole('button', { name: '保存' }).click();
    await expect(modal).toHaveCount(0);

    const expected = Math.floor((Date.now() - Date.UTC(2025, 9, 2)) / MILLS_PER_MONTH);
    // Comparing the whole list means saving must add exactly one request after the 14. Query
    // values are text, hence the String().
    await expect
      .poll(() => backend.requestsTo('/v2/lessons/audition').map((r) => r.query['moon_age']))
      .toEqual(['14', String(expected)]);
    await expect(widget.locator('.on-trial')).toHaveText('试听中');
    expect(await readStored(page, StorageKeys.HAS_CONFIRM_MOONAGE_KEY)).toEqual({
      moonAge: expected,
      babyId: 2201,
    });

    // Now the lesson opens, with its toy's place in the box.
    await widget.locator('.lesson-row').first().click();
    // The toy id travels as a matrix parameter, after a semicolon in the path, not in the query.
    await expect(page).toHaveURL(/\/lesson\/detail\/6101;toyItemId=9201$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/lessons\/7$/);

    await widget.getByRole('tab', { name: '搭配学具' }).click();
    await expect(widget.locator('app-lesson-material .material')).toHaveCount(4);

    await widget.getByRole('tab', { name: '全部课程' }).click();
    const schedule = widget.locator('app-lesson-schedule');
    // The service's 48 monthly boxes from 6 months on, five a page.
    for (let shown = 5; shown < 48; shown += 5) {
      // Waiting for the count before each tap keeps the taps in step with the list: 5, 10 and so
      // on to 45, nine taps, the last of which adds only three cards.
      await expect(schedule.locator('.box-card')).toHaveCount(shown);
      await schedule.getByText('加载更多').click();
    }
    await expect(schedule.locator('.box-card')).toHaveCount(48);
    await expect(schedule.getByText('加载更多')).toHaveCount(0);

    await widget.getByRole('tab', { name: '用户反馈' }).click();
    const feedback = widget.locator('app-lesson-feedback');
    await expect(feedback.locator('.feedback')).toHaveCount(5);
    await feedback.getByText('点击加载更多...').click();
    // The second page brings the last three entries, so the button has nothing left to load and
    // goes.
    await expect(feedback.locator('.feedback')).toHaveCount(8);
    await expect(feedback.getByText('点击加载更多...')).toHaveCount(0);

    // A second visit shows no earn-trial picture.
    await page.reload();
    // This wait comes first because a count of zero would pass at once on a page still loading.
    await expect(widget.locator('.on-trial')).toHaveText('试听中');
    await expect(page.locator('app-earn-trial-modal')).toHaveCount(0);
    expect(popups(backend)).toEqual(['获取试听卡']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the box road', () => {
  test('a member with an arranged box reads the box by week and by toy', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    // The period and title in the address are what the heading below is expected to show; 3103 is
    // the id the lesson request must carry.
    await page.goto('/boxes/3103;period=3;title=小手动起来?expandWeekIndex=1');
    const boxPage = page.locator('app-box');
    await expect(boxPage.locator('ion-title')).toHaveText('第3期 ：小手动起来');
    expect(backend.requestsTo('/v2/lessons/box').map((r) => r.query['sub_order_id'])).toEqual([
      '3103',
    ]);

    // The week the address names is open; one week open at a time.
    const cards = boxPage.locator('.week-card');
    await expect(cards).toHaveCount(4);
    // The index counts from zero, so expandWeekIndex=1 opens the second card.
    await expect(cards.nth(1)).toHaveClass(/open/);
    await expect(boxPage.locator('.week-card.open')).toHaveCount(1);
    await cards.nth(2).locator('.week-title').click();
    await expect(cards.nth(2)).toHaveClass(/open/);
    await expect(boxPage.locator('.week-card.open')).toHaveCount(1);
    await expect(cards.nth(2).locator('.lesson-row')).toHaveCount(4);
    // Folding the open week opens no other, so zero open cards is a valid state.
    await cards.nth(2).locator('.fold-row').click();
    await expect(boxPage.locator('.week-card.open')).toHaveCount(0);

    await boxPage.getByRole('tab', { name: '玩具绘本课程' }).click();
    const toys = boxPage.locator('.toy-card');
    await expect(toys).toHaveCount(4);
    await expect(toys.first().locator('.toy-name')).toHaveText('形状配对盒');
    // An array here checks number and order too: exactly these four labels, the introductory
    // lesson first.
    await expect(toys.first().locator('.label')).toHaveText([
      '先导课',
      '第01节',
      '第02节',
      '第03节',
    ]);
    // One request came from opening the page; switching to the toy tab makes the second.
    await expect.poll(() => backend.requestsTo('/v2/lessons/box').length).toBe(2);

    await boxPage.getByText('查看全部课程').click();
    await expect(page).toHaveURL(/\/boxes\/all$/);
    expect(consoleErrors).toEqual([]);
  });
});
