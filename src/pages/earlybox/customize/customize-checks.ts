import { MembershipState, type Baby } from '../../../services/baby';

/** What "开始定制" leads to, checked in this order. */
export type CustomizeStep = 'membership' | 'too-young' | 'result' | 'questionnaire';

export const MIN_MOON_AGE = 6;

export interface EvaluateResult {
  isLayerEvaluated?: boolean;
  evaluate?: { isNeedEvaluate?: boolean } | null;
}

export function customizeStep(
  memberActive: boolean,
  baby: Pick<Baby, 'leftBoxes' | 'moonAge'> | undefined,
  result: EvaluateResult | undefined,
): CustomizeStep {
  if (!memberActive || !(Number(baby?.leftBoxes) > 0)) return 'membership';
  if (Number(baby?.moonAge ?? 0) < MIN_MOON_AGE) return 'too-young';
  // Only an explicit "no new evaluation" keeps the last result.
  if (result?.isLayerEvaluated === true && result.evaluate?.isNeedEvaluate === false) {
    return 'result';
  }
  return 'questionnaire';
}

/** The membership modal's texts, by the baby's membership alone. */
export function babyTypeTips(membership: unknown): { headerTips: string; buttonTips: string } {
  switch (membership) {
    case MembershipState.EXPIRED:
      return { headerTips: '宝宝会员已过期', buttonTips: '立即续费' };
    case MembershipState.GUEST:
      return { headerTips: '当前宝宝暂不是会员', buttonTips: '成为会员' };
    case MembershipState.ACTIVE:
      return { headerTips: '没有更多盒子了', buttonTips: '立即续费' };
    default:
      return { headerTips: '', buttonTips: '' };
  }
}
