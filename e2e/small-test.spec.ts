/*
 * Takes a user through a small test of five questions: the introduction, the questions, the
 * submission and the result. The answers are gathered in the browser and sent together after the
 * last question, so the tests can compare the pages with a single submit request. One run changes
 * an answer and passes; the other is refused once, starts over and ends with a wrong answer.
 */
import { expect, setStoredLogin, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

test.describe('small test', () => {
  test('learned, tested with a changed answer, passed, then on to customising', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/mine/baby-test/small-test/index');
    await expect(page.locator('app-small-test .message')).toHaveCount(2);
    await page.getByRole('button', { name: '我已学习' }).click();
    // Confirming the lesson adds two messages to the conversation and removes its own button,
    // while the link to the lesson stays.
    await expect(page.locator('app-small-test .message')).toHaveCount(4);
    await expect(page.getByRole('button', { name: '我已学习' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '去学习' })).toHaveCount(1);
    await page.getByRole('button', { name: '去测试' }).click();

    await expect(page).toHaveURL(/\/mine\/baby-test\/small-test\/exam$/);
    const counter = page.locator('app-exam .counter');
    await expect(counter).toHaveText('1 / 5题');
    await expect(page.getByRole('button', { name: '返回上一题' })).toHaveCount(0);
    // The first question is answered one way and then reopened, so the loop below replaces this
    // answer with the other one.
    await page.getByRole('button', { name: '替宝宝完成' }).click();
    await expect(counter).toHaveText('2 / 5题');
    await expect(page.locator('app-exam .marker.done')).toHaveCount(1);
    await page.getByRole('button', { name: '返回上一题' }).click();
    await expect(counter).toHaveText('1 / 5题');
    // Waiting for the counter before each click makes sure the next question is shown; without it,
    // a quick click could fall on the question just answered.
    for (const n of [1, 2, 3, 4, 5]) {
      await expect(counter).toHaveText(`${n} / 5题`);
      await page.getByRole('button', { name: '观察宝宝' }).click();
    }

    await expect(page).toHaveURL(/\/mine\/baby-test\/small-test\/result\?evaluateId=9101$/);
    const submitted = backend.requestsTo('/v5/evaluates_v0/submit', 'POST');
    expect(submitted).toHaveLength(1);
    // Six answers were given but five are sent: the changed first answer took the place of the
    // earlier one and was not added to it.
    expect((submitted[0].body as { answers: { question_id: number }[] }).answers).toHaveLength(5);
    await expect(page.locator('.line')).toContainText('答对');
    await expect(page.locator('.line .count')).toHaveAttribute(
      'src',
      /small-test\/result\/5\.png$/,
    );
    await page.getByRole('button', { name: '立即定制' }).click();
    await expectOpened(
      page,
      consoleErrors,
      '/mine/customize/entrance',
      /\/mine\/customize\/entrance$/,
    );
  });

  test('a refused submission restarts from the first question; a wrong answer is listed', async ({
    page,
    backend,
  }) => {
    // A switch in the backend's state and not a one-time fault: submissions are refused until it
    // is turned off below.
    (backend.state['smallTest'] as { refuseSubmit: boolean }).refuseSubmit = true;
    await setStoredLogin(page, backend);
    await page.goto('/mine/baby-test/small-test/exam');
    const counter = page.locator('app-exam .counter');
    for (const n of [1, 2, 3, 4, 5]) {
      await expect(counter).toHaveText(`${n} / 5题`);
      // Only the first question gets the other button. That is the answer the result page later
      // lists as wrong.
      await page.getByRole('button', { name: n === 1 ? '替宝宝完成' : '观察宝宝' }).click();
    }
    await expect(page.getByText('提交出错了,请重新测试!')).toBeVisible();
    await expect(counter).toHaveText('1 / 5题');
    // A restart drops the collected answers as well as the position, so no question may still be
    // marked as done.
    await expect(page.locator('app-exam .marker.done')).toHaveCount(0);

    (backend.state['smallTest'] as { refuseSubmit: boolean }).refuseSubmit = false;
    for (const n of [1, 2, 3, 4, 5]) {
      await expect(counter).toHaveText(`${n} / 5题`);
      await page.getByRole('button', { name: n === 1 ? '替宝宝完成' : '观察宝宝' }).click();
    }
    await expect(page).toHaveURL(/evaluateId=9102$/);
    await expect(page.locator('.line')).toContainText('答错');
    await expect(page.getByText('你的回答：替宝宝完成')).toBeVisible();
    await expect(page.getByRole('button', { name: '立即定制' })).toHaveCount(0);
    // Both rounds use the questions loaded at the start; restarting must not fetch them again.
    expect(backend.requestsTo('/v5/evaluates_v0/questions')).toHaveLength(1);
  });
});
