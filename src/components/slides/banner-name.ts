/**
 * A banner picture's name for a screen reader: the title the server gives it, else its place
 * among the banners, so that no two banners of a screen share one word.
 */
export function bannerName(banner: { title?: unknown }, index: number, count: number): string {
  const title = typeof banner.title === 'string' ? banner.title.trim() : '';
  return title || `第${index + 1}张活动图，共${count}张`;
}
