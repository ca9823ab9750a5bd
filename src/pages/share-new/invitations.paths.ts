/** The addresses of the invitations area, as its table lists them: matched before the table is loaded. */
export const INVITATIONS_PATHS: readonly string[] = [
  'home-chest',
  'get-confirm',
  'get-confirm3',
  'get-success',
  'get-success3',
  'get-gift',
  'gift-list',
  'gift-list3',
  'invite-list',
  'renew',
  'mine/market-v2',
  'mine/market-final/home',
  'mine/market-final/share',
  'mine/market-final/invitation',
];
