/*
 * Fills in a survey with one question left open, then completes it and submits with a double tap.
 * The first submit must send nothing and mark the open question; the second must save once, report
 * its start once and lead to the thank-you page. The checks combine the page, the saved body and
 * the tracking events.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

test.describe('satisfaction survey', () => {
  test('an open question is pointed at and keeps the picks; once answered one tap saves once', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/tabs/education-tab');
    await page.goto('/questionnaire');
    // Matches by substring, so the shorter satisfaction label also finds the longer one; first()
    // settles on the longer, as the checked options below show.
    const option = (name: string) => page.locator('.option', { hasText: name });
    await option('满意').first().click();
    await option('积木').click();
    await option('拼图').click();
    await page.getByRole('button', { name: '立即提交' }).click();

    const third = page.locator('[data-question-id="713"]');
    await expect(third.getByText('请选择哦')).toBeVisible();
    await expect(third.locator('.options')).toHaveClass(/unchecked/);
    await expect(page.locator('.submit-bar')).toHaveClass(/fixed/);
    await expect(page.locator('.option.checked')).toHaveText(['非常满意', '积木', '拼图']);
    expect(backend.requestsTo('/v10/zabo_surveys/save')).toHaveLength(0);

    await option('不会').click();
    await expect(third.locator('.options')).not.toHaveClass(/unchecked/);
    await page.getByRole('button', { name: '立即提交' }).dblclick();
    await expect(page).toHaveURL(/\/questionnaire\/result$/);
    await expect(page.getByText('问卷全部完成，谢谢您的参与')).toBeVisible();

    const saves = backend.requestsTo('/v10/zabo_surveys/save', 'POST');
    expect(saves).toHaveLength(1);
    // One entry per picked option, not per question: 7121 and 7123 both belong to question 712, so
    // it appears twice. The two arrays are paired by index and must stay in step.
    expect(saves[0].body).toEqual({
      zabo_survey_answers_attributes: [7111, 7121, 7123, 7132].map((optionId, i) => ({
        zabo_survey_id: 71,
        zabo_survey_question_id: [711, 712, 712, 713][i],
        zabo_survey_question_option_id: optionId,
      })),
    });
    const names = () =>
      eventsNamed(backend, 'app_click').map(
        (e) => (e['properties'] as Record<string, unknown>)['clickable_element_name'],
      );
    // The success is told once the save's reply is in: it may still be on its way.
    await expect.poll(names).toContain('提交_成功');
    // Covers both submits: the incomplete one reports no start, and the double tap reports one.
    // Waiting for the success event first keeps the count from being read too early.
    expect(names().filter((n) => n === '提交_开始')).toHaveLength(1);

    // The thank-you page leads back past the survey.
    await page.getByRole('button', { name: '返回Zabo子集市' }).click();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  });
});
