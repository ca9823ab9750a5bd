/** The addresses of the catalogue area, as its table lists them: matched before the table is loaded. */
export const CATALOGUE_PATHS: readonly string[] = [
  'lesson-tab/lesson/door',
  'lesson-tab/lesson/expert-show',
  'lesson-tab/lesson/stage',
  'lesson-tab/lesson/log',
  'lesson-stage-list',
  'expert/team',
  'mine/system-course',
  'mine/grow-course',
  'mine/chapter-course',
  'baby-school/lesson-list',
];
