/** The addresses of the ai lessons area, as its table lists them: matched before the table is loaded. */
export const AI_LESSONS_PATHS: readonly string[] = [
  'lesson/ai/:id',
  'ai/material/:id',
  'lesson/ai-all',
  'v350/ai-lesson',
];
