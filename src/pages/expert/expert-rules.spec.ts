/*
 * Checks the pin, tracking and jump rules at their boundaries, with one set of offsets and no page
 * or DOM.
 */
import { isPinned, jumpTarget, trackedTab, type ExpertOffsets } from './expert-rules';

/**
 * With stickyTop 400 the base is 400 − 94 = 306, so toy starts at 1306 and a tap on it lands at
 * 1306 + 3 = 1309.
 */
const at: ExpertOffsets = { stickyTop: 400, toyTop: 1000, teacherTop: 2000, backgroundTop: 3000 };

describe('teaching-team page', () => {
  it('pins the tab bar one pixel past stickyTop − 44', () => {
    expect(isPinned(356, 400)).toBe(false);
    expect(isPinned(357, 400)).toBe(true);
  });

  it.each([
    [0, 'teach'],
    [1305, 'teach'],
    [1306, 'toy'],
    [2306, 'teacher'],
    [3306, 'background'],
  ])('at %i marks %s', (scrollTop, tab) => {
    expect(trackedTab(scrollTop, at)).toBe(tab);
  });

  it.each([
    ['teach', 0, 307],
    ['toy', 1000, 1309],
    ['teacher', 2000, 2306],
    ['background', 3000, 3306],
    ['other', 500, 0],
  ])('a tap on %s jumps to its section under the pinned bar', (tab, top, target) => {
    expect(jumpTarget(tab, at, top)).toBe(target);
  });
});
