import type { Lesson, LessonPackage } from '../../services/lesson.model';

/** A banner of the home: a picture and the in-app route it opens. */
export interface Banner {
  image?: string;
  url?: string;
  /** What the banner says, when the server names it. */
  title?: string;
}

/** One box period of the baby in the v9 picker; fillers only complete the last row. */
export interface MoonAgeEntry {
  sub_order_id?: number;
  moon_age?: number;
  period_name?: string;
  fake?: boolean;
}

/** The v9 current-box record: the baby's box periods and which one is current. */
export interface V9Current {
  subOrderId?: number | null;
  moonAgeHash?: MoonAgeEntry[];
  subOrderState?: { k?: string; v?: string } | null;
  baby?: unknown;
}

export interface HomeToy {
  id?: number;
  name?: string;
  cname?: string;
  cover?: string;
  toyType?: 'toy' | 'book' | string;
  firstLevelTags?: { name?: string }[] | null;
  boardTags?: { name?: string }[] | null;
}

export interface NlessonSection {
  category?: string;
  coverUrl?: string;
}

export interface Nlesson {
  id?: number;
  coverUrl?: string;
  lv3Tag?: { name?: string } | null;
  nlessonSections?: NlessonSection[] | null;
}

/** A toy item of a v9 box: the toy, its lesson with plays and its AI lessons. */
export interface V9ToyItem {
  toyItemId?: number;
  toy?: HomeToy;
  lesson?: Lesson & { id?: number | null; items?: unknown[] | null };
  nlessons?: Nlesson[] | null;
  nlesson?: object;
  /** Lays out the last row of books; never shown or tapped. */
  fake?: boolean;
}

/** The v9 box detail. */
export interface V9Detail {
  subOrder?: { id?: number } | null;
  needEvaluate?: boolean;
  evaluateId?: number | null;
  toyItems?: V9ToyItem[] | null;
}

export interface InfantStage {
  minMoonAge?: number;
  maxMoonAge?: number;
  name?: string;
  lessonCount?: number;
  bigPg?: string;
  smallBg?: string;
}

export interface InfantToy {
  cover?: string;
  name?: string;
  lessonChapterCount?: number;
  lessonId?: number;
}

export interface InfantPackage {
  moonAgeStages?: InfantStage[] | null;
  toys?: InfantToy[] | null;
}

/** A lesson package as the home shows it: the calculations add their figures. */
export interface HomeLessonPackage extends LessonPackage {
  name?: string;
  babyAgeIndex?: number;
}

// The baby-show records are shared with the baby-show pages.
export type {
  BabyShowDetailRecord as BabyShowDetail,
  BabyShowPhoto,
  BabyShowPost,
} from '../../services/baby-show';

/** A toy item of the year-card box record. */
export interface YearToyItem {
  id?: number;
  toy?: HomeToy;
  lesson?: Lesson & { id?: number | null; name?: string | null };
}

/** The year-card home's box record. */
export interface YearBox {
  subOrder?: {
    id?: number;
    status?: number;
    growthReport?: unknown;
    currentCount?: number;
    statusDesc?: string;
    statusTargetDesc?: string;
    toyItems?: YearToyItem[] | null;
  } | null;
  evaluateId?: number | null;
  learnVideosCount?: number;
  activitiesCount?: number;
  learnDaysCount?: number;
  learnStatus?: string;
  learnPercent?: number;
}

/** The visitor home's main reply. */
export interface VisitorMain {
  banners?: Banner[] | null;
  expertTalk?: ExpertTalk[] | null;
  boxes?: unknown[] | null;
}

export interface ExpertTalk {
  poster?: string;
  title?: string;
  description?: string;
  url?: string;
}

/** The visitor home's current box. */
export interface VisitorBox {
  usedDaysText?: string;
  usedDays?: number;
  title?: string;
  version?: string;
  state?: string;
}

export interface HooksInfo {
  hook_enrolled_user_count: number | string;
  hook_enrolled_users_avatar: string[];
}

export interface QuestionLesson {
  id?: number;
  name?: string;
  content?: string;
  isDialog?: boolean;
}

export interface QuestionGroup {
  problemType?: string;
  lessons?: QuestionLesson[] | null;
}
