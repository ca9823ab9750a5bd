/** One friend of the v2 referral and how far the friend has come. */
export interface InvitationV2 {
  avatar?: string;
  nickname?: string;
  createdAt?: string;
  isExpCardPaid?: boolean;
  isYearCardPaid?: boolean;
  expCardPoints?: number;
  yearCardPoints?: number;
}

export interface InviteStep {
  icon: string;
  label: string;
  /** The step is reached: its label is highlighted. */
  reached: boolean;
  /** What the step earned, shown under it ("+…"), or the registration time. */
  result?: string;
}

const ICONS = '/assets/mine/invite-friend-box-v2/invite-friend-history-icon-';
export const STEP_ICONS = {
  register: `${ICONS}register.svg`,
  middle: `${ICONS}middle.svg`,
  exp: `${ICONS}exp.svg`,
  year: `${ICONS}year.svg`,
};

/**
 * The three steps of a friend: registered (always), the experience card and the year card. An
 * experience card passed over by a friend who went straight to a year card gets the middle icon.
 */
export function inviteSteps(invitation: InvitationV2): InviteStep[] {
  const exp = invitation.isExpCardPaid === true;
  const year = invitation.isYearCardPaid === true;
  return [
    {
      icon: STEP_ICONS.register,
      label: '好友注册',
      reached: true,
      result: invitation.createdAt ?? '',
    },
    {
      icon: exp ? STEP_ICONS.register : year ? STEP_ICONS.middle : STEP_ICONS.exp,
      label: '购买体验卡',
      reached: exp,
      result: exp ? `+${invitation.expCardPoints ?? ''}` : undefined,
    },
    {
      icon: year ? STEP_ICONS.register : STEP_ICONS.year,
      label: '购买年卡/2年卡',
      reached: year,
      result: year ? `+${invitation.yearCardPoints ?? ''}` : undefined,
    },
  ];
}
