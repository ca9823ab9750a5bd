/*
 * Checks the list and remark rules of the package pages by calling them with plain values, mostly
 * from tables, so no component or service is set up.
 */
import {
  doorExpansion,
  expertExpansion,
  lessonIdsOf,
  ordinal,
  splitRemark,
  type CataloguePackage,
} from './package-rules';

describe('catalogue package rules', () => {
  it.each([
    [0, 1, '01'],
    [9, 1, '10'],
    [0, 0, '00'],
    [10, 0, '10'],
  ] as const)('item %i counted from %i is %s', (index, from, text) => {
    expect(ordinal(index, from)).toBe(text);
  });

  it('joins every listed lesson id, dialog lessons too', () => {
    // The third item has no lesson, so its id is filtered out before the join and leaves no
    // trailing underscore.
    const pkg: CataloguePackage = {
      lessonPackageItems: [{ lesson: { id: 5 } }, { lesson: { id: 9, hasDialog: true } }, {}],
    };
    expect(lessonIdsOf(pkg)).toBe('5_9');
  });

  it.each([
    // current, last-learned item, door, expert
    [0, 7102, 7102, 7102],
    [7101, 7102, 7101, 7102],
    [7101, undefined, 7101, 7101],
    [0, undefined, 0, 0],
    // A route item that names nothing stays; the last-learned one is not put in its place.
    [999, 7102, 999, 7102],
  ])('expanded item from %s with last learned %s', (current, last, door, expert) => {
    // With 7101 current and 7102 last learned, the door rule keeps the non-zero 7101 while the
    // expert rule moves to 7102.
    const pkg: CataloguePackage = { lessonPackageItemId: last };
    expect(doorExpansion(current, pkg)).toBe(door);
    expect(expertExpansion(current, pkg)).toBe(expert);
  });

  it.each([
    ['专家&&简介&&备注', '专家', '简介'],
    ['专家', '专家', null],
    ['专家&&', '专家', ''],
    [null, '', null],
  ])('remark %s', (remark, subtitle, introduction) => {
    expect(splitRemark(remark)).toEqual({ subtitle, introduction });
  });
});
