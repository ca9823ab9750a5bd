// A finger's tap on the v9 home's banner slider. The slides are focusable, for
// the keyboard; a tap that does not navigate focuses one too (here: a tap before the slides
// library has set the slider up, when nothing holds the tap's default back). Only the keyboard's
// focus and a mouse over the slides hold the autoplay: after a tap the banner
// turns on by itself.
import type { Page } from '@playwright/test';
import { StorageKeys, expect, setStoredLogin, test } from './support/fixtures';

const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

const autoplay = (page: Page) =>
  page
    .locator('.v9-banners')
    .evaluate(
      (el) =>
        (el as HTMLElement & { swiper?: { autoplay?: { running: boolean } } }).swiper?.autoplay
          ?.running,
    );

const focusedSlide = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('.v9-banners .swiper-slide'));

test('a tap that focuses a banner leaves the autoplay running; the keyboard focus holds it', async ({
  page,
  backend,
}) => {
  // Two banners that name outside addresses: a tap on either opens nothing.
  const banners = backend.state['banners'] as Record<string, unknown[]>;
  banners['app_home_v3'] = [
    { image: '/cdn/tovik-app/banners/x.png', url: 'https://evil.example.com/a' },
    { image: '/cdn/tovik-app/banners/y.png', url: 'https://evil.example.com/b' },
  ];
  await setStoredLogin(page, backend, undefined, {
    ...GREETINGS_SEEN,
    [StorageKeys.SHOW_AI_INNER_TEST]: 1,
  });
  // The slider is set up once the library's style sheet is in: held until the tap is made.
  let release: () => void = () => undefined;
  const held = new Promise<void>((go) => (release = go));
  await page.route('**/swiper.css', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.locator('[data-prompt="stage-up"] .prompt-close').click();

  await page.locator('.v9-banners .swiper-slide').first().tap();
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  expect(await focusedSlide(page)).toBe(true);
  release();
  await expect.poll(() => autoplay(page)).toBe(true);
  // Still focused, ringless, and the banner turns by itself.
  expect(await focusedSlide(page)).toBe(true);
  await expect(page.locator('.v9-banners .slides-dot').nth(1)).toHaveClass(/active/, {
    timeout: 10_000,
  });

  // The keyboard's focus holds it, and its leaving lets it go on.
  await page.locator('.baby-chip').focus();
  await page.keyboard.press('Tab');
  expect(await focusedSlide(page)).toBe(true);
  await expect.poll(() => autoplay(page)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('.baby-chip')).toBeFocused();
  await expect.poll(() => autoplay(page)).toBe(true);
});
