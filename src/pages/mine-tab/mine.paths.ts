/** The addresses of the mine area, as its table lists them: matched before the table is loaded. */
export const MINE_PATHS: readonly string[] = [
  'mine/info/manage',
  'mine/info/manage/re/nickname',
  'mine/settings',
  'mine/common/problem',
  'mine/common/problem/sub',
  'mine/common/problem/detail',
  'mine/member/detail',
  'tab3/feedback',
];
