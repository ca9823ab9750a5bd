/** The sections of the teaching-team page, top to bottom. */
export const EXPERT_TABS = [
  { value: 'teach', label: '在家早教', nudge: 1 },
  { value: 'toy', label: '聪明教具', nudge: 3 },
  { value: 'teacher', label: 'Corvane教研团', nudge: 0 },
  { value: 'background', label: '理论背景', nudge: 0 },
] as const;

export type ExpertTab = (typeof EXPERT_TABS)[number]['value'];

/** The header and the pinned tab bar together. */
export const PINNED_HEIGHT = 94;
export const HEADER_HEIGHT = 44;

/** Offsets measured when the page was entered; the sections' are from the tab area's top. */
export interface ExpertOffsets {
  stickyTop: number;
  toyTop: number;
  teacherTop: number;
  backgroundTop: number;
}

/** The tab bar is pinned once the tab area's top passes under the header. */
export function isPinned(scrollTop: number, stickyTop: number): boolean {
  return scrollTop + HEADER_HEIGHT > stickyTop;
}

/** The section marked at a scroll position: the last whose top has reached the pinned bar. */
export function trackedTab(scrollTop: number, at: ExpertOffsets): ExpertTab {
  const base = at.stickyTop - PINNED_HEIGHT;
  if (scrollTop < at.toyTop + base) return 'teach';
  if (scrollTop < at.teacherTop + base) return 'toy';
  if (scrollTop < at.backgroundTop + base) return 'teacher';
  return 'background';
}

/** Where a tap on a tab jumps: the section's top under the pinned bar; 0 for an unknown one. */
export function jumpTarget(tab: string, at: ExpertOffsets, sectionTop: number | null): number {
  const known = EXPERT_TABS.find((t) => t.value === tab);
  if (!known || sectionTop === null) return 0;
  return sectionTop + at.stickyTop - PINNED_HEIGHT + known.nudge;
}
