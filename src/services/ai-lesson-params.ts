import type { Nlesson, NlessonSectionContent } from './nlesson.model';

/** The parent's saved run of an interactive lesson's main video. */
export interface UserBreakPoint {
  id?: number | null;
  url?: string | null;
}

/**
 * What the lesson tab hands to the core interactive lesson, stored under
 * `TOVIK_AI_LESSON_PARAMS`: the section contents reply and the saved-run reply joined.
 */
export interface AiLessonParams {
  nlesson?: Nlesson | null;
  nlessonSectionContents?: NlessonSectionContent[] | null;
  userBreakPoint?: UserBreakPoint | null;
  /** Further fields of the two replies travel unread. */
  [field: string]: unknown;
}

/** The shallow union of the two replies' data; a field in both takes the saved-run reply's value. */
export function buildAiLessonParams(sectionContents: unknown, breakPoint: unknown): AiLessonParams {
  const fields = (data: unknown) => (data && typeof data === 'object' ? data : {});
  return { ...fields(sectionContents), ...fields(breakPoint) };
}

/** The section's main video: the first content of that category. */
export function mainVideoOf(
  contents: readonly (NlessonSectionContent | null | undefined)[] | null | undefined,
): NlessonSectionContent | undefined {
  return (contents ?? []).find((c) => c?.category === 'main_video') ?? undefined;
}
