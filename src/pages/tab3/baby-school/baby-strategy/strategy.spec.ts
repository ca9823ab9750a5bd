/*
 * Checks the pure lookup functions for strategy topics, packages and items. The shared groups
 * repeat one topic, because topicIndex takes the last match while findPackage takes the first.
 */
import { describe, expect, it } from 'vitest';
import { findPackage, itemsOfType, topicIndex, type StrategyGroup } from './strategy';

/**
 * 睡眠 appears at positions 0 and 2, and both hold a package with id 12, so only the name shows
 * which group was searched.
 */
const groups: StrategyGroup[] = [
  {
    powerTag: '睡眠',
    lessonPackages: [
      { id: 1, name: '早' },
      { id: 12, name: '第一组' },
    ],
  },
  { powerTag: '饮食', lessonPackages: [] },
  { powerTag: '睡眠', lessonPackages: [{ id: 12, name: '第二组' }] },
];

describe('strategy topic', () => {
  it.each([
    ['睡眠', 2],
    ['饮食', 1],
    ['语言', 0],
    [null, 0],
  ])('%s opens topic %i (the last match)', (tag, index) =>
    expect(topicIndex(groups, tag)).toBe(index),
  );
});

describe('strategy package lookup', () => {
  it('looks in the first group of the topic and compares ids as numbers', () => {
    expect(findPackage(groups, '睡眠', Number('12'))?.name).toBe('第一组');
    // Id 12 exists under 睡眠 only; the search must not spill over into other topics.
    expect(findPackage(groups, '饮食', 12)).toBeUndefined();
    expect(findPackage(groups, '运动', 1)).toBeUndefined();
  });

  it('sorts items into the two lists by lesson type, keeping their order', () => {
    // The 'video' item belongs to neither list, and 'a' and 'd' must stay in order although others
    // lie between them.
    const pack = {
      lessonPackageItems: [
        { name: 'a', lesson: { id: 1, lessonType: 'related_answer' } },
        { name: 'b', lesson: { id: 2, lessonType: 'related_column' } },
        { name: 'c', lesson: { id: 3, lessonType: 'video' } },
        { name: 'd', lesson: { id: 4, lessonType: 'related_answer' } },
      ],
    };
    expect(itemsOfType(pack, 'related_answer').map((i) => i.name)).toEqual(['a', 'd']);
    expect(itemsOfType(pack, 'related_column').map((i) => i.name)).toEqual(['b']);
  });
});
