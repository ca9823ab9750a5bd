import type { LessonChapter } from '../../../services/lesson.model';

export interface InfantItem extends LessonChapter {
  lastLearn?: boolean;
}

export interface InfantLesson {
  id?: number;
  name?: string;
  itemType?: string;
  items?: InfantItem[];
}

export interface InfantModule {
  name?: string;
  introduction?: string;
  lessons?: InfantLesson[];
  subjectCount?: number;
  guideHide?: boolean;
}

export interface InfantStage {
  name?: string;
  description?: string;
  teacher?: { image?: string; text?: string } | null;
  modules?: InfantModule[];
}

const modulesOf = (stage: InfantStage) => stage.modules ?? [];
const lessonsOf = (module: InfantModule) => module.lessons ?? [];
const itemsOf = (lesson: InfantLesson) => lesson.items ?? [];

/** Every item of the stage in display order. */
export function stageItems(stage: InfantStage): InfantItem[] {
  return modulesOf(stage).flatMap((m) => lessonsOf(m).flatMap(itemsOf));
}

/**
 * Counts the subjects (lessons of two items or more) of each module and of the stage, and writes
 * every item's duration text.
 */
export function prepareStage(stage: InfantStage, durationText: (s: number) => string): number {
  let total = 0;
  for (const module of modulesOf(stage)) {
    let count = 0;
    for (const lesson of lessonsOf(module)) {
      for (const item of itemsOf(lesson)) {
        item.videoDurationText = durationText(Number(item.videoDuration) || 0);
      }
      if (itemsOf(lesson).length > 1) count++;
    }
    module.subjectCount = count;
    total += count;
  }
  return total;
}

/** Marks the earliest item with the greatest stamp above 0 as the one learned last. */
export function calcLastLearn(stage: InfantStage): void {
  const items = stageItems(stage);
  let candidate = items[0];
  for (const item of items) {
    item.lastLearn = false;
    const stamp = Number(item.videoProgress?.updatedAtInt) || 0;
    if (stamp > (Number(candidate?.videoProgress?.updatedAtInt) || 0)) candidate = item;
  }
  if (candidate && Number(candidate.videoProgress?.updatedAtInt) > 0) candidate.lastLearn = true;
}

/** A player's accepted report: that item takes its progress, stamped now. */
export function applyStatusChange(
  stage: InfantStage,
  lessonId: number | null | undefined,
  item: LessonChapter | null | undefined,
  nowSeconds: number,
): void {
  for (const module of modulesOf(stage)) {
    for (const lesson of lessonsOf(module)) {
      if (lesson.id !== lessonId) continue;
      for (const own of itemsOf(lesson)) {
        if (own.id !== item?.id) continue;
        own.videoProgress = { ...(item?.videoProgress ?? {}), updatedAtInt: nowSeconds };
      }
    }
  }
  calcLastLearn(stage);
}
