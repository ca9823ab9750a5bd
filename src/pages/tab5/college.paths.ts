/** The addresses of the college area, as its table lists them: matched before the table is loaded. */
export const COLLEGE_PATHS: readonly string[] = [
  'tovik-college',
  'tovik-college/report',
  'lesson/detail',
  'lesson/practice',
  'lesson/pre-lesson',
  'lesson/challege',
  'lesson/challege-result',
  'lesson/practice-detail',
  'lesson/link',
  'lesson/pre-lesson-detail',
];
