/*
 * Checks that four screens fill themselves in when their replies arrive only after the first
 * drawing. A table of cases names the fixture set, the replies to delay, how to open the screen
 * and what it must show in the end. One loop turns the table into tests: it registers the delays,
 * opens the screen, waits for the late content and finally makes sure that the delays were used.
 */
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { StorageKeys, expect, setStored, setStoredLogin, test } from './support/fixtures';

// Each reply comes late, after the screen is drawn: the screen must follow it on its own.
const late = { kind: 'delay', ms: 400 } as const;

/** The one-time greetings of the tab bar, already seen on this device. */
const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

/**
 * To add a case, list only paths that its screen really requests, since an unused delay fails the
 * test.
 */
interface LateCase {
  name: string;
  fixtureSet: string;
  /** The replies held back. */
  paths: string[];
  /**
   * Resolves once something that does not need the delayed replies is visible, which marks the
   * screen as drawn.
   */
  open(page: Page, backend: FakeBackend): Promise<void>;
  /**
   * Must rely on assertions that wait, because the content is still on its way when this starts.
   */
  shows(page: Page): Promise<void>;
}

const cases: LateCase[] = [
  {
    name: 'the visitor home of a guest shows its banners, baby show and talks',
    fixtureSet: 'default',
    paths: ['/v4/education/info', '/v4/sub_orders/current', '/v5/activities/baby_show'],
    open: async (page) => {
      // There is no login among the stored values, so the visitor home greets a guest.
      await setStored(page, { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true, ...GREETINGS_SEEN });
      await page.goto('/');
      await expect(page.locator('.visitor-name')).toHaveText('请先登录');
    },
    shows: async (page) => {
      await expect(page.locator('.visitor-banners .swiper-slide')).toHaveCount(2);
      await expect(page.locator('.show-row')).toHaveCount(5);
      await expect(page.locator('.show-row').first()).toContainText('琪琪妈妈');
      await expect(page.locator('.expert-card')).toHaveCount(2);
    },
  },
  {
    name: 'the visitor home of a parent shows the parents’ questions, and their chips follow a tap',
    fixtureSet: 'visitor',
    paths: ['/v4/education/info', '/v1/problem_lessons/list_group'],
    open: async (page, backend) => {
      await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE14: 1 });
      await page.goto('/');
      await expect(page.locator('.visitor-name')).toContainText('阳阳');
    },
    shows: async (page) => {
      const questions = page.locator('[data-block="questions"]');
      await expect(questions.locator('.chip')).toHaveText(['睡眠', '辅食', '语言']);
      // The first chip is selected without a tap. Moving the selection afterwards shows that the
      // screen still reacts once the late data is in.
      await expect(questions.locator('.chip.selected')).toHaveText('睡眠');
      await questions.locator('.chip', { hasText: '辅食' }).click();
      await expect(questions.locator('.chip.selected')).toHaveText('辅食');
      await expect(questions.locator('.question')).toHaveText([/辅食从什么开始加？/]);
    },
  },
  {
    name: 'the year-card home shows its box, plan, courses, lesson cards and lower bar',
    fixtureSet: 'year-card',
    paths: [
      '/v5/sub_orders/current',
      '/v10/college/introductory_lesson_package',
      '/v10/college/theory_lesson_package',
    ],
    open: async (page, backend) => {
      await setStoredLogin(page, backend, undefined, { ...GREETINGS_SEEN, CAN_EVALUATE30: 1 });
      await page.goto('/');
      await expect(page.locator('.year-baby')).toContainText('桐桐');
    },
    shows: async (page) => {
      await expect(page.locator('.box-card')).toContainText('第2期早教盒');
      await expect(page.locator('.year-test-tag')).toBeVisible();
      // With the year-card set, 2 of 3 counted parts are learned, and 66.7 rounds to 67.
      await expect(page.locator('.plan-figure').first()).toContainText('67%');
      await expect(page.locator('.college-entry')).toHaveCount(2);
      await expect(page.locator('.college-entry').first()).toContainText('早教入门课');
      await expect(page.locator('.lesson-card')).toHaveCount(4);
      const notices = page.locator('.year-notices');
      await expect(notices).toContainText('签收后请按照出库单确认学具是否完整');
      // Closing the notice proves that content drawn from a late reply also answers to clicks.
      await notices.getByRole('button', { name: '关闭' }).click();
      await expect(notices.locator('.notice')).toHaveCount(0);
    },
  },
  {
    name: 'the mine tab shows its box, settlements, banners and the first-box rating',
    fixtureSet: 'default',
    paths: [
      '/v9/banners/get_banners',
      '/v1/mine/info',
      '/v5/sub_orders/current_lite',
      '/v9/sub_order_first_evaluations/pop',
    ],
    open: async (page, backend) => {
      // Set before the page opens, so that the delayed reply about the rating finds it due.
      (backend.state['mine'] as { pop?: boolean }).pop = true;
      await setStoredLogin(page, backend);
      await page.goto('/tabs/preference-tab');
    },
    shows: async (page) => {
      // Class names such as "box-card" also occur on the year-card home, so the lookups are kept
      // inside this screen.
      const mine = page.locator('app-preference-v2');
      await expect(mine.locator('.box-card .tip')).toHaveText('已签收');
      await expect(mine.locator('.settle-card .tip')).toHaveText('3件待处理');
      await expect(mine.locator('.banner')).toHaveCount(2);
      await expect(mine.locator('.rate-float')).toBeVisible();
      await mine.locator('.rate-modal').getByRole('button', { name: '关闭' }).click();
      await expect(mine.locator('.rate-modal')).toHaveCount(0);
      // Closing the rating dialog must leave its floating button, so the parent can still come
      // back to it.
      await expect(mine.locator('.rate-float')).toBeVisible();
    },
  },
];

test.describe('replies that come after the screen is drawn', () => {
  for (const c of cases) {
    // Each case gets a group of its own because test.use works for a group or file and cannot be
    // called inside a test.
    test.describe(c.name, () => {
      test.use({ fixtureSet: c.fixtureSet });

      test('fills in once they come', async ({ page, backend }) => {
        // The delays must be registered before the screen opens. Each one serves a single request,
        // so a repeated request to the same path is answered without the 400 ms wait.
        for (const path of c.paths) backend.addFault({ path, fault: late, times: 1 });
        await c.open(page, backend);
        await c.shows(page);
        // Every reply held back was asked for.
        expect(backend.faults).toEqual([]);
      });
    });
  }
});
