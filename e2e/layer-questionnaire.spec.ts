/*
 * Drives the layered questionnaire in a browser against the fake backend, from the restart button
 * on a stored result to a new result page. Both tests start from a stored login, answer by
 * clicking options and then read the recorded POSTs to see which ids went out. The first changes
 * an answer on the way; the second turns the backend's refusal flag on and off around two
 * submissions.
 */
import { expect, setStoredLogin, test } from './support/fixtures';

test.describe('layer questionnaire', () => {
  test('a restart from the result walks the tree, steps back and submits the changed answers', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/evaluate-result');
    await expect(page.getByText('宝宝正处在运动发展的关键期')).toBeVisible();
    await page.getByRole('button', { name: '重新定制' }).click();

    await expect(page).toHaveURL(/\/earlybox\/layer-question\/0;retest=true$/);
    const option = (name: string) => page.locator('app-layer-question .option', { hasText: name });
    await expect(option('运动')).toContainText('大动作和精细动作');
    await expect(page.getByRole('button', { name: '返回上一步' })).toHaveCount(0);
    await option('运动').click();

    await expect(page.getByText('宝宝现在最喜欢哪种活动？')).toBeVisible();
    await expect(page.locator('app-layer-question .option')).toHaveText([
      '爬行',
      '扶站',
      '抓握',
      '更多选项',
    ]);
    await option('扶站').click();
    await expect(page.getByText('每天陪宝宝玩多久？')).toBeVisible();
    await page.getByRole('button', { name: '返回上一步' }).click();
    // Stepping back keeps the earlier choice marked; picking another option then replaces it.
    await expect(option('扶站')).toHaveClass(/highlight/);
    await option('更多选项').click();
    await option('推车').click();
    await option('半小时到一小时').click();

    await expect(page).toHaveURL(/\/earlybox\/evaluate-result\/\d+$/);
    await expect(page.getByText('建议本月的早教盒以大运动玩具为主')).toBeVisible();
    const submitted = backend.requestsTo('/v1/evaluates/layer', 'POST');
    expect(submitted).toHaveLength(1);
    // Five options were clicked but two entries go out: choosing the branch, the dropped choice
    // and the request for more options add none.
    expect((submitted[0].body as { answers: unknown }).answers).toEqual([
      { questionId: 601, optionId: 6015 },
      { questionId: 602, optionId: 6022 },
    ]);
  });

  test('a refused submission stays on the last question and can be sent again', async ({
    page,
    backend,
  }) => {
    // Has to be set before the last option is clicked, because that click submits at once.
    (backend.state['layerQuestionnaire'] as { refuseSubmit?: boolean }).refuseSubmit = true;
    await setStoredLogin(page, backend);
    await page.goto('/earlybox/evaluate-result');
    await page.getByRole('button', { name: '重新定制' }).click();
    await page.locator('app-layer-question .option', { hasText: '语言' }).click();
    await page.locator('app-layer-question .option', { hasText: '1-5个' }).click();
    // Wait for the request first: the question is already on screen before the click, so its
    // visibility alone would prove nothing.
    await expect.poll(() => backend.requestsTo('/v1/evaluates/layer', 'POST').length).toBe(1);
    await expect(page.getByText('宝宝会说几个词了？')).toBeVisible();

    (backend.state['layerQuestionnaire'] as { refuseSubmit?: boolean }).refuseSubmit = false;
    await page.locator('app-layer-question .option', { hasText: '6-20个' }).click();
    await expect(page).toHaveURL(/\/earlybox\/evaluate-result\/\d+$/);
    // A single entry for question 603 shows that the new choice replaced the refused one.
    const last = backend.requestsTo('/v1/evaluates/layer', 'POST').at(-1);
    expect((last?.body as { answers: unknown }).answers).toEqual([
      { questionId: 603, optionId: 6033 },
    ]);
  });
});
