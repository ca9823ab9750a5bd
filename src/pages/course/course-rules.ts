/** The moon-age bands of the course list, sent as they stand. */
export const COURSE_TAGS = ['6-14', '15-22', '23-36', '37-48'] as const;

export interface PowerLessonPackage {
  id?: number;
  name?: string;
  image?: string;
  lessonsCount?: number;
  minMoonAge?: number;
  maxMoonAge?: number;
}

export interface PowerLesson {
  id?: number;
  name?: string;
  cover?: string;
  minMoonAge?: number;
  maxMoonAge?: number;
  isLocked?: boolean;
  isDialog?: boolean;
  content?: string;
  babyMoonAge?: number;
  babyGender?: string;
}

export type LessonButton = '会员专享' | '免费试听' | '解锁';

/** A lesson's button: members open everything; others try the free ones and unlock the rest. */
export function lessonButton(hasPro: boolean, isLocked: boolean | undefined): LessonButton {
  if (hasPro) return '会员专享';
  return isLocked ? '解锁' : '免费试听';
}

/**
 * Hands out request tickets; only the latest one's reply counts, so an earlier reply that comes
 * late is dropped.
 */
export class LatestOnly {
  private latest = 0;

  next(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
