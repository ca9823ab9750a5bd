// A screen that a second link reaches again, while it is still in the history, shows what the
// second link names, not what the first one did.
import type { Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/server';
import { expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

const report = (range: string) => `pdf=/cdn/reports/grow-points-report-${range}.pdf`;

const ROWS: {
  screen: string;
  first: string;
  second: string;
  shows: (page: Page) => ReturnType<Page['locator']>;
  texts: [string, string];
  /** What the backend holds beyond its fixtures, before the page opens. */
  setUp?: (backend: FakeBackend) => void;
}[] = [
  {
    screen: 'the growth report',
    first: `path=grow/points/content&min=3&max=4&${report('3-4')}`,
    second: `path=grow/points/content&min=4&max=6&${report('4-6')}`,
    shows: (page) => page.locator('app-grow-point-content ion-title'),
    texts: ['3~4月龄宝宝成长关键点报告', '4~6月龄宝宝成长关键点报告'],
  },
  {
    screen: 'a parenting strategy',
    first: 'path=baby-school/baby-strategy-detail&powerTag=睡眠&lessonPackageId=456',
    second: 'path=baby-school/baby-strategy-detail&powerTag=饮食&lessonPackageId=458',
    shows: (page) => page.locator('app-baby-strategy-detail h2'),
    texts: ['睡眠 | 宝宝夜醒', '饮食 | 辅食添加'],
  },
  {
    screen: 'a good of the points mall',
    first: 'path=mine/point/mall/goods/detail&id=501&type=item',
    second: 'path=mine/point/mall/goods/detail&id=503&type=item',
    shows: (page) => page.locator('app-goods-detail h1.name'),
    texts: ['儿童保温杯', '木质动物拼图'],
  },
  {
    screen: 'a redemption of the points mall',
    first: 'path=mine/point/mall/order/confirm&id=501',
    second: 'path=mine/point/mall/order/confirm&id=504',
    shows: (page) => page.locator('app-order-confirm .goods .name'),
    texts: ['儿童保温杯', '满50减10优惠券'],
  },
  {
    screen: 'a mission of the seed market',
    first: 'path=tovik-seed-market/task-detail&missionId=2',
    second: 'path=tovik-seed-market/task-detail&missionId=4',
    shows: (page) => page.locator('app-task-detail .card .name'),
    texts: ['观看一节课程', '评价学具'],
  },
  {
    screen: "a mission's prizes",
    first: 'path=tovik-seed-market/prize&zaboMissionId=4',
    second: 'path=tovik-seed-market/prize&zaboMissionId=6',
    shows: (page) => page.locator('app-prize .task .name'),
    texts: ['评价学具', '首次打卡'],
  },
  {
    screen: 'an earlier period of the growth challenges',
    first: 'path=mine/grow-challenge/last&subOrderId=3102',
    second: 'path=mine/grow-challenge/last&subOrderId=3103',
    shows: (page) => page.locator('app-last .badge'),
    texts: ['第2期', '第3期'],
  },
  {
    screen: 'the order list',
    first: 'path=mine/order/manage&flag=card',
    second: 'path=mine/order/manage&flag=goods',
    shows: (page) => page.locator('app-order-manage ion-segment-button.segment-button-checked'),
    texts: ['会员卡订单', '商品订单'],
  },
  {
    screen: "a box period's growth report",
    first: 'path=tovik-college/report&subOrderId=3102',
    second: 'path=tovik-college/report&subOrderId=3103',
    shows: (page) => page.locator('app-tovik-report').locator('.period, .status-empty'),
    texts: ['第2期', '报告暂未生成!'],
  },
  {
    screen: "a small test's result",
    first: 'path=mine/baby-test/small-test/result&evaluateId=9101',
    second: 'path=mine/baby-test/small-test/result&evaluateId=9102',
    shows: (page) => page.locator('app-result p.line'),
    texts: ['答对 道题', '答错 道题'],
  },
  {
    screen: 'the core lessons of a moon age',
    first: 'path=v340/lesson340&moonAge=21',
    second: 'path=v340/lesson340&moonAge=15',
    // The first lesson tab, or the empty card of a box without lessons.
    shows: (page) => page.locator('app-lesson340 :is(.tab-label, .empty-card p)').first(),
    texts: ['了解宝宝', '课程正在紧急制作中，敬请期待！'],
  },
  {
    screen: "a lesson's check-in",
    first: 'path=lesson/finish&lessonId=5101&toyItemId=4301',
    second: 'path=lesson/finish&lessonId=5102&toyItemId=4302',
    shows: (page) => page.locator('app-finish .toy-title'),
    texts: ['彩虹叠叠杯宝宝喜欢吗？', '形状配对盒宝宝喜欢吗？'],
  },
  // The college's challenge summary.
  {
    screen: "a challenge's summary",
    first: 'path=lesson/challege-result&modelableId=9021&modelableType=NlessonSectionContent',
    second: 'path=lesson/challege-result&modelableId=9022&modelableType=NlessonSectionContent',
    shows: (page) => page.locator('app-challege-result .days'),
    texts: ['在Kelvo早教的 12 天', '在Kelvo早教的 30 天'],
    setUp: (backend) => {
      const college = backend.state['college'] as { challengeEntries: Record<string, object> };
      const entry = (distance: number) => ({ state: 'pass', links: [], distance });
      college.challengeEntries = { '9021:2001': entry(12), '9022:2001': entry(30) };
    },
  },
  // Evaluations, lessons of the college and the boxes.
  {
    screen: "an ability evaluation's report",
    first: 'path=v350/baby-ability-evaluate-report&evaluateId=7001&babyId=2001',
    // A baby the parent does not have: the report of the first is not shown for it.
    second: 'path=v350/baby-ability-evaluate-report&evaluateId=7002&babyId=2009',
    shows: (page) =>
      page.locator('app-baby-ability-evaluate-report').locator('.baby-name, .status-failed .tip'),
    texts: ['小米', '宝宝不存在'],
  },
  {
    screen: "a box lesson's weekly lessons",
    first: 'path=lesson-tab/lesson/list&lessonId=5101&toyItemId=4301',
    // A lesson of no box of the parent's: the first lesson's weeks are not shown for it.
    second: 'path=lesson-tab/lesson/list&lessonId=5602&toyItemId=4502',
    shows: (page) =>
      page.locator('app-lesson-tab-lesson-list').locator('h2.title, .status-failed .tip'),
    texts: ['彩虹叠叠杯', '课程不存在'],
  },
  // The web page screens.
  {
    screen: 'a web page under its title',
    first: 'path=common/h5&title=育儿文章',
    second: 'path=common/h5&title=亲子活动',
    shows: (page) => page.locator('app-h5 ion-title'),
    texts: ['育儿文章', '亲子活动'],
  },
  // Card checkout and the stage-up test
  {
    screen: 'the card checkout',
    first: 'path=payment/card/301',
    second: 'path=payment/card/301&ice_breaking_level=2',
    shows: (page) => page.locator('app-card .card-price'),
    texts: ['¥2520', '¥99'],
  },
  {
    screen: 'a stage-up report',
    first: 'path=stage-up/report&babyId=2001&evaluateId=7401',
    // A second link naming no evaluation shows none, not the first one's.
    second: 'path=stage-up/report&babyId=2001',
    shows: (page) => page.locator('app-report').locator('h2, .status-empty'),
    texts: ['报告概览', '暂无内容'],
  },
  // The power courses.
  {
    screen: 'a power course list',
    first: 'path=course&powerType=healthy',
    second: 'path=course&powerType=social',
    shows: (page) => page.locator('app-course ion-title'),
    texts: ['健康力课程', '社交力课程'],
  },
  // The college's practice and preview lists and players
  {
    screen: "a lesson's practice list",
    first: 'path=lesson/practice&lessonId=6101&sectionId=7103&sectionCategory=homework',
    second: 'path=lesson/practice&lessonId=6101&sectionId=7101&sectionCategory=preparation',
    shows: (page) => page.locator('app-practice .card .name').first(),
    texts: ['每天叠一叠', '叠杯子前的准备'],
  },
  {
    screen: "a lesson's preview player",
    first: 'path=lesson/pre-lesson-detail&lessonId=6101&sectionId=8101',
    second: 'path=lesson/pre-lesson-detail&lessonId=6102&sectionId=8201',
    shows: (page) => page.locator('app-detail .goal p').first(),
    texts: ['本周目标：按大小顺序叠起三个杯子', '本周目标：把三种形状放进对应的洞'],
  },
  // The teaching-team page and the smart change of a box.
  {
    screen: "a section of the teaching team's page",
    first: 'path=expert/team&flag=toy',
    second: 'path=expert/team&flag=teacher',
    shows: (page) => page.locator('app-expert .segment.active'),
    texts: ['聪明教具', 'Corvane教研团'],
  },
  {
    screen: "a box's smart change",
    first: 'path=earlybox/smart-change-simple&boxItemId=7301',
    // A box the parent does not have: the first box's toys are not shown for it.
    second: 'path=earlybox/smart-change-simple&boxItemId=7399',
    shows: (page) => page.locator('app-smart-change-simple').locator('.chip, .status-failed .tip'),
    texts: ['智能Zabo老师为您服务', '盒子不存在'],
  },
  // The college's strategies, welcome and practice lessons, and the catalogue's courses.
  {
    screen: 'the parenting strategies on a topic',
    first: 'path=baby-school/baby-strategy&powerTag=睡觉',
    second: 'path=baby-school/baby-strategy&powerTag=社交',
    shows: (page) => page.locator('app-baby-strategy .topic.active'),
    texts: ['睡觉', '社交'],
  },
  {
    screen: "the college's welcome",
    first: 'path=baby-school/school-tab&first=no',
    second: 'path=baby-school/school-tab&first=yes',
    // The start button shows only without the college tab's "no".
    shows: (page) => page.locator('app-school-tab').locator('ion-title, ion-footer .start').last(),
    texts: ['欢迎家长到来', '立即开启Zabo长大学'],
  },
  {
    screen: 'the practice lessons of a board',
    first: 'path=baby-school/lesson-list&boardTagId=1',
    second: 'path=baby-school/lesson-list&boardTagId=2',
    shows: (page) => page.locator('app-baby-school-lesson-list .board-name'),
    texts: ['认知学院', '运动学院'],
  },
  {
    screen: "an ability tag's stage lessons",
    first: 'path=lesson-stage-list&lessonPackageId=11&lv1TagId=3',
    second: 'path=lesson-stage-list&lessonPackageId=12&lv1TagId=4',
    shows: (page) =>
      page.locator('app-lesson-stage-list').locator('.tag-card .name, .status-empty .tip'),
    texts: ['语言表达', '出错了(lessonPackageId:12;lv1TagId:4)'],
  },
  {
    screen: 'an age group of the theory course',
    first: 'path=lesson-tab/lesson/stage&theoryIndex=1',
    second: 'path=lesson-tab/lesson/stage&theoryIndex=3',
    shows: (page) => page.locator('app-lesson-stage .age-tab.active .age'),
    texts: ['6-12月龄', '2-4岁'],
  },
  {
    screen: "a toy's lesson timeline",
    first: 'path=lesson-tab/lesson/list-v2&toyId=801&subOrderId=3103&toyItemId=4301',
    second: 'path=lesson-tab/lesson/list-v2&toyId=9999&subOrderId=3103',
    shows: (page) =>
      page.locator('app-lesson-list-v2').locator('.talent-row .title, .status-failed .tip').first(),
    texts: ['01.观察力', '学具不存在'],
  },
  {
    screen: 'an item of the introductory course',
    first: 'path=lesson-tab/lesson/door&lessonPackageItemId=7101',
    second: 'path=lesson-tab/lesson/door&lessonPackageItemId=7103',
    shows: (page) => page.locator('app-lesson-door .item:has(.fold.up) .ordinal'),
    texts: ['01', '03'],
  },
  {
    screen: 'an expert lecture',
    first: 'path=lesson-tab/lesson/expert-show&lessonPackageId=8801',
    second: 'path=lesson-tab/lesson/expert-show&lessonPackageId=8802',
    shows: (page) => page.locator('app-lesson-expert-show app-package-head .name'),
    texts: ['宝宝语言发展的秘密', '睡个好觉'],
  },
  // The card invitations' list.
  {
    screen: "the card invitations' list",
    first: 'path=invite-list&page_type=0',
    second: 'path=invite-list&page_type=1',
    shows: (page) => page.locator('app-invite-list .reminder .hint'),
    texts: ['好友访问，可领分享奖励', '好友购卡后，可领好友购卡奖励'],
  },
  {
    screen: 'the card invitation campaign',
    first: 'path=mine/market-v2&activeTab=0',
    second: 'path=mine/market-v2&activeTab=1',
    shows: (page) => page.locator('app-market-v2 .tabs button.active'),
    texts: ['邀请好友买年卡', '邀请好友买体验卡'],
  },
  // The little-age video and audio players.
  {
    screen: 'a little-age video lesson',
    first: 'path=v350/little-age-lesson-video&lessonId=5811',
    second: 'path=v350/little-age-lesson-video&lessonId=5815&lessonChapterId=58151',
    shows: (page) => page.locator('app-little-age-lesson-video .title-line h2'),
    texts: ['黑白卡追视', '小手按摩'],
  },
  {
    screen: 'a chapter of a little-age audio lesson',
    first: 'path=v350/little-age-lesson-audio&lessonId=5814&lessonChapterId=58141',
    second: 'path=v350/little-age-lesson-audio&lessonId=5814&lessonChapterId=58143',
    shows: (page) => page.locator('app-little-age-lesson-audio .titles h2'),
    texts: ['小星星', '月亮船'],
  },
  // The landscape players of a lesson list and of a box's toy.
  {
    screen: 'the landscape player of a lesson list',
    first: 'path=lesson-tab/lesson/detail-fullscreen&lessonId=5101&lessonIds=5101_5102',
    second: 'path=lesson-tab/lesson/detail-fullscreen&lessonId=5102&lessonChapterId=5205',
    shows: (page) => page.locator('app-baby-video #lesson-name-content'),
    texts: ['认识大小 | 观察力', '三角形进家门 | 空间感'],
  },
  {
    screen: "the landscape player of a box's toy",
    first:
      'path=lesson-tab/lesson/detail-fullscreen-box&subOrderId=3103&toyId=801&talentName=记忆力',
    second: 'path=lesson-tab/lesson/detail-fullscreen-box&subOrderId=3103&toyId=802',
    shows: (page) => page.locator('app-baby-video #lesson-name-content'),
    texts: ['藏猫猫 | 记忆力', '圆形和方形 | 认知能力'],
  },
  // A box's timetable and toy videos, the college's challenge and a box arrangement's confirmation.
  {
    screen: "a box's timetable",
    first: 'path=v340/lesson-schedule&moonAge=21&subOrderId=3103',
    // A box without college lessons: every week shows the empty card, not the first box's lessons.
    second: 'path=v340/lesson-schedule&moonAge=18&subOrderId=3102',
    shows: (page) =>
      page
        .locator('app-lesson-schedule .week-page')
        .first()
        .locator('.card-title, .empty-card p')
        .first(),
    texts: ['理论课', '课程正在紧急制作中，敬请期待！'],
  },
  {
    screen: "a box's toy videos",
    first: 'path=v340/toy-chapter&subOrderId=3103&moonAge=21&toyId=801',
    // A box whose toys have no lessons: the first box's toys are not shown for it.
    second: 'path=v340/toy-chapter&subOrderId=3102&moonAge=18',
    shows: (page) =>
      page.locator('app-toy-chapter').locator('.toy-title, .status-empty .tip').first(),
    texts: ['叠叠杯 | 共3个玩法', '啊哦，暂无数据哦！'],
  },
  {
    screen: "a lesson's challenge",
    first: 'path=lesson/challege&lessonId=6101&sectionId=7104',
    // A section without an example: the first section's challenge is not offered for it.
    second: 'path=lesson/challege&lessonId=6102&sectionId=7108',
    shows: (page) => page.locator('app-challege').locator('.action, .status-empty .tip'),
    texts: ['立即挑战', '啊哦，暂无数据哦！'],
  },
  {
    screen: "a box arrangement's confirmation",
    first: 'path=early-box/arrange-v9/confirm&boxItemId=5101',
    second: 'path=early-box/arrange-v9/confirm&boxItemId=5102',
    // The last toy of the box: the first box has two, the second one.
    shows: (page) => page.locator('app-confirm .toy .name').last(),
    texts: ['形状配对盒', '彩虹叠叠杯'],
  },
  // The prize confirmations of the card invitations and the treasure island.
  {
    screen: "a card invitation prize's confirmation",
    first: 'path=get-confirm&prize_record_id=802&prize_id=502',
    second: 'path=get-confirm&prize_record_id=801&prize_id=503',
    shows: (page) => page.locator('app-get-confirm .prize .name'),
    texts: ['木质积木一套', '绘本《月亮船》'],
  },
  {
    screen: "a treasure island prize's confirmation",
    first: 'path=get-confirm3&prize_pool_id=7&prize_id=71',
    second: 'path=get-confirm3&prize_pool_id=7&prize_id=72',
    shows: (page) => page.locator('app-get-confirm [data-test="prize-name"]'),
    texts: ['小熊玩偶', '绘本一套'],
  },
  {
    screen: "a treasure island invitation's posters",
    first: 'path=mine/market-final/share&type=year',
    second: 'path=mine/market-final/share&type=hook',
    shows: (page) => page.locator('app-share .reward .line.strong'),
    texts: ['邀请好友购买年卡得', '邀请好友试听早教课得'],
    // Without the fixture's poster that is missing on purpose.
    setUp: (backend) => {
      const island = backend.state['treasureIsland'] as {
        shares: Record<string, { qrcodePosterUrls: string[] }>;
      };
      const hook = island.shares['hook'];
      hook.qrcodePosterUrls = hook.qrcodePosterUrls.filter((url) => !url.includes('missing'));
    },
  },
];

for (const row of ROWS) {
  test(`${row.screen}, reached again by a second link, shows the second link's values`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    row.setUp?.(backend);
    await setStoredLogin(page, backend);
    await page.goto('/tabs/preference-tab');
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await openLink(page, row.first);
    await expect(row.shows(page)).toHaveText(row.texts[0]);
    await openLink(page, row.second);
    await expect(row.shows(page)).toHaveText(row.texts[1]);
    // The address is the second link's, and names no screen the link did not.
    const query = new URL(page.url()).searchParams;
    const second = new URLSearchParams(row.second);
    for (const [key, value] of second) expect(query.get(key)).toBe(value);
    expect(query.getAll('path')).toEqual([second.get('path')]);
    expect(consoleErrors).toEqual([]);
  });
}
