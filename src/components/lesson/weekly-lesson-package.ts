/** One lesson of a toy inside a weekly package. */
export interface WeeklyLesson {
  id?: number | null;
  name?: string;
  /** The week (index into `weeklyLessonTitles`) the lesson belongs to. */
  position?: number;
  isDialog?: boolean;
  lessonTypeTag?: string;
  lessonTags?: string[] | null;
  /** The first category, for analytics. */
  lessonTag?: string;
  finishedLearningsCount?: number;
  /** "pending", "started" or "finished". */
  learningState?: string;
  /** In trial packages: closed to parents who are neither members nor customised. */
  isLock?: boolean;
}

export interface WeeklyToyEntry {
  toyItemId?: number | null;
  toy?: { id?: number | null; cover?: string; name?: string } | null;
  lessonTypeTag?: string;
  lessonTags?: string[] | null;
  weeklyLessons?: WeeklyLesson[] | null;
}

/** The lessons of one box, or of one moon age's trial, by week and by toy. */
export interface WeeklyLessonPackage {
  moonAge?: number;
  name?: string;
  cardName?: string;
  arrangedAt?: string;
  subOrderId?: number | string | null;
  weeklyLessonTitles?: { title?: string; sub_title?: string }[] | null;
  lessons?: WeeklyToyEntry[] | null;
}
