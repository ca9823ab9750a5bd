/*
 * Plays the parent quiz from its landing page to the graded result, once with a corrected answer
 * and once with a grading that the backend refuses at first. Picking an option moves on to the
 * next question by itself, and the fifth pick sends the grading, so there is no submit step. The
 * tests therefore wait for the question number on the badge before each pick.
 */
import { expect, readStored, setStoredLogin, StorageKeys, test } from './support/fixtures';

test.describe('parent evaluation quiz', () => {
  test('a changed answer replaces the earlier one; one grading; the score shows on the landing', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/examine');
    await expect(page.locator('.last-score')).toHaveCount(0);
    // No age group is chosen yet, so the start button has to leave the page on the landing. The
    // group decides the questions: 0-12 months opens group 81, 12-24 months group 82.
    await page.getByRole('button', { name: '开始测试' }).click();
    await expect(page).toHaveURL(/\/examine$/);
    await page.getByRole('button', { name: '0-12个月' }).click();
    await page.getByRole('button', { name: '开始测试' }).click();
    await expect(page).toHaveURL(/\/examine\/subject;questionGroupId=81$/);

    const badge = page.locator('app-subject .badge');
    // The pattern is anchored to the start of the option, so a letter inside an answer's text
    // cannot match.
    const pick = (letter: string) =>
      page.locator('app-subject .option', { hasText: new RegExp(`^\\s*${letter}:`) }).click();
    await expect(badge).toHaveText(/1\s*\/ 5/);
    await pick('A');
    await expect(badge).toHaveText(/2\s*\/ 5/);
    await pick('B');
    await expect(badge).toHaveText(/3\s*\/ 5/);
    await page.getByRole('button', { name: '< 上一题' }).click();
    await expect(badge).toHaveText(/2\s*\/ 5/);
    await expect(page.locator('app-subject .option.selected')).toContainText('B: 让宝宝自己玩');
    await pick('A');
    // Question 4 gets C and the others A, which makes one wrong answer out of five and a score of
    // 80.
    for (const n of [3, 4, 5]) {
      await expect(badge).toHaveText(new RegExp(`${n}\\s*/ 5`));
      await pick(n === 4 ? 'C' : 'A');
    }

    await expect(page).toHaveURL(/\/examine\/result;questionGroupId=81$/);
    await expect(page.getByText('您的得分:')).toBeVisible();
    await expect(page.locator('.score-card .score')).toHaveText('80');
    const gradings = backend.requestsTo('/v1/parent_evaluates/create', 'POST');
    expect(gradings).toHaveLength(1);
    // Option ids are built from the question id: 811 with A gives 8111, and 814 with C gives 8143.
    // Question 812 must hold 8121, its later A, with no trace of the B picked first.
    expect(gradings[0].body).toEqual({
      questionGroupId: 81,
      answers: [811, 812, 813, 814, 815].map((questionId, i) => ({
        questionId,
        optionId: questionId * 10 + (i === 3 ? 3 : 1),
      })),
    });
    expect(await readStored(page, StorageKeys.LAST_EXAMINE_SCORE)).toMatchObject({ value: 80 });

    await page.getByRole('button', { name: '答案解析' }).click();
    await expect(page.locator('.answer-card')).toHaveCount(5);
    // The one-element array also checks the count: of the five cards, just the wrongly answered
    // one shows a correction.
    await expect(page.locator('.answer-card .right')).toHaveText(['正确答案: 陪宝宝一起玩']);
    await page.getByRole('button', { name: /免费领取/ }).click();
    expect(consoleErrors).toEqual([]);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/examine(;score=80)?$/);
    await expect(page.locator('.last-score')).toHaveText('上次测试结果: 80分');
  });

  test('a refused grading keeps the last question and its answers', async ({ page, backend }) => {
    (backend.state['parentEvaluate'] as { refuseGrading: boolean }).refuseGrading = true;
    await setStoredLogin(page, backend);
    await page.goto('/examine');
    await page.getByRole('button', { name: '12-24个月' }).click();
    await page.getByRole('button', { name: '开始测试' }).click();
    const badge = page.locator('app-subject .badge');
    for (const n of [1, 2, 3, 4, 5]) {
      await expect(badge).toHaveText(new RegExp(`${n}\\s*/ 5`));
      await page.locator('app-subject .option').first().click();
    }
    await expect.poll(() => backend.requestsTo('/v1/parent_evaluates/create').length).toBe(1);
    await expect(page.getByText('评分失败，请重新提交').first()).toBeVisible();
    await expect(badge).toHaveText(/5\s*\/ 5/);

    (backend.state['parentEvaluate'] as { refuseGrading: boolean }).refuseGrading = false;
    // The badge still stands at the fifth question, so picking there again is what sends the
    // grading a second time. The score of 100 shows that the four earlier answers were kept.
    await page.locator('app-subject .option').first().click();
    await expect(page).toHaveURL(/\/examine\/result;questionGroupId=82$/);
    await expect(page.locator('.score-card .score')).toHaveText('100');
  });
});
