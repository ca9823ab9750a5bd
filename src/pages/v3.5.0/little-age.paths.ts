/** The addresses of the little age area, as its table lists them: matched before the table is loaded. */
export const LITTLE_AGE_PATHS: readonly string[] = [
  'v350/subjects',
  'v350/little-age-lesson-video',
  'v350/little-age-lesson-audio',
  'course',
  'course/package/:id',
  'radio',
  'nursery-rhyme',
  'games',
];
