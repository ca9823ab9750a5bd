/*
 * Holds back the replies for two screens and checks that they still fill in without any further
 * user action. Each delay is set before the page opens and applies to one request.
 */
import { expect, setStoredLogin, test } from './support/fixtures';

// Each reply comes late, after the screen is up: the screen must follow it on its own.
const late = { kind: 'delay', ms: 400 } as const;

test.describe('older baby test', () => {
  test('the teaching-aid picture shows once its late reply comes', async ({ page, backend }) => {
    // Set before the page opens, or the request could be answered before the delay is in place.
    backend.addFault({ path: '/v5/evaluates/pre_test', fault: late, times: 1 });
    await setStoredLogin(page, backend);
    await page.goto('/recommend');
    await expect(page.getByRole('img', { name: '学具推荐' })).toHaveAttribute(
      'src',
      /\/cdn\/test\/pre-test\.svg$/,
    );
  });

  test('the report fills in when it comes, and its level follows the board swiped to', async ({
    page,
    backend,
  }) => {
    backend.addFault({ path: '/v5/evaluates/report', fault: late, times: 1 });
    await setStoredLogin(page, backend);
    await page.goto('/result?evaluateId=9');
    const tabs = page.locator('app-result .tabs .tab');
    await expect(tabs.first()).toHaveText('语言');
    await expect(page.locator('app-result .tab.on')).toHaveText('语言');
    await expect(page.locator('app-result img.level')).toHaveAttribute('src', /level1\.png$/);

    // The second board changes both the marked tab and the level picture, from level1 to level0,
    // so the picture must follow the selected board.
    await tabs.nth(1).click();
    await expect(page.locator('app-result .tab.on')).toHaveText('运动');
    await expect(page.locator('app-result img.level')).toHaveAttribute('src', /level0\.png$/);
  });
});
