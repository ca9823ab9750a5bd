/** The addresses of the smart change area, as its table lists them: matched before the table is loaded. */
export const SMART_CHANGE_PATHS: readonly string[] = [
  'earlybox/smart-change-ai',
  'earlybox/smart-change-toy',
  'earlybox/smart-change-toy-v2',
  'earlybox/smart-change-ai-pre',
  'earlybox/smart-change-entrance',
  'earlybox/smart-change-simple',
  'earlybox/smart-change-simple-toy',
];
