import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A tap that leads to a screen of another area: its address once that screen is in the client,
 * until then the router's refusal of that very path (the current screen stays). The refusal is
 * taken off the console errors.
 */
export async function expectOpened(page: Page, consoleErrors: string[], path: string, url: RegExp) {
  const refusal = new RegExp(`NG04002:.*'${path.replace(/^\//, '')}[';]`);
  await expect
    .poll(() =>
      url.test(page.url())
        ? 'opened'
        : consoleErrors.some((e) => refusal.test(e))
          ? 'refused'
          : 'waiting',
    )
    .not.toBe('waiting');
  const rest = consoleErrors.filter((e) => !e.includes('NG04002'));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}
