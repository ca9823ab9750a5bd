/** The core interactive lessons of a box, as the server sends them. Every field may be missing. */

export interface NamedTag {
  name?: string | null;
}

/** A third-level tag, with whether the baby has finished it. */
export interface FinishedTag extends NamedTag {
  isFinished?: boolean | null;
}

/** A toy of the catalogue, with the fields the lesson screens read. */
export interface Toy {
  id?: number | null;
  name?: string | null;
  /** The display name. */
  cname?: string | null;
  cover?: string | null;
  /** "toy" or "book". */
  toyType?: string | null;
  /** Set when the toy has a teaching lesson. */
  lessonId?: number | null;
  secondLevelTags?: NamedTag[] | null;
  // For analytics.
  sn?: string | null;
  brandName?: string | null;
  status?: string | null;
  propType?: string | null;
  startPlayMonth?: number | null;
  endPlayMonth?: number | null;
}

export interface BreakPoint {
  id?: number | null;
  /** Whole seconds of the main video. */
  beginAt?: number | null;
  endAt?: number | null;
}

export interface NlessonSectionContent {
  id?: number | null;
  /** "video", "main_video", "env_preparation_video" ... */
  category?: string | null;
  name?: string | null;
  url?: string | null;
  breakPoints?: BreakPoint[] | null;
}

export interface NlessonSection {
  id?: number | null;
  nlessonId?: number | null;
  /** "preparation", "interaction", "homework" or "challenge". */
  category?: string | null;
  categoryText?: string | null;
  name?: string | null;
  remark?: string | null;
  coverUrl?: string | null;
  /** Unlocked; the server decides. */
  isOpened?: boolean | null;
  nlessonSectionContents?: NlessonSectionContent[] | null;
}

export interface Nlesson {
  id?: number | null;
  /** The week goal. */
  desc?: string | null;
  lv2Tag?: NamedTag | null;
  lv3Tag?: FinishedTag | null;
  toy?: Toy | null;
  nlessonSections?: NlessonSection[] | null;
}
