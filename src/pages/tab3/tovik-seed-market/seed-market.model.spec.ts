/*
 * Checks the rules behind the seed-market screens: which missions are listed, which button a state
 * gives, how a server path becomes a route, and how amounts and gift records read. The functions
 * are called directly with small tables of input and expected result, so no page is opened and no
 * request answered. The route cases bring their own two-entry route table and compare the
 * serialized address.
 */
import type { Routes } from '@angular/router';
import { DefaultUrlSerializer } from '@angular/router';
import { hasMoreByPage } from '../../../services/paging';
import { giftState, latestRemark } from './gift/gift.page';
import {
  canAfford,
  headerOpacity,
  isListedMission,
  logAmount,
  marketMissions,
  missingValueTip,
  missionButton,
  missionRoute,
  missionTree,
  prizeButton,
  showsCompletedCount,
  type Mission,
} from './seed-market.model';

/**
 * With these three fields in place the state alone decides whether the mission is listed.
 */
const once: Mission = { frequency: 'totally', countFrequency: 1, completeFrequency: 1 };

describe('the missions the market lists', () => {
  // The count sent as text stays listed because the rule compares strictly: "1" is not the number
  // 1, so the mission does not pass for a once-only one.
  it.each([
    ['a collected once-only mission', { ...once, latest_state: 'received' }, false],
    ['the same mission finished', { ...once, latest_state: 'finished' }, true],
    ['counted twice', { ...once, countFrequency: 2, latest_state: 'received' }, true],
    ['a count sent as text', { ...once, countFrequency: '1', latest_state: 'received' }, true],
    ['a daily mission collected', { ...once, frequency: 'daily', latest_state: 'received' }, true],
  ])('%s: listed %s', (_, mission, listed) => {
    expect(isListedMission(mission as Mission)).toBe(listed);
  });

  it('overlays each mission with its state, in the server order', () => {
    // Mission 1 takes the count 4 of its state over its own 0, mission 2 is once-only and received
    // and drops out, and mission 3 has no state and stays as sent.
    const list = marketMissions(
      [
        { id: 1, name: 'a', completed_count: 0 },
        { id: 2, ...once, name: 'b' },
        { id: 3, name: 'c' },
      ],
      { 1: { latest_state: 'pending', completed_count: 4 }, 2: { latest_state: 'received' } },
    );
    expect(list.map((m) => [m.name, m.latest_state, m.completed_count])).toEqual([
      ['a', 'pending', 4],
      ['c', undefined, undefined],
    ]);
    expect(marketMissions(null, null)).toEqual([]);
  });

  // A missing or empty state counts as pending. Finished splits by reward: points wait, anything
  // else offers the prize. A state the rule does not know, such as 'expired', gets no button.
  it.each([
    [undefined, 'point', 'go'],
    ['', 'prize', 'go'],
    ['pending', 'point', 'go'],
    ['finished', 'prize', 'prize'],
    ['finished', 'point', 'wait'],
    ['received', 'prize', 'wait'],
    ['expired', 'point', 'none'],
  ])('state %s with reward %s: the %s button', (latest_state, rewardType, button) => {
    expect(missionButton({ latest_state, rewardType })).toBe(button);
  });

  // Undefined and the number 0 hide the count, while the text "2" shows it without being
  // converted.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    ['2', true],
  ])('count frequency %s shows the completion count: %s', (countFrequency, shown) => {
    expect(showsCompletedCount({ countFrequency } as Mission)).toBe(shown);
  });
});

describe('the mission route rule', () => {
  // The id 7 is written after the pairs, so it replaces a missionId of 3 in the path. Splitting at
  // "?" drops "c=2" after a second one, "b" without "=" is skipped, "b=1=2" keeps only "1", and
  // "%20" stays undecoded.
  it.each([
    [
      'lesson/detail?id=5&from=market',
      'lesson/detail',
      { id: '5', from: 'market', missionId: '7' },
    ],
    ['tovik-seed-market/task-detail', 'tovik-seed-market/task-detail', { missionId: '7' }],
    ['a?missionId=3&b=1', 'a', { missionId: '7', b: '1' }],
    ['a?b=1?c=2', 'a', { b: '1', missionId: '7' }],
    ['a?b&c=2', 'a', { c: '2', missionId: '7' }],
    ['a?b=1=2&c=%20', 'a', { b: '1', c: '%20', missionId: '7' }],
  ])('%s opens %s', (appPath, route, queryParams) => {
    expect(missionRoute(appPath, 7)).toEqual({ route, queryParams });
  });

  // missionTree answers at once, so the lazy route has to be accepted by its path, without waiting
  // for loadChildren.
  const routes: Routes = [
    { path: 'lesson/detail', children: [] },
    { path: 'wx-subscription', loadChildren: () => Promise.resolve([]) },
  ];
  const serialized = (appPath: unknown) => {
    const tree = missionTree(routes, appPath, 7);
    // A null tree is passed on as it is, which lets the refused cases below test for null itself.
    return tree && new DefaultUrlSerializer().serialize(tree);
  };

  it('opens an own route with the pairs as they stand', () => {
    expect(serialized('/wx-subscription?zaboMissionId=5')).toBe(
      '/wx-subscription?zaboMissionId=5&missionId=7',
    );
  });

  // An empty or undefined path is turned away before it is parsed. "//example.com/wx-subscription"
  // must be refused even though it ends in a known route.
  it.each([
    'https://example.com/a?x=1',
    '//example.com/wx-subscription',
    'javascript:alert(1)',
    'unknown/page?x=1',
    '',
    undefined,
  ])('opens nothing for %s', (appPath) => {
    expect(serialized(appPath)).toBeNull();
  });
});

describe('screen rules', () => {
  // The opacity is (top + 100) / 300, at most 1: 50 gives 150 / 300 = 0.5 and 200 gives exactly 1.
  // A top of 0 is taken as 1000, hence full at rest.
  it.each([
    [0, 1],
    [50, 0.5],
    [200, 1],
    [500, 1],
  ])('scrolled %s the header is %s opaque', (top, opacity) => {
    expect(headerOpacity(top)).toBeCloseTo(opacity);
  });

  it.each([
    [100, 100, true],
    [100, 101, false],
    [0, 0, true],
  ])('balance %s buys a gift of %s: %s', (balance, points, can) => {
    expect(canAfford(balance, points)).toBe(can);
  });

  it.each([
    [undefined, '完成任务可领取', false],
    ['pending', '完成任务可领取', false],
    ['finished', '领取', true],
    ['received', '已领取过奖品', false],
    ['other', '', false],
  ])('a prize card with state %s reads "%s"', (state, text, active) => {
    expect(prizeButton(state)).toEqual({ text, active });
  });

  // The numbers may come as text and have to be compared as numbers: as text "9" sorts after "10",
  // and the list would end a page early.
  it.each([
    [{ currentPage: '9', numPages: '10' }, true],
    [{ currentPage: 10, numPages: '10' }, false],
    [{ currentPage: '2', numPages: 3 }, true],
    [undefined, false],
  ])('seed paging %o has more: %s', (page, more) => {
    expect(hasMoreByPage(page)).toBe(more);
  });

  // Only a gain gets a sign added; -20 already carries its own, and 0 is no gain.
  it.each([
    [5, '+5', true],
    [-20, '-20', false],
    [0, '0', false],
  ])('a ledger amount %s is written %s', (value, text, gain) => {
    expect(logAmount(value)).toEqual({ text, gain });
  });

  // Each missing value overwrites the tip, so with both missing the later key, prizeId, is the one
  // named.
  it.each([
    [{ zaboMissionId: '4', prizeId: '402' }, ''],
    [{ zaboMissionId: '4', prizeId: '' }, '加载错误,请返回重试(error: prizeId)'],
    [{ zaboMissionId: null, prizeId: '402' }, '加载错误,请返回重试(error: zaboMissionId)'],
    [{ zaboMissionId: null, prizeId: null }, '加载错误,请返回重试(error: prizeId)'],
  ])('claim values %o: tip "%s"', (values, tip) => {
    expect(missingValueTip(values)).toBe(tip);
  });
});

describe('a gift record', () => {
  const order = (steps?: { remark?: string }[], stateText = '已发货') => ({
    item: { type: 'item' },
    buyableOrder: { id: 7001, stateText, logistic: { steps } },
  });

  // The remark is that of the last step even when it is blank: "a" followed by "" gives "", not
  // "a". Goods without an order give empty texts and do not throw.
  it.each([
    ['a coupon', { item: { type: 'coupon' } }, '已发放', ''],
    ['goods without an order', { item: { type: 'item' } }, '', ''],
    [
      'goods on the way',
      order([{ remark: '已揽收' }, { remark: '到达上海' }]),
      '已发货',
      '到达上海',
    ],
    ['goods without steps', order([]), '已发货', ''],
    ['goods whose last step is blank', order([{ remark: 'a' }, { remark: '' }]), '已发货', ''],
  ])('%s: state "%s", logistics "%s"', (_, record, state, remark) => {
    expect(giftState(record)).toBe(state);
    expect(latestRemark(record)).toBe(remark);
  });
});
