// The main screens at the widths of small, middle and large phones: every picture has loaded (a
// missing one shows the neutral picture), the screen's heading and the button the parent needs
// stay clear of the pictures (none is drawn over them), and art of another shape, dropped in for every picture, moves
// neither of them: each picture has the box its place gives it.
import type { Locator, Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { NOTICES_SEEN, StorageKeys, expect, setStoredLogin, test } from './support/fixtures';

interface Screen {
  name: string;
  fixtureSet?: string;
  path: string;
  /** The parent who opens it: the set's first unless named. */
  parent?: (backend: FakeBackend) => FakeBackend['state']['users'][number];
  /** Takes away what comes over the screen on its first showing. */
  before?: (page: Page) => Promise<void>;
  heading: (page: Page) => Locator;
  button: (page: Page) => Locator;
}

const SCREENS: Screen[] = [
  {
    name: 'the v9 home',
    path: '/tabs/education-tab',
    before: (page) => page.locator('[data-prompt="stage-up"] .prompt-close').click(),
    heading: (page) => page.locator('app-home-v9-lessons .lesson-tab', { hasText: '核心交互课' }),
    button: (page) => page.locator('app-home-v9-entrances .entrance', { hasText: 'Zabo子集市' }),
  },
  {
    name: 'the year-card home',
    fixtureSet: 'year-card',
    path: '/tabs/education-tab',
    heading: (page) => page.locator('app-home-year-card h3', { hasText: '第2期早教盒' }),
    button: (page) => page.locator('app-home-year-card .year-test'),
  },
  {
    name: 'the visitor home',
    fixtureSet: 'visitor',
    path: '/tabs/education-tab',
    heading: (page) => page.locator('app-home-visitor h3', { hasText: '订购方案' }),
    button: (page) => page.locator('app-home-visitor .visitor-box'),
  },
  {
    name: 'the lesson tab',
    path: '/tabs/lesson-tab',
    heading: (page) => page.locator('app-lesson340 .title-row .title'),
    button: (page) => page.locator('app-lesson340 .schedule'),
  },
  {
    name: 'the college tab',
    path: '/tabs/college-tab',
    heading: (page) => page.locator('app-tovik-college h2', { hasText: '早教入门' }),
    button: (page) => page.getByRole('button', { name: '阶段理论', exact: true }),
  },
  {
    name: 'the mine tab',
    path: '/tabs/preference-tab',
    heading: (page) => page.locator('app-preference-v2 .head .name'),
    button: (page) => page.getByRole('button', { name: '续费会员' }),
  },
  {
    name: 'the points referral',
    path: '/mine/invite/friend',
    heading: (page) => page.locator('app-invite-friend .balance'),
    button: (page) => page.getByRole('button', { name: '立即邀请好友' }),
  },
  {
    name: 'the seed market',
    path: '/tovik-seed-market',
    heading: (page) => page.locator('app-tovik-seed-market .tabs button').first(),
    button: (page) => page.locator('app-tovik-seed-market .pick'),
  },
  {
    name: 'the first baby',
    path: '/addbaby',
    parent: (backend) => backend.state.users.find((u) => u.babies.length === 0)!,
    heading: (page) => page.getByText('填写宝宝信息'),
    button: (page) => page.locator('app-add-baby .save'),
  },
];

/** Art of a shape no place has: tall and narrow, with a size of its own. */
const ODD_ART =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="37" height="91"><rect width="37" height="91" fill="#e03131"/></svg>',
  );

/** The pictures on the screen's page: loaded or not, and where they lie. */
function pictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden) img')]
      .map((img) => img as HTMLImageElement)
      .filter((img) => img.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((img) => ({
        src: img.getAttribute('src') ?? '',
        complete: img.complete,
        broken: img.complete && img.naturalWidth === 0,
      })),
  );
}

/**
 * The boxes of the heading and the button, and the pictures drawn over either of them: at five
 * points inside each, what the parent would touch is the element itself, not a picture (a
 * backdrop under them, like the referral's header behind its panel, is no cover).
 */
async function layout(heading: Locator, button: Locator) {
  const [h, b] = [await heading.elementHandle(), await button.elementHandle()];
  return heading.page().evaluate(
    ([one, two]) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const covering: string[] = [];
      for (const el of [one!, two!]) {
        const r = el.getBoundingClientRect();
        for (const [fx, fy] of [
          [0.5, 0.5],
          [0.2, 0.25],
          [0.8, 0.25],
          [0.2, 0.75],
          [0.8, 0.75],
        ]) {
          const top = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
          if (top instanceof HTMLImageElement && !el.contains(top)) {
            covering.push(top.getAttribute('src') ?? '');
          }
        }
      }
      return { heading: box(one!), button: box(two!), covering };
    },
    [h, b] as const,
  );
}

async function dropInOddArt(page: Page): Promise<void> {
  await page.evaluate(
    (art) =>
      Promise.all(
        [...document.querySelectorAll('img')].map(
          (img) =>
            new Promise<void>((resolve) => {
              img.addEventListener('load', () => resolve(), { once: true });
              img.addEventListener('error', () => resolve(), { once: true });
              img.src = art;
            }),
        ),
      ),
    ODD_ART,
  );
}

for (const width of [320, 375, 414]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    for (const screen of SCREENS) {
      test.describe(screen.name, () => {
        if (screen.fixtureSet) test.use({ fixtureSet: screen.fixtureSet });

        test('its pictures load and keep clear of the heading and the button, whatever their art', async ({
          page,
          backend,
          consoleErrors,
        }) => {
          const parent = screen.parent?.(backend) ?? backend.state.users[0];
          await setStoredLogin(page, backend, parent, {
            ...NOTICES_SEEN,
            [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
          });
          await page.goto(screen.path);
          await screen.before?.(page);
          const heading = screen.heading(page);
          const button = screen.button(page);
          await expect(heading).toBeVisible();
          await expect(button).toBeVisible();

          await expect.poll(async () => (await pictures(page)).every((p) => p.complete)).toBe(true);
          expect((await pictures(page)).filter((p) => p.broken)).toEqual([]);
          const before = await layout(heading, button);
          expect(before.covering).toEqual([]);

          await dropInOddArt(page);
          const after = await layout(heading, button);
          expect(after.covering).toEqual([]);
          for (const part of ['heading', 'button'] as const) {
            for (const side of ['x', 'y', 'width', 'height'] as const) {
              expect(
                Math.abs(after[part][side] - before[part][side]),
                `${part} ${side}`,
              ).toBeLessThan(1);
            }
          }
          expect(consoleErrors).toEqual([]);
        });
      });
    }
  });
}
