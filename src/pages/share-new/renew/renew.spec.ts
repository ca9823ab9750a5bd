/*
 * Checks the saving and gift helpers of the renewal page with plain objects, without Angular.
 */
import { describe, expect, it } from 'vitest';
import { giftsOf, savingOf } from './renew';

describe('renewal cards', () => {
  // toBe compares exactly: 18980 minus 9990 cents is 8990, which gives 89.9.
  it.each([
    { originalPrice: 2999, price: 1999, saving: 1000 },
    { originalPrice: 99.9, price: 89.9, saving: 10 },
    { originalPrice: 189.8, price: 99.9, saving: 89.9 },
  ])('saves $saving from $originalPrice down to $price', ({ originalPrice, price, saving }) => {
    expect(savingOf({ originalPrice, price })).toBe(saving);
  });

  it('has gifts only with rule entries', () => {
    // An amount alone does not count as a gift.
    expect(giftsOf({ diamondReward: { amount: 50, rule: [] } })).toEqual([]);
    expect(giftsOf(undefined)).toEqual([]);
    expect(
      giftsOf({ diamondReward: { rule: [{ diamond_category: 'blue', diamond_num: 3 }] } }),
    ).toHaveLength(1);
  });
});
