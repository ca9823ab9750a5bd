/** The addresses of the teacher area, as its table lists them: matched before the table is loaded. */
export const TEACHER_PATHS: readonly string[] = [
  'specialist/intro',
  'specialist/mail',
  'grow/points',
  'grow/points/content',
  'mom-qa',
  'chat',
  'mom-ask',
  'mine/baby-show',
  'mine/teacher',
  'mine/photo-viewer',
  'mine/note-course',
  'mine/baby-video',
  'mine/baby-show-detail',
];
