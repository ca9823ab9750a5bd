/*
 * Covers the two pure helpers of the questionnaire: cutting options into pages, and splitting a
 * branch text into title and description.
 */
import { describe, expect, it } from 'vitest';
import { MORE_OPTION_ID, optionPage, splitBranchBody, type LayerOption } from './layer-question';

/**
 * Ids count from 1, so the expected pages can be read as positions in the list.
 */
const options = (n: number): LayerOption[] =>
  Array.from({ length: n }, (_, i) => ({
    optionId: i + 1,
    nextKey: `k${i}`,
    body: `选项${i + 1}`,
  }));
const ids = (entries: LayerOption[]) => entries.map((o) => o.optionId);

describe('layer question paging', () => {
  it.each([
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3, MORE_OPTION_ID], [4]]],
    [7, [[1, 2, 3, MORE_OPTION_ID], [4, 5, 6, MORE_OPTION_ID], [7]]],
  ])('%i options page as %j', (count, pages) => {
    // Each page starts where the last one ended. With 4 options the first call returns 1 to 3 plus
    // the extra entry and `next` 3; the second returns option 4 and `next` 4.
    let from = 0;
    for (const expected of pages) {
      const page = optionPage(options(count), from);
      expect(ids(page.entries)).toEqual(expected);
      from = page.next;
    }
    // The extra entry must not be counted, so the final position equals the number of real
    // options.
    expect(from).toBe(count);
  });

  it('a question without options shows nothing', () => {
    expect(optionPage(undefined, 0)).toEqual({ entries: [], next: 0 });
  });
});

describe('branch bodies', () => {
  // Only the full-width colon splits. A third part is dropped, and an ASCII colon stays inside the
  // title.
  it.each([
    ['运动：大动作和精细动作', { title: '运动', description: '大动作和精细动作' }],
    ['语言：听说：不显示', { title: '语言', description: '听说' }],
    ['更多选项', { title: '更多选项', description: '' }],
    ['half:width', { title: 'half:width', description: '' }],
  ])('%s', (body, split) => expect(splitBranchBody(body)).toEqual(split));
});
