/** The addresses of the challenges area, as its table lists them: matched before the table is loaded. */
export const CHALLENGES_PATHS: readonly string[] = [
  'clock-in',
  'mine/activity-record',
  'mine/grow-challenge',
  'mine/grow-challenge/index',
  'mine/grow-challenge/all',
  'mine/grow-challenge/challenge',
  'mine/grow-challenge/last',
  'mine/activity',
];
