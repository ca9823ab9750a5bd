/** The addresses of the web pages area, as its table lists them: matched before the table is loaded. */
export const WEB_PAGES_PATHS: readonly string[] = [
  'clean-page',
  'setting/version',
  'common/h5',
  'learnklvin3mins',
  'member-activate',
  'rule/determination',
];
