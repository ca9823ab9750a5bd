/*
 * Checks the rules of the card invitations: how a query value becomes a page type and a tab, how
 * the intro texts cycle, and how the chest's track is read. The track tests chain the functions:
 * `currentGetOf` finds the next stop, and its result is passed to `stopState` and `litWidth`.
 */
import { activeTabOf, nextIntroIndex } from './market-v2/market-v2.page';
import {
  ALL_REACHED,
  currentGetOf,
  isYearCard,
  litWidth,
  pageTypeOf,
  stopState,
  type ProgressPrize,
} from './card-invites';

describe('card-invitation query values', () => {
  it.each([
    [null, 0, false, 0],
    ['0', 0, false, 0],
    ['1', 1, true, 1],
    ['2', 2, true, 0],
    ['abc', 0, false, 0],
  ])('page_type / activeTab %s', (value, pageType, year, tab) => {
    expect(pageTypeOf(value)).toBe(pageType);
    expect(isYearCard(pageTypeOf(value))).toBe(year);
    // The two readings differ for '2': it counts as a year card, yet gives tab 0.
    expect(activeTabOf(value)).toBe(tab);
  });

  it('"换一换" cycles over three texts and stays on a single one', () => {
    const seen = [0];
    for (let i = 0; i < 4; i++) seen.push(nextIntroIndex(seen.at(-1)!, 3));
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(nextIntroIndex(0, 1)).toBe(0);
  });
});

describe('the chest track', () => {
  // Builds five stops of which only `next` is marked; -1 equals no index, so no stop is.
  const stops = (next: number, confirmed: number[] = []): ProgressPrize[] =>
    Array.from({ length: 5 }, (_, i) => ({
      id: i,
      isNext: i === next,
      prizeRecord: { id: 900 + i, state: confirmed.includes(i) ? 'confirmed' : 'pending' },
    }));

  it('next at index 2: reached stops claim or show claimed, the track ends at 157 px', () => {
    const list = stops(2, [1]);
    const current = currentGetOf(list);
    expect(current).toBe(2);
    expect(list.map((s, i) => stopState(i, current, s))).toEqual([
      'claimable',
      'claimed',
      'ahead',
      'ahead',
      'ahead',
    ]);
    expect(litWidth(current)).toBe(157);
  });

  it('no next stop: every stop reached, the track full and no marker position', () => {
    const list = stops(-1);
    const current = currentGetOf(list);
    expect(current).toBe(ALL_REACHED);
    // `ALL_REACHED` is 100, above every index from 0 to 4, so no stop is ahead.
    expect(list.every((s, i) => stopState(i, current, s) === 'claimable')).toBe(true);
    expect(litWidth(current)).toBeUndefined();
    expect(currentGetOf(undefined)).toBe(ALL_REACHED);
  });
});
