/** The addresses of the referrals area, as its table lists them: matched before the table is loaded. */
export const REFERRALS_PATHS: readonly string[] = [
  'mine/invite/friend',
  'mine/invite/friend/rules',
  'mine/invite/friend/history',
  'mine/invite/friend/box',
  'mine/invite/friend/box/history',
  'mine/invite/friend/v2',
  'mine/invite/friend/history/v2',
  'mine/invite/friend/box/v2',
  'mine/invite/friend/box/v2/rules',
  'mine/custom-poster',
  'mine/poster-preview',
];
