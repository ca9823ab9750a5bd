/** The scroll offset at which the title bar is fully opaque. */
export const FADE_DISTANCE = 80;

/** The title bar's opacity at a scroll offset: 0 at the top (and when bouncing above it), 1 from 80 on. */
export function headerOpacity(y: number): number {
  return Math.min(1, Math.max(0, y / FADE_DISTANCE));
}

/**
 * The section a scroll offset highlights: the last whose top has passed under the pinned bar.
 * Above the first one the highlight stays where it was.
 */
export function activeSectionIndex(
  y: number,
  sectionTops: readonly number[],
  pinnedBarHeight: number,
  current: number,
): number {
  let index = current;
  sectionTops.forEach((top, i) => {
    if (y >= top - pinnedBarHeight) index = i;
  });
  return index;
}

/** Where a tap on a section's tab scrolls to: just past the point that highlights it. */
export function sectionScrollTarget(sectionTop: number, pinnedBarHeight: number): number {
  return sectionTop - pinnedBarHeight + 5;
}
