/** The addresses of the boxes area, as its table lists them: matched before the table is loaded. */
export const BOXES_PATHS: readonly string[] = [
  'lesson/arrange',
  'early-box/arrange-v9',
  'earlybox-last',
  'earlybox/customize',
  'earlybox/arrange',
  'earlybox/alternative-toys',
  'earlybox/add-toy',
  'earlybox/arrange-ai',
  'mine/customize/entrance',
  'mine/customize/add-toy-book',
  'earlybox',
  'earlybox/v9',
];
