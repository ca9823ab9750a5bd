// Screens opened by a link without their opener's values, or answered with nothing to show:
// each shows what its own design gives for that case, and sends what the link names.
import type { Page } from '@playwright/test';
import type { FakeBackend, Fault } from '../fake-backend/server';
import { expect, setStoredLogin, test } from './support/fixtures';
import { alerts } from './support/pickers';

/**
 * One entry becomes one test: `name` is its title, `faults` go to the fake backend before
 * `address` is opened, and `shows` holds the checks. `shows` gets the backend too, so that an
 * entry can check the requests as well as the screen.
 */
interface Look {
  name: string;
  address: string;
  /** Faults put on routes before the screen opens. */
  faults?: { path: string; fault: Fault }[];
  /** What the screen shows and sends. */
  shows: (page: Page, backend: FakeBackend) => Promise<void>;
}

/** No loading, empty or failed view of the status view is on show. */
const noStatusView = (page: Page) =>
  expect(page.locator('app-status-view .status').locator('visible=true')).toHaveCount(0);

/** The content under the header holds nothing to read. */
const nothingUnderHeader = async (page: Page) => {
  // The visible filter passes over pages that are in the document but hidden, so the text is read
  // from the first content area on show.
  await expect(page.locator('ion-content').locator('visible=true').first()).toHaveText('');
  await expect(page.locator('ion-back-button').locator('visible=true')).toHaveCount(1);
};

const LOOKS: Look[] = [
  {
    name: 'the exchange success without a code: its header and back arrow only',
    address: '/mine/exchange/code/success',
    // The title and the arrow are waited for first. The empty content and the missing request
    // would also hold on a page that has not drawn yet.
    shows: async (page, backend) => {
      await expect(page.locator('ion-title').locator('visible=true')).toHaveText('兑换成功');
      await expect(page.locator('[data-test="back"]').locator('visible=true')).toBeVisible();
      await expect(page.locator('app-exchange-success ion-content')).toHaveText('');
      expect(backend.requestsTo('/v1/gifts/redeem/success')).toHaveLength(0);
    },
  },
  {
    name: 'the damage rules: the header only',
    address: '/rule/determination',
    shows: async (page) => {
      await expect(page.locator('ion-title').locator('visible=true')).toHaveText('定损规则');
      await nothingUnderHeader(page);
    },
  },
  {
    name: 'the parents’ questions without a type: the box at once, asked with an empty type',
    address: '/mom-ask',
    faults: [{ path: '/v1/problem_lessons/list', fault: { kind: 'stall' } }],
    // The fault sits on the list's own request, so the box head has to show without that list.
    // Query values arrive as text, hence 'false' and '1', and the missing type is sent as an empty
    // string, not left out.
    shows: async (page, backend) => {
      await expect(page.locator('app-mom-ask .box-head')).toBeVisible();
      await noStatusView(page);
      expect(backend.requestsTo('/v1/problem_lessons/list').map((r) => r.query)).toEqual([
        { same_age: 'false', problem_type: '', page: '1' },
      ]);
    },
  },
  {
    name: 'the chapter course without values: lesson 0 with toy item 0',
    address: '/mine/chapter-course',
    // Polled because the request may go out after `goto` has returned. Both numbers fall back to
    // 0, in the path as well as in the query.
    shows: async (_, backend) => {
      await expect
        .poll(() => backend.requestsTo('/miniapp/lessons/0').map((r) => r.query))
        .toEqual([{ id: '0', toy_item_id: '0' }]);
    },
  },
  {
    name: 'the toy parts without a toy: the request goes out without it',
    address: '/mine/toy-parts',
    // The one empty object says two things: a single request was made, and it carried no
    // parameter. A second request would fail the check too.
    shows: async (_, backend) => {
      await expect
        .poll(() => backend.requestsTo('/v8/parts_infos').map((r) => r.query))
        .toEqual([{}]);
    },
  },
  {
    name: 'add toys opened directly: the footer stays, its limit alert is the way on',
    address: '/earlybox/add-toy',
    shows: async (page) => {
      // The collector has to be in place before the tap, or the alert could pass unseen. The poll
      // then reads the same list again until the text is in it.
      const dialogs = alerts(page);
      await page.getByRole('button', { name: '确定添加' }).click();
      await expect.poll(() => dialogs).toEqual(['只能添加0件玩具']);
    },
  },
  {
    name: 'the seed market rules without rules: the card with its icon and no sections',
    address: '/tovik-seed-market/rule',
    faults: [{ path: '/v10/zabo_market/rule', fault: { kind: 'empty' } }],
    // The icon shows that the card is drawn, which gives the count of zero sections its meaning.
    shows: async (page) => {
      await expect(page.locator('app-rule .card .rule-icon')).toBeVisible();
      await expect(page.locator('app-rule .card .section')).toHaveCount(0);
      await noStatusView(page);
    },
  },
  {
    name: 'the add-a-box referral rules with neither section: the header only',
    address: '/mine/invite/friend/box/v2/rules',
    faults: [{ path: '/v2/user/refer_rules', fault: { kind: 'empty' } }],
    shows: async (page) => {
      await expect(page.locator('ion-title').locator('visible=true')).toHaveText('活动规则');
      // Polled down to 0, so a status view that shows at first and then goes away is accepted.
      await expect
        .poll(() => page.locator('app-status-view .status').locator('visible=true').count())
        .toBe(0);
      await expect(page.locator('app-invite-rules-sections .section')).toHaveCount(0);
    },
  },
  {
    name: 'the add-a-box referral rules with no steps: the heading over an empty panel',
    address: '/mine/invite/friend/box/v2/rules',
    faults: [
      {
        path: '/v2/user/refer_rules',
        fault: {
          kind: 'code',
          code: 20000,
          data: { promotionRules: { title: '参与步骤', rules: [] } },
        },
      },
    ],
    shows: async (page) => {
      const steps = page.locator('app-invite-rules-sections .section.steps');
      // The heading is the `title` of the faked reply, while its empty `rules` list gives no step.
      // The panel is checked as attached, not as visible, because Playwright counts an element
      // without any size as hidden.
      await expect(steps.locator('.heading')).toHaveText('参与步骤');
      await expect(steps.locator('.panel')).toBeAttached();
      await expect(steps.locator('.step')).toHaveCount(0);
    },
  },
  {
    name: 'the baby videos with no periods: no empty view, no period in the title',
    address: '/mine/baby-video',
    faults: [{ path: '/v9/lessons/boxes_videos', fault: { kind: 'empty' } }],
    shows: async (page) => {
      // The first pattern is tied to the end of the title, so text may stand before it. The second
      // rules out the period sign anywhere in the title.
      await expect(page.locator('app-baby-video ion-title')).toHaveText(/早教课$/);
      await expect(page.locator('app-baby-video ion-title')).not.toHaveText(/期/);
      await noStatusView(page);
    },
  },
  {
    name: 'the toy talent ranking ranking no toy: no empty view',
    address: '/earlybox/smart-change-toy-v2?toyId=61&talentTagId=11&toyType=1&from=detail',
    faults: [{ path: '/v4/toys/talent_tag_rank_of_toy', fault: { kind: 'empty' } }],
    shows: async (page, backend) => {
      // The request is waited for first, so the checks after it do not pass merely because nothing
      // has been asked yet. An empty grid may have no size, so it need only be attached.
      await expect.poll(() => backend.requestsTo('/v4/toys/talent_tag_rank_of_toy').length).toBe(1);
      await expect(page.locator('app-smart-change-toy-v2 app-ranked-toy-grid')).toBeAttached();
      await noStatusView(page);
    },
  },
  {
    name: 'the coupon picker: a refused reply’s data is the list',
    address: '/payment/coupon/card/301',
    faults: [
      {
        path: '/v1/user/coupons/active_discount',
        fault: { kind: 'code', code: 40010, message: '不可用', data: [{ id: 1, name: '满减券' }] },
      },
    ],
    shows: async (page) => {
      // The one row is the coupon in the fault's `data`. Although the reply's code is 40010, the
      // list is drawn and no failed view takes its place.
      await expect(page.locator('[data-test="coupon"]')).toHaveCount(1);
      await noStatusView(page);
    },
  },
  {
    name: 'the coupon picker with no coupons: no empty view',
    address: '/payment/coupon/card/301',
    faults: [{ path: '/v1/user/coupons/active_discount', fault: { kind: 'empty' } }],
    shows: async (page, backend) => {
      // Waits for the list to be asked for, since a screen still without content looks the same as
      // one with no coupons.
      await expect
        .poll(() => backend.requestsTo('/v1/user/coupons/active_discount').length)
        .toBe(1);
      await expect(page.locator('ion-title').locator('visible=true')).toHaveText('选择优惠券');
      await nothingUnderHeader(page);
      await noStatusView(page);
      await expect(page.locator('app-coupon-select ion-content img')).toHaveCount(0);
    },
  },
];

test.describe('bare and empty looks', () => {
  // The loop runs while the file is loaded and registers a separate test for each entry, so a
  // failing look is reported under its own name.
  for (const look of LOOKS) {
    test(look.name, async ({ page, backend }) => {
      // Faults go in before the page opens, because a screen may send its request as soon as it
      // loads. An entry without faults falls back to an empty list and uses the backend's normal
      // replies.
      for (const { path, fault } of look.faults ?? []) backend.addFault({ path, fault });
      await setStoredLogin(page, backend);
      await page.goto(look.address);
      await look.shows(page, backend);
    });
  }
});
