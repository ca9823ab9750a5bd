/*
 * Opens the banner page with a stored login and walks its six slides to the end, checking which
 * video plays, which click events reach the fake backend and where the page ends up. `clicks`
 * reduces the recorded events to short pairs that the steps poll. The steps depend on their order,
 * since the final drag leaves the page from the last slide.
 */
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

const clicks = (backend: Parameters<typeof eventsNamed>[0]) =>
  eventsNamed(backend, 'app_click').map((e) => {
    const p = e['properties'] as Record<string, unknown>;
    // An event without a value gives undefined here, as the leaving event at the end does.
    return [p['clickable_element_name'], p['val']];
  });

test.describe('year-card first banner', () => {
  test('one video plays at a time; past the sixth slide the parent enters the app', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/banner');
    const videos = page.locator('app-banner video');
    await expect(videos).toHaveCount(6);
    const playing = () =>
      videos.evaluateAll((all) => all.map((v) => !(v as HTMLVideoElement).paused));
    await expect.poll(playing).toEqual([true, false, false, false, false, false]);

    const swipeUp = async () => {
      const box = page.viewportSize() ?? { width: 390, height: 700 };
      await page.mouse.move(box.width / 2, box.height * 0.7);
      await page.mouse.down();
      await page.mouse.move(box.width / 2, box.height * 0.2, { steps: 5 });
      await page.mouse.up();
    };
    // The slides library's own step to the next slide, as a finished swipe ends in.
    const next = () =>
      page.evaluate(() =>
        (
          document.querySelector('app-banner app-slides') as unknown as {
            swiper: { slideNext(): void };
          }
        ).swiper.slideNext(),
      );
    // Indexes count from 0, so five steps end on index 5, the sixth slide. Waiting for each event
    // keeps one step from running into the next.
    for (let slide = 1; slide <= 5; slide++) {
      await next();
      await expect.poll(() => clicks(backend).at(-1)).toEqual(['banner切换', slide]);
    }
    await expect.poll(playing).toEqual([false, false, false, false, false, true]);
    await expect(page).toHaveURL(/\/baby-school\/banner$/);

    // A drag up on the last slide springs back and leaves for the home tab.
    await swipeUp();
    await expect(page).toHaveURL(/\/tabs\/education-tab$/);
    await expect
      .poll(() => clicks(backend).slice(-2))
      .toEqual([
        ['进入Kelvo', undefined],
        ['banner切换', 5],
      ]);
  });
});
