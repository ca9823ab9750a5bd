import type { NavigationExtras } from '@angular/router';

/** One parent question, answered by a lesson (`id` is the lesson's). */
export interface ProblemLesson {
  id?: number;
  name?: string;
  content?: string;
  /** Whole months: the age of the asking parent's baby. */
  babyMoonAge?: number;
  babyGender?: string;
  /** The answering lesson is a dialog lesson with the AI teacher. */
  isDialog?: boolean;
}

/** The questions of one problem type. */
export interface ProblemLessonGroup {
  problemType?: string;
  lessons?: ProblemLesson[] | null;
}

/** "12月龄 男宝宝": the asking baby's age and gender; anything but "boy" reads as a girl. */
export function questionLabel(lesson: ProblemLesson): string {
  return `${lesson.babyMoonAge ?? ''}月龄 ${lesson.babyGender === 'boy' ? '男' : '女'}宝宝`;
}

/**
 * Where a question leads: the dialog lesson with its whole dialog shown, else the lesson detail;
 * nothing for a question without a lesson.
 */
export function questionTarget(
  lesson: ProblemLesson | null | undefined,
): { commands: string[]; extras?: NavigationExtras } | null {
  if (!lesson?.id) return null;
  return lesson.isDialog
    ? { commands: ['/lesson/ai', String(lesson.id)], extras: { queryParams: { showAllDialog: 1 } } }
    : { commands: ['/lesson/detail', String(lesson.id)] };
}

/** The reply's groups, or none when the reply's data is not a list. */
export function problemGroups(data: unknown): ProblemLessonGroup[] {
  return Array.isArray(data)
    ? data.filter((g): g is ProblemLessonGroup => !!g && typeof g === 'object')
    : [];
}
