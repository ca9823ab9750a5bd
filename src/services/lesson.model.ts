/**
 * The lesson records as the server sends them, with the summary fields that the learn-status and
 * progress calculations of `LearnProgressService` write into them. Every server field may be missing.
 */

/** The learn status of a playable piece, as the server sends it in `videoProgress.learnStatus`. */
export const LearnStatus = {
  NOT_STARTED: '未学习',
  LEARNING: '学习中',
  LEARNED: '已学习',
} as const;
export type LearnStatus = (typeof LearnStatus)[keyof typeof LearnStatus];

/** The stored viewing progress of a chapter or of a lesson without chapters. */
export interface VideoProgressState {
  /** Set when a progress record exists. */
  id?: number | null;
  learnStatus?: string | null;
  currentSec?: number | null;
  totalSec?: number | null;
  /** Time of the last report, in whole seconds since 1970. */
  updatedAtInt?: number | null;
}

/** The fields a learning unit (a chapter, or a lesson without chapters) carries and receives. */
export interface LearningUnit {
  id?: number | null;
  name?: string | null;
  /** The address of its video file. */
  video?: string | null;
  /** The address of its audio file, for a chapter of an audio lesson. */
  audio?: string | null;
  /** Rich text from the server. */
  content?: string | null;
  /** A chapter's short talent label. */
  talentName?: string | null;
  videoProgress?: VideoProgressState | null;
  /** Seconds. */
  videoDuration?: number | null;
  // Written by the calculations.
  videoDurationText?: string;
  pv?: number;
  lastLearned?: boolean;
  isTodayLearn?: boolean;
  videoPercent?: string;
}

export type LessonChapter = LearningUnit;

export interface Lesson extends LearningUnit {
  code?: string | null;
  cover?: string | null;
  lessonTypeText?: string | null;
  /** A dialog lesson with the AI teacher: it has no learn status of its own. */
  hasDialog?: boolean | null;
  itemsCount?: number | null;
  items?: LessonChapter[] | null;
  // Written by the calculations: "" for a dialog lesson or one without an id.
  learnStatus?: string;
}

export interface LessonPackageItem {
  id?: number | null;
  lesson?: Lesson | null;
}

export interface LessonPackage {
  lessonPackageItems?: LessonPackageItem[] | null;
  // Written by the calculations.
  learnStatus?: string;
  lessonCount?: number;
  lessonLearnCount?: number;
  learnPercent?: number;
  lessonUnLearnName?: string;
  chapterCount?: number;
  pvAll?: number;
  lessonPackageItemId?: number | null;
}

export interface BoxToyItem {
  lesson?: Lesson | null;
}

/** The reply data of a current-box request: the box is under `subOrder`. */
export interface LearningBox {
  subOrder?: { toyItems?: BoxToyItem[] | null } | null;
  // Written by the calculations.
  learnStatus?: string;
  learnPercent?: number;
  learnedLessonCount?: number;
  unLearnedToyItem?: BoxToyItem;
  unLearnedToyItemCount?: number;
}

/** One entry of the interactive practice, with its chapters under two levels of tags. */
export interface InteractivePracticeEntry {
  firstLevelTags?: { secondLevelTags?: { lessonChapters?: unknown[] | null }[] | null }[] | null;
  chapterCount?: number;
}

/** What the lesson players announce after the server has accepted a progress report. */
export interface LessonStatusChange {
  newLesson: Lesson;
  /** The chapter that played, or null for a lesson without chapters. */
  newItem: LessonChapter | null;
}
