/*
 * Pins the order of the checks in customizeStep and the texts babyTypeTips gives for each
 * membership, with plain values and no Angular setup.
 */
import { MembershipState } from '../../../services/baby';
import { babyTypeTips, customizeStep } from './customize-checks';

describe('customizeStep', () => {
  const evaluated = { isLayerEvaluated: true, evaluate: { isNeedEvaluate: false } };

  // The first row is both a guest and, at 3 months, too young: expecting 'membership' proves that
  // check runs first. The 5 and 6 month rows mark the two sides of MIN_MOON_AGE.
  it.each([
    ['a guest at any age', false, { leftBoxes: 3, moonAge: 3 }, evaluated, 'membership'],
    ['a member without boxes left', true, { leftBoxes: 0, moonAge: 20 }, evaluated, 'membership'],
    ['5 months', true, { leftBoxes: 2, moonAge: 5 }, evaluated, 'too-young'],
    ['6 months with a valid result', true, { leftBoxes: 2, moonAge: 6 }, evaluated, 'result'],
    [
      'isNeedEvaluate missing',
      true,
      { leftBoxes: 2, moonAge: 6 },
      { isLayerEvaluated: true, evaluate: {} },
      'questionnaire',
    ],
    [
      'not layer-evaluated, whatever evaluate holds',
      true,
      { leftBoxes: 2, moonAge: 6 },
      { isLayerEvaluated: false, evaluate: { isNeedEvaluate: false } },
      'questionnaire',
    ],
  ] as const)('%s', (_, member, baby, result, step) => {
    expect(customizeStep(member, baby, result)).toBe(step);
  });
});

describe('babyTypeTips', () => {
  // An active member is told there are no boxes left, and an unlisted value such as 'mini' gets
  // empty texts.
  it.each([
    [MembershipState.EXPIRED, '宝宝会员已过期', '立即续费'],
    [MembershipState.GUEST, '当前宝宝暂不是会员', '成为会员'],
    [MembershipState.ACTIVE, '没有更多盒子了', '立即续费'],
    ['mini', '', ''],
  ])('%s', (membership, headerTips, buttonTips) => {
    expect(babyTypeTips(membership)).toEqual({ headerTips, buttonTips });
  });
});
