import { isRecord, recordsOf } from '../../../../services/api-response';

export interface PracticeChapter {
  id?: number;
  name?: string;
  video?: string | null;
  talentTagId?: number;
  videoProgress?: { modelableId?: number; learnStatus?: string } | null;
  toyName?: string;
  month?: number;
}

export interface Lv2Tag {
  id?: number;
  name?: string;
  minMoonAge?: number;
  maxMoonAge?: number;
  lessonChapters?: PracticeChapter[];
  selected?: boolean;
}

export interface Lv1Tag {
  id?: number;
  name?: string;
  inverseIcon?: string;
  lessonPackageId?: number;
  secondLevelTags?: Lv2Tag[];
  learnedProgress?: number;
}

export interface Board {
  id?: number;
  name?: string;
  cartoonIcon?: string;
  lessonChaptersCount?: number;
  firstLevelTags?: Lv1Tag[];
}

/** The toy that goes with a chapter, by chapter id. */
export type ToyInfo = Record<string, { name?: string; startPlayMonth?: number } | undefined>;

export interface TreeReply {
  lv0Tags?: Board[];
  lv1Tags?: Lv1Tag[];
  lv1Tag?: { id?: number; lessonPackageId?: number } | null;
  lv2Tags?: Lv2Tag[];
  lessonChapters?: PracticeChapter[];
  videoProgresses?: { modelableId?: number; learnStatus?: string }[];
}

/**
 * Merges one tree reply into the boards: into the board it was asked for, and only into the
 * first-level tags it names (the one asked for, and the one it says it fills). What the page
 * already holds of a board or a tag is kept; a tag's chapters are the reply's.
 */
export function mergeTree(
  boards: Board[],
  reply: TreeReply,
  sentBoardId: number,
  sentTagId: number | undefined,
): Board[] {
  const chapters = recordsOf<PracticeChapter>(reply.lessonChapters);
  for (const progress of recordsOf<{ modelableId?: number }>(reply.videoProgresses)) {
    for (const chapter of chapters) {
      if (chapter.id === progress.modelableId) chapter.videoProgress = progress;
    }
  }
  const all = boards.length ? boards : recordsOf<Board>(reply.lv0Tags);
  const filled = isRecord(reply.lv1Tag) ? reply.lv1Tag : undefined;
  for (const board of all) {
    if (board.id !== sentBoardId) continue;
    board.firstLevelTags = board.firstLevelTags ?? recordsOf<Lv1Tag>(reply.lv1Tags);
    for (const tag of board.firstLevelTags) {
      const named = (sentTagId !== undefined && tag.id === sentTagId) || tag.id === filled?.id;
      if (!named) continue;
      if (filled && filled.id === tag.id) tag.lessonPackageId = filled.lessonPackageId;
      tag.secondLevelTags = tag.secondLevelTags ?? recordsOf<Lv2Tag>(reply.lv2Tags);
      for (const lv2 of tag.secondLevelTags) {
        lv2.lessonChapters = chapters.filter((c) => c.talentTagId === lv2.id);
      }
    }
  }
  return all;
}

/** Toys, month order and learned percentage of every loaded tag. */
export function deriveBoards(boards: Board[], toys: ToyInfo): void {
  for (const board of boards) {
    for (const tag of board.firstLevelTags ?? []) {
      let count = 0;
      let learned = 0;
      for (const lv2 of tag.secondLevelTags ?? []) {
        const chapters = lv2.lessonChapters ?? [];
        for (const chapter of chapters) {
          const toy = toys[String(chapter.id)];
          if (toy) {
            chapter.toyName = toy.name;
            chapter.month = toy.startPlayMonth;
          }
          count++;
          if (chapter.videoProgress?.learnStatus === '已学习') learned++;
        }
        // Chapters without a toy go last; the others by their toy's first month.
        lv2.lessonChapters = [...chapters].sort(
          (a, b) => (a.month ?? Infinity) - (b.month ?? Infinity) || 0,
        );
      }
      tag.learnedProgress = count ? Math.ceil((learned * 100) / count) : 0;
    }
  }
}

/** The chapters a row lists: with a video, audio ("mp3") left out. */
export function listedChapters(tag: Lv2Tag): PracticeChapter[] {
  return (tag.lessonChapters ?? []).filter(
    (c) => typeof c.video === 'string' && !!c.video && !c.video.endsWith('mp3'),
  );
}
