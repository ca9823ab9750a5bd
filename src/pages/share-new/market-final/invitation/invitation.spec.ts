/*
 * Checks the two pure rules of the invitation list in tables: which icon the trial and purchase
 * steps get from their dates, and whether another page follows the one just requested.
 */
import { describe, expect, it } from 'vitest';
import { hasPageAfter, stepIcons } from './invitation';

describe('invitation steps and paging', () => {
  // An empty text counts like a missing date, so both forms appear in the rows.
  it.each([
    {
      name: 'trial and purchase',
      hookCreatedAt: 'a',
      buyCreatedAt: 'b',
      trial: 'done',
      buy: 'done',
    },
    {
      name: 'purchase without trial',
      hookCreatedAt: '',
      buyCreatedAt: 'b',
      trial: 'skipped',
      buy: 'done',
    },
    {
      name: 'trial only',
      hookCreatedAt: 'a',
      buyCreatedAt: undefined,
      trial: 'done',
      buy: 'pending-3',
    },
    {
      name: 'visit only',
      hookCreatedAt: undefined,
      buyCreatedAt: '',
      trial: 'pending-2',
      buy: 'pending-3',
    },
  ])('$name', ({ hookCreatedAt, buyCreatedAt, trial, buy }) => {
    expect(stepIcons({ hookCreatedAt, buyCreatedAt })).toEqual({ trial, buy });
  });

  // The text '1' is compared as a number; a missing count becomes 0, and 0 > 1 is false.
  it.each([
    { numPages: '1', requested: 1, more: false },
    { numPages: 1, requested: 1, more: false },
    { numPages: 3, requested: 2, more: true },
    { numPages: 3, requested: 3, more: false },
    { numPages: undefined, requested: 1, more: false },
  ])('pages $numPages after page $requested: $more', ({ numPages, requested, more }) => {
    expect(hasPageAfter(numPages, requested)).toBe(more);
  });
});
