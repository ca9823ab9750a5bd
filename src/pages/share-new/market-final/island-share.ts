// What the treasure island's home hands its share page, and how the share page reads it.

export type InviteKind = 'year' | 'hook';

export interface IslandShareSource {
  yearShareDesc?: unknown;
  hookShareDesc?: unknown;
  hookPoints?: unknown;
  yearCardPoints?: unknown;
}

/**
 * The share page's query for one kind. The share text is percent-encoded here once, before the
 * router adds its own encoding; the share page undoes exactly this one layer.
 */
export function shareQuery(kind: InviteKind, source: IslandShareSource | undefined) {
  const text = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');
  return {
    type: kind,
    ...(kind === 'year'
      ? { yearDesc: text(source?.yearShareDesc) }
      : { hookDesc: text(source?.hookShareDesc) }),
    hookPoints: source?.hookPoints,
    yearCardPoints: source?.yearCardPoints,
  };
}

/** One layer of percent-encoding undone; a text that does not decode counts as empty. */
export function decodeShareText(value: string | null): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

/** The copy texts of a decoded share text: split at every "&", so an empty text gives one empty text. */
export function copyTexts(decoded: string): string[] {
  return decoded.split('&');
}

/** The next copy text, back to the first after the last. */
export function nextDescIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/**
 * The poster on screen: for "hook" the first slide is the custom-poster one, so slide i shows
 * poster i − 1; for "year" slide i shows poster i.
 */
export function posterInView(kind: InviteKind, urls: readonly string[], sliderIndex: number) {
  return kind === 'hook' ? urls[sliderIndex - 1] : urls[sliderIndex];
}

/** The slide index the carousel may report: the custom slide plus one per poster for "hook". */
export function acceptedSlide(kind: InviteKind, posters: number, index: number): boolean {
  return index >= 0 && index <= (kind === 'hook' ? posters : posters - 1);
}
