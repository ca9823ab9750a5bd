/*
 * Takes the box test from its first question to the saved result, then covers the editable answer
 * list, the toy plan and the report. `answer` and `question` drive the exam page by the texts a
 * parent sees, and the requests recorded by the fake backend show what was really sent. In the
 * long tests each step relies on the screen that the step before it opened, so steps cannot be
 * moved freely.
 */
import type { Page } from '@playwright/test';
import { expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

/**
 * The match is exact because option texts contain one another: '会' is also part of '不会'.
 */
const answer = (page: Page, option: string) =>
  page.getByRole('button', { name: option, exact: true }).click();
const question = (page: Page) => page.locator('.card .title');

test.describe('box test', () => {
  test.use({ fixtureSet: 'year-card' });

  test('a year-card parent answers, takes one back, confirms with a double tap: one save', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/box-test/index');
    await expect(page.getByText('桐桐 (30月龄)')).toBeVisible();
    await page.getByRole('button', { name: '开始测试' }).click();
    await expect(page).toHaveURL(/\/box-test\/exam$/);

    await expect(question(page)).toHaveText('宝宝能听懂简单的指令吗？');
    await answer(page, '能听懂');
    await expect(question(page)).toHaveText('宝宝会模仿你说的词吗？');
    // Going back from the second question returns to the first, where there is nothing further to
    // take back and the button is gone.
    await page.getByRole('button', { name: '返回上一题' }).click();
    await expect(question(page)).toHaveText('宝宝能听懂简单的指令吗？');
    await expect(page.getByRole('button', { name: '返回上一题' })).toHaveCount(0);
    // This replaces the answer that was taken back, so the save below begins with the option
    // chosen here, 5012.
    await answer(page, '还不能');
    await answer(page, '经常');
    await expect(question(page)).toHaveText('宝宝能自己扶着走几步吗？');
    // The third question is a video of its own.
    await expect(page.locator('app-test-media video')).toHaveCount(1);
    await answer(page, '可以');
    await expect(question(page)).toHaveText('宝宝能把积木放进杯子里吗？');
    await answer(page, '可以');
    await answer(page, '会');

    const confirm = page.getByRole('button', { name: '确认提交' });
    // Both taps fall on the same button, and the save request must still be sent once.
    await confirm.dblclick();
    await expectOpened(
      page,
      consoleErrors,
      '/earlybox/evaluate-report',
      /\/earlybox\/evaluate-report\?evaluateId=\d+$/,
    );
    const saves = backend.requestsTo('/v5/evaluates/save');
    // The save holds all five answers in the order of the questions, although the requests for the
    // next question carried them in smaller groups.
    expect(saves).toHaveLength(1);
    expect(
      (saves[0].body as { answers: { option_id: number }[] }).answers.map((a) => a.option_id),
    ).toEqual([5012, 5021, 5031, 5041, 5051]);
    // The level tag changed at the third question: its answer went alone.
    const next = backend
      .requestsTo('/v5/evaluates/next_question')
      .map((r) => (r.body as { answers: unknown[] }).answers.length);
    // The first 1 is the answer later taken back, the second 1 its replacement, and 2 adds the
    // second question. The third question starts again at 1, and the last two bring it to 2 and 3.
    // The groups of 2 and 3 make up the five saved answers.
    expect(next).toEqual([1, 1, 2, 1, 2, 3]);
  });

  test('a failed answer is given back and can be sent again', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/box-test/exam');
    await expect(question(page)).toHaveText('宝宝能听懂简单的指令吗？');
    // The fault is added once the first question is on show, so it meets the answer and not the
    // loading of the page. It works once, which lets the same option go through on the second tap.
    backend.addFault({
      path: '/v5/evaluates/next_question',
      times: 1,
      fault: { kind: 'http', status: 500 },
    });
    await answer(page, '能听懂');
    await expect(page.getByRole('button', { name: '返回上一题' })).toHaveCount(0);
    await answer(page, '能听懂');
    await expect(question(page)).toHaveText('宝宝会模仿你说的词吗？');
  });
});

test.describe('answer list and plan', () => {
  test('changed answers survive the preference page, a refused modify keeps them, the plan hands on its box', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/box-test/answer-list?evaluateId=88');
    // Areas by id: language first; the tag whose options bring no toys is not listed.
    await expect(page.locator('.heading')).toHaveText([
      '语言丨理解',
      '运动丨大运动',
      '认知丨物体恒存',
    ]);
    // The card is found by its area text first, as the same option text may stand on several
    // cards.
    await page
      .locator('.card', { hasText: '理解' })
      .getByRole('button', { name: '能听懂' })
      .click();
    await page
      .locator('.card', { hasText: '物体恒存' })
      .getByRole('button', { name: '不会' })
      .click();

    await page.getByRole('button', { name: '偏好设置' }).click();
    await expect(page).toHaveURL(/baby-like-setting/);
    await page.goBack();
    // The middle option was not touched in this test. The outer two are the changes just made, and
    // they are still chosen after the visit to the other page.
    await expect(page.locator('.option.on')).toHaveText(['能听懂', '可以', '不会']);

    backend.addFault({
      path: '/v10/evaluates/modify',
      times: 1,
      fault: { kind: 'code', code: 40022, message: '答案有误' },
    });
    await page.getByRole('button', { name: '提交查看定制方案' }).click();
    await expect(page.getByText('答案有误')).toBeVisible();
    await expect(page.locator('.option.on')).toHaveText(['能听懂', '可以', '不会']);
    await page.getByRole('button', { name: '提交查看定制方案' }).click();

    await expect(page).toHaveURL(/\/box-test\/toy-list$/);
    // The refused request is recorded too, so the last one is the accepted one.
    const sent = backend.requestsTo('/v10/evaluates/modify').at(-1)!.body as {
      evaluate_id: number;
      answers: { id: number; answer_id: number; layer_question_option_id: number }[];
    };
    expect(sent.evaluate_id).toBe(88);
    // The pairs follow the order of the cards and not that of the answer ids, which is why 901
    // comes last.
    expect(sent.answers.map((a) => [a.answer_id, a.layer_question_option_id])).toEqual([
      [902, 11],
      [904, 21],
      [901, 32],
    ]);

    await expect(page.locator('.card .board')).toHaveText(['精细动作', '认知', '语言']);
    await expect(page.getByText('形状配对盒 | 共1节课')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    // The offer that follows the plan is declined, and the confirm page then gets the plan's box
    // by its id, 7301.
    await page.getByRole('button', { name: '暂时不用' }).click();
    await expect(page).toHaveURL(/\/mine\/customize\/customize-confirm\?boxItemId=7301/);
  });

  test('the baby-test plan asks once on its first display and waits for a plan', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/toy-list');
    await expect(page.locator('.thumb span')).toHaveText(['01', '02', '03']);
    await expect(page.locator('.swiper-slide').first().locator('.stars img')).toHaveCount(3);
    // The plan is on show by now, and a single arrange request was enough to get it.
    expect(backend.requestsTo('/v1/boxes/arrange')).toHaveLength(1);
  });
});

test.describe('box-test report', () => {
  test("shows each board's skill cards, the area fitted to the board shown, and a tab moves to its board", async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/evaluate-report?evaluateId=8101&readonly=no');
    const report = page.locator('app-evaluate-report');
    await expect(report.locator('app-report-radar .name').first()).toBeVisible();
    const tabs = report.locator('nav.tabs .tab');
    // The test taps the second tab further down, so a report with one board could not serve it.
    expect(await tabs.count()).toBeGreaterThan(1);
    await expect(report.locator('#talentCards0 .skill').first()).toBeVisible();
    // Once the page draws the radar, the card area takes the height of the board shown.
    const area = report.locator('.cards-area');
    // The height is set from script after drawing, so the inline style is polled until it holds a
    // whole number of pixels.
    await expect
      .poll(() => area.evaluate((el) => (el as HTMLElement).style.maxHeight))
      .toMatch(/^\d+px$/);
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveClass(/active/);
    // Being visible would not be enough here: a card outside the screen counts as visible for
    // Playwright. Being in the viewport shows that the tab really moved to its board.
    await expect(report.locator('#talentCards1 .skill').first()).toBeInViewport();
  });
});
