/*
 * Checks the rules of the island's home and share page without rendering either: how a share text
 * survives the trip through the address, how slides map to posters, how the copy text rotates, and
 * when inviting and the guide are allowed. The functions depend on their arguments alone, so plain
 * tables of inputs and results do without Angular's test setup.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedSlide,
  copyTexts,
  decodeShareText,
  nextDescIndex,
  posterInView,
  shareQuery,
} from './island-share';
import { guideOnScreen, inviteRefusal } from './market-final';

describe('island hand-over to the share page', () => {
  it('round-trips "A&B%+ C" through one encoding, the router and one decoding', () => {
    const query = shareQuery('year', {
      yearShareDesc: 'A&B%+ C',
      hookPoints: 50,
      yearCardPoints: 500,
    });
    expect(query).toEqual({
      type: 'year',
      yearDesc: 'A%26B%25%2B%20C',
      hookPoints: 50,
      yearCardPoints: 500,
    });
    // The router encodes the query value once more and decodes it once on the other side.
    const url = new URL(
      'http://x/?yearDesc=' + encodeURIComponent(String(query['yearDesc' as keyof typeof query])),
    );
    expect(decodeShareText(url.searchParams.get('yearDesc'))).toBe('A&B%+ C');
    // Splitting has to come after decoding: in the encoded form the "&" is %26 and nothing would
    // be split.
    expect(copyTexts('A&B%+ C')).toEqual(['A', 'B%+ C']);
  });

  it('sends only the text of its own kind', () => {
    expect(shareQuery('hook', { yearShareDesc: 'y', hookShareDesc: 'h' })).not.toHaveProperty(
      'yearDesc',
    );
  });

  // The first text ends in an incomplete escape, on which decodeURIComponent throws; the function
  // turns that into an empty text.
  it.each([
    { raw: '%E0%A4%A', decoded: '' },
    { raw: null, decoded: '' },
    { raw: '%E5%A5%BD', decoded: '好' },
  ])('decodes $raw as "$decoded"', ({ raw, decoded }) => {
    expect(decodeShareText(raw)).toBe(decoded);
  });

  it('gives an empty text as one empty copy text', () => {
    expect(copyTexts('')).toEqual(['']);
  });
});

describe('share page carousel and copy texts', () => {
  const urls = ['p1', 'p2', 'p3'];
  // For "hook" at slide 0 the lookup is urls[-1], which gives undefined in JavaScript instead of
  // throwing.
  it.each([
    { kind: 'hook' as const, index: 0, poster: undefined },
    { kind: 'hook' as const, index: 2, poster: 'p2' },
    { kind: 'year' as const, index: 0, poster: 'p1' },
    { kind: 'year' as const, index: 2, poster: 'p3' },
  ])('$kind at slide $index shows $poster', ({ kind, index, poster }) => {
    expect(posterInView(kind, urls, index)).toBe(poster);
  });

  // With three posters "hook" has slides 0 to 3 and "year" 0 to 2; -1 is what the share page
  // passes while it has no carousel.
  it.each([
    { kind: 'hook' as const, index: 3, accepted: true },
    { kind: 'hook' as const, index: 4, accepted: false },
    { kind: 'year' as const, index: 2, accepted: true },
    { kind: 'year' as const, index: 3, accepted: false },
    { kind: 'year' as const, index: -1, accepted: false },
  ])('$kind accepts slide $index: $accepted', ({ kind, index, accepted }) => {
    expect(acceptedSlide(kind, 3, index)).toBe(accepted);
  });

  it('moves "换一句" over A, B, C and back to A', () => {
    // Starts at index 0 and feeds each result back in: 0, 1, 2, then (2 + 1) % 3 = 0.
    const seen = [0];
    for (let i = 0; i < 3; i++) seen.push(nextDescIndex(seen[seen.length - 1], 3));
    expect(seen.map((i) => ['A', 'B', 'C'][i])).toEqual(['A', 'B', 'C', 'A']);
  });
});

describe('island home gate and guide', () => {
  it.each([
    { paid: true, refusal: undefined },
    { paid: false, refusal: '该活动仅限付费用户参与!' },
  ])('paid $paid: $refusal', ({ paid, refusal }) => {
    expect(inviteRefusal(paid)).toBe(refusal);
  });

  // Each row that hides the guide turns off one of the three conditions, so all three are shown to
  // be needed.
  it.each([
    { name: 'paid, loaded', asked: true, loaded: true, paid: true, shown: true },
    { name: 'unpaid', asked: true, loaded: true, paid: false, shown: false },
    { name: 'failed first load', asked: true, loaded: false, paid: true, shown: false },
    { name: 'already seen', asked: false, loaded: true, paid: true, shown: false },
  ])('$name: guide on screen (and its flag written) $shown', ({ asked, loaded, paid, shown }) => {
    expect(guideOnScreen({ asked, loaded, paid })).toBe(shown);
  });
});
