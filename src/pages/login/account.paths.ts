/** The addresses of the account area, as its table lists them: matched before the table is loaded. */
export const ACCOUNT_PATHS: readonly string[] = [
  'login',
  'addbaby',
  'login/user-privacy/:type',
  'login/bind-phone',
  'startup',
  'network-inspect',
  'baby/edit',
  'baby',
  'mine/info/manage/address',
  'mine/info/manage/address/edit',
  'baby-school/baby-like-setting',
  'mine/info/manage/address-list',
  'mine/info/manage/address-list/address',
];
