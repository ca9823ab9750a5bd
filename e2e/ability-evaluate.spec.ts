/*
 * Plays the evaluation as a parent would, in two browser runs, and checks both what the screens
 * show and what the backend received. The first run goes from the landing page through the
 * questions to the report, the stage plan and its confirmation. The second pauses, resumes after a
 * full page load and meets a refused save. Both rest on the same fixture baby, 2001 at 21 months
 * in stage L5, so those values recur in the addresses, the storage key and the saved bodies. Each
 * answer depends on the question on show, so the order of the answers decides which questions come
 * next.
 */
import type { Page } from '@playwright/test';
import { StorageKeys, expect, readStored, setStoredLogin, test } from './support/fixtures';
import { answer, answerLast, engine } from './support/ability-evaluate';
import { openLink } from './support/login';

const YES = '能做到';
const NO = '还做不到';
/**
 * Ends in stage, baby and age, the same three values the question page carries in its address. The
 * null checks below would pass on a wrong key too; the paused run, which finds a value here, shows
 * that the key is right.
 */
const PAUSED_KEY = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_2001_21`;

/**
 * A locator is looked up afresh at each use, so this keeps working after a page load replaces the
 * landing page.
 */
const landing = (page: Page) => page.locator('app-baby-ability-evaluate');

/**
 * Gives the bodies in the order sent, refused saves included, so their number tells how often the
 * client tried.
 */
const saves = (backend: { requestsTo(route: string, method?: string): { body: unknown }[] }) =>
  backend.requestsTo('/v14/evaluates/save', 'POST').map((r) => r.body);

test.describe('the v14 ability evaluation', () => {
  test('from the landing through a verifying board to the report and the stage plan', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v350/baby-ability-evaluate');
    await expect(landing(page).locator('.baby-name')).toHaveText('小米（21月龄）');
    await landing(page).getByRole('button', { name: '立即测评' }).click();
    await expect(page).toHaveURL(
      /\/v350\/baby-ability-evaluate-detail\?stage=L5&babyId=2001&babyAge=21$/,
    );

    await expect(engine(page).locator('.question-title')).toHaveText(
      '宝宝能独自稳稳地走上10步吗？',
    );
    // These answer 1101, 1102 and 1103. The yes to 1103 after the no to 1102 is what brings the
    // tip, and 1152 then stands in for the second entry.
    await answer(page, YES, NO, YES);
    // Qualified after unqualified: the board re-asks entry 2 behind the tip.
    await expect(engine(page).getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    await engine(page).getByRole('button', { name: '确定' }).click();
    await expect(engine(page).locator('.question-title')).toHaveText(
      '宝宝能从最低一级台阶跳下吗？',
    );
    await expect(engine(page).locator('.pre-question')).toBeHidden();
    await answer(page, YES, YES, YES);
    // Five of the seven board entries are done (3 + 2 of 3 + 2 + 2), and 5 / 7 is 71.43%. The
    // extra question 1152 does not count, nor do the two global ones still to come.
    await expect(engine(page).locator('.progress-fill')).toHaveAttribute('style', /71\.43%/);
    await answer(page, YES, YES);
    // The baby is at the stage's top moon age and passed: the two global questions follow.
    await expect(engine(page).locator('.question-title')).toHaveText(
      '宝宝能叫出三种常见动物的名字吗？',
    );
    // A no followed by a yes brings no tip here, unlike on a board: the next answer is already the
    // last.
    await answer(page, NO);
    await answerLast(page, YES);

    await expect(page).toHaveURL(
      /\/v350\/baby-ability-evaluate-report\?evaluateId=\d+&babyId=2001$/,
    );
    // Comparing the whole array also proves that there was a single save. Option 1 is the yes and
    // 2 the no. 1152 sits beside 1102, the entry it verifies, though it was answered after 1103,
    // and the global questions carry no boardId.
    expect(saves(backend)).toEqual([
      {
        babyId: 2001,
        stage: 'L5',
        answers: [
          { questionId: 1101, optionId: 1, boardId: 11 },
          { questionId: 1102, optionId: 2, boardId: 11 },
          { questionId: 1152, optionId: 1, boardId: 11 },
          { questionId: 1103, optionId: 1, boardId: 11 },
          { questionId: 1201, optionId: 1, boardId: 12 },
          { questionId: 1202, optionId: 1, boardId: 12 },
          { questionId: 1301, optionId: 1, boardId: 13 },
          { questionId: 1302, optionId: 1, boardId: 13 },
          { questionId: 1901, optionId: 2 },
          { questionId: 1902, optionId: 1 },
        ],
      },
    ]);

    const report = page.locator('app-baby-ability-evaluate-report');
    await expect(report.getByText('宝宝能力处于B档（共有ABC三档）')).toBeVisible();
    await expect(report.locator('.board-card')).toHaveCount(4);
    await expect(report.locator('.board-card').first().locator('th').last()).toHaveText(
      'Kelvo宝宝',
    );
    // The wedge of the first board (30 of 140 from 30 degrees on) is drawn in its colour.
    await expect
      .poll(() =>
        report
          .locator('svg.pie path.wedge')
          .evaluateAll((wedges: SVGPathElement[]) =>
            wedges
              .filter((w) => w.isPointInFill(new DOMPoint(340 + 100, 300 + 80)))
              .map((w) => w.getAttribute('fill')?.toLowerCase()),
          ),
      )
      .toEqual(['#ff8a3d']);
    await report
      .locator('.board-card')
      .first()
      .getByRole('button', { name: /查看测试题详情/ })
      .click();
    await expect(report.getByRole('dialog')).toContainText('回顾下运动协调脑：');
    // A count of zero means the footer is out of the page while the dialog is open; one merely
    // hidden would fail.
    await expect(report.locator('ion-footer')).toHaveCount(0);
    await report.locator('.question-detail .close').click();

    await report.getByRole('button', { name: '查看早教方案' }).click();
    await expect(page).toHaveURL(
      /\/v350\/baby-ability-evaluate-arrange\?evaluateId=\d+&babyId=2001$/,
    );
    // Back on the report it refreshes behind its blocking message.
    await page.goBack();
    // The first request came with the first visit. The second may leave only after the navigation
    // has ended, hence the poll.
    await expect.poll(() => backend.requestsTo('/v14/evaluates/report').length).toBe(2);
    await expect(report.locator('.board-card')).toHaveCount(4);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await report.getByRole('button', { name: '查看早教方案' }).click();
    const plan = page.locator('app-baby-ability-evaluate-arrange');
    await expect(plan.locator('.stage')).toHaveCount(3);
    await expect(plan.locator('.stage').nth(2).locator('.lock')).toBeVisible();
    await expect(plan.locator('.stage').nth(1).locator('.lock')).toHaveCount(0);
    await expect(plan.locator('.toy-tags').first()).toHaveText('精细动作-认知');

    // A stage's picture opens in the photo viewer.
    await plan.locator('.stage').first().getByRole('button', { name: /介绍/ }).click();
    await expect(page).toHaveURL(/\/v350\/stage-graphic\?graphic=%2Fcdn%2Fstage%2FL4\.svg$/);
    await page.locator('app-stage-graphic img.graphic').click();
    await expect(page.locator('.native-photo-overlay img')).toHaveAttribute(
      'src',
      /\/cdn\/stage\/L4\.svg$/,
    );
    await page.locator('.native-photo-overlay').click();
    await page.goBack();

    // Two quick taps must still confirm once: the list of arrange requests below holds a single
    // body.
    await plan.getByRole('button', { name: '确认阶段方案' }).dblclick();
    await expect(page).toHaveURL(/\/early-box\/arrange-v9\/confirm\?boxItemId=\d+$/);
    const arrangements = backend.requestsTo('/v14/nlesson_packages/arrange', 'POST');
    expect(arrangements.map((r) => r.body)).toEqual([{ stage: 'L5' }]);
    // One load per visit of the plan: coming back from the picture loaded nothing more.
    expect(backend.requestsTo('/v14/nlesson_packages/index')).toHaveLength(2);
    expect(await readStored(page, PAUSED_KEY)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('a paused test resumes where it stood and its refused save keeps every answer', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/v350/stage-graphic');
    // Opened from within the client, so that the pause has a page to go back to.
    await openLink(page, 'path=/v350/baby-ability-evaluate');
    await landing(page).getByRole('button', { name: '立即测评' }).click();
    await answer(page, YES, YES, YES);
    await expect(engine(page).locator('.question-title')).toHaveText('宝宝能说出两个字的词吗？');
    await engine(page).getByRole('button', { name: '保存暂停' }).click();
    await expect(page.getByText('已暂存')).toBeVisible();
    await expect(page).toHaveURL(/\/v350\/stage-graphic$/);
    // With 1101 to 1103 answered, the stored place is the next open question, the first of board
    // 12.
    expect(await readStored(page, PAUSED_KEY)).toMatchObject({
      owner: { baby: 2001 },
      value: { boardId: 12, questionId: 1201 },
    });

    // A full load drops everything the client held in memory, so the resumed place can only come
    // from what was stored.
    await page.goto('/v350/baby-ability-evaluate');
    await landing(page).getByRole('button', { name: '继续测评' }).click();
    await expect(page).toHaveURL(/evaluating=true/);
    await expect(engine(page).locator('.question-title')).toHaveText('宝宝能说出两个字的词吗？');
    await answer(page, NO);
    await engine(page).getByRole('button', { name: '返回上一题' }).click();
    await expect(engine(page).locator('.question-title')).toHaveText('宝宝能说出两个字的词吗？');
    await expect(engine(page).locator('.option.chosen')).toHaveText(NO);
    // The first yes replaces the no to 1201, so no verifying question follows. The other four
    // answer 1202, 1301, 1302 and 1901, which leaves 1902 on show.
    await answer(page, YES, YES, YES, YES, YES);
    await expect(engine(page).locator('.question-title')).toHaveText('宝宝能搭起三块积木吗？');
    // Set before the last answer, since that answer sends the save. It applies once, so the second
    // try goes through.
    backend.addFault({
      path: '/v14/evaluates/save',
      times: 1,
      fault: { kind: 'code', code: 42201, message: '网络繁忙，请稍后再试' },
    });
    await answerLast(page, YES);
    await expect(page.getByText('网络繁忙，请稍后再试').first()).toBeVisible();
    await expect(engine(page).locator('.question-title')).toHaveText('宝宝能搭起三块积木吗？');
    // The same answer again sends them all, those from before the pause included.
    await engine(page).locator('.option.chosen').click();
    await expect(page).toHaveURL(/\/v350\/baby-ability-evaluate-report\?/);
    const bodies = saves(backend) as { answers: { questionId: number }[] }[];
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    // Three answers from before the pause and six from after it; 1201 appears once although it was
    // answered twice.
    expect(bodies[1].answers.map((a) => a.questionId)).toEqual([
      1101, 1102, 1103, 1201, 1202, 1301, 1302, 1901, 1902,
    ]);
    expect(await readStored(page, PAUSED_KEY)).toBeNull();

    await page.goto('/v350/baby-ability-evaluate');
    // Waiting for this button first gives the next check its meaning: a count of zero would also
    // pass on a page not yet drawn.
    await expect(landing(page).getByRole('button', { name: '查看结果' })).toBeVisible();
    await expect(landing(page).getByRole('button', { name: '继续测评' })).toHaveCount(0);
    await expect(landing(page).getByRole('button', { name: '重新测评' })).toBeVisible();
  });
});
