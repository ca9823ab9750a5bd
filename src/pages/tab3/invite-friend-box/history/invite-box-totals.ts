/** The add-a-box referral's totals, as every page of its records carries them. */
export interface InviteBoxTotals {
  expInvitesCount?: number;
  yearInvitesCount?: number;
  addedBoxCount?: number;
  /** Days earned; the server spells the field so. */
  addesDayCount?: number;
}

const figure = (value: unknown) => Number(value) || 0;

/** The notice over the succeeded invitations; an absent figure reads 0. */
export function totalsLine(totals: InviteBoxTotals | undefined): string {
  return (
    `累计邀请：体验卡${figure(totals?.expInvitesCount)}人，年卡${figure(totals?.yearInvitesCount)}人，` +
    `已获得${figure(totals?.addedBoxCount)} 盒${figure(totals?.addesDayCount)}天 `
  );
}
