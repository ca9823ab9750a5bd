import { isRecord } from '../../services/api-response';

/** One step of taking part; shown as plain text. */
export interface InviteRuleStep {
  icon?: string;
  title?: string;
  desc?: string;
}

export interface InviteRuleSection<T> {
  title?: string;
  rules?: T[];
}

/** The rules of a referral as the server sends them; each section may be missing. */
export interface InviteRules {
  promotionRules?: InviteRuleSection<InviteRuleStep>;
  /** Entries in HTML. */
  awardRules?: InviteRuleSection<string>;
  /** Entries in HTML. */
  additionalInformation?: InviteRuleSection<string>;
}

/** The award pictures the client ships, for the first three entries. */
export const AWARD_PICTURE_COUNT = 3;

/** The picture beside the award entry at `index` (from 0); none past the shipped ones. */
export function awardPicture(index: number): string | undefined {
  const position = index + 1;
  return position <= AWARD_PICTURE_COUNT
    ? `/assets/mine/invite-friend/award-${position}.svg`
    : undefined;
}

/** A section of a reply, with its list kept only when it is one. */
export function ruleSection<T>(value: unknown): InviteRuleSection<T> | undefined {
  if (!isRecord(value)) return undefined;
  const title = typeof value['title'] === 'string' ? value['title'] : '';
  const rules = Array.isArray(value['rules']) ? (value['rules'] as T[]) : [];
  return { title, rules };
}

/** The rules of a reply's `data`, every section checked for shape. */
export function inviteRulesOf(data: unknown): InviteRules {
  const record = isRecord(data) ? data : {};
  return {
    promotionRules: ruleSection<InviteRuleStep>(record['promotionRules']),
    awardRules: ruleSection<string>(record['awardRules']),
    additionalInformation: ruleSection<string>(record['additionalInformation']),
  };
}
