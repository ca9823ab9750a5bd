/*
 * Runs the lesson rules on hand-built records, with no page or request involved. Marking and
 * merging change the records they are given and return nothing, so those tests inspect the same
 * objects after the call. The title and underline tests compare returned values.
 */
import type { Nlesson } from '../../../services/nlesson.model';
import {
  currentCountOf,
  markNextSection,
  mergeNlessons,
  periodTitle,
  sectionsOf,
  underlineLeft,
} from './nlesson-rules';

/**
 * Sections follow the key order of `opened` and get ids from 1. A category left out yields no
 * section at all, which the rules treat differently from one that is present but locked.
 */
const lesson = (opened: Record<string, boolean | undefined>): Nlesson => ({
  id: 1,
  nlessonSections: Object.entries(opened).map(([category, isOpened], i) => ({
    id: i + 1,
    category,
    isOpened,
  })),
});

describe('the next-section hint', () => {
  it.each([
    [
      'interaction locked: preparation',
      { preparation: true, interaction: false, homework: false },
      'preparation',
    ],
    [
      'homework locked: interaction',
      { preparation: true, interaction: true, homework: false },
      'interaction',
    ],
    [
      'homework and challenge opened: challenge',
      { interaction: true, homework: true, challenge: true },
      'challenge',
    ],
    ['challenge locked: none', { interaction: true, homework: true, challenge: false }, undefined],
    [
      'no preparation, interaction locked, homework locked: interaction',
      { interaction: false, homework: false },
      'interaction',
    ],
  ])('%s', (_name, opened, shaking) => {
    const l = lesson(opened);
    markNextSection([l]);
    // Collecting all shaken sections, not just the expected one, makes a second mark in the lesson
    // fail the row too.
    const marked = sectionsOf(l).filter((s) => s.shake);
    expect(marked.map((s) => s.category)).toEqual(shaking ? [shaking] : []);
  });
});

describe('the merge on entry', () => {
  it('takes fresh locks and remarks of matching sections only, adding and removing nothing', () => {
    const shown: Nlesson[] = [
      {
        id: 1,
        nlessonSections: [
          { id: 11, isOpened: false, remark: '旧', name: '保留' },
          { id: 12, isOpened: false },
        ],
      },
      { id: 2, nlessonSections: [{ id: 21, isOpened: false }] },
    ];
    // Lesson 3 reuses section id 21 to prove that sections are matched inside their own lesson:
    // the shown 21 of lesson 2 must stay locked.
    const fresh: Nlesson[] = [
      {
        id: 1,
        nlessonSections: [
          { id: 11, isOpened: true, remark: '新', name: '改名' },
          { id: 13, isOpened: true },
        ],
      },
      { id: 3, nlessonSections: [{ id: 21, isOpened: true }] },
    ];
    mergeNlessons(shown, fresh);
    expect(shown).toEqual([
      {
        id: 1,
        nlessonSections: [
          { id: 11, isOpened: true, remark: '新', name: '保留' },
          { id: 12, isOpened: false },
        ],
      },
      { id: 2, nlessonSections: [{ id: 21, isOpened: false }] },
    ]);
  });
});

describe('the header and the level tags', () => {
  it.each([
    [{ subOrderId: 3, subOrders: [{ id: 3, currentCount: 3 }] }, '第3期早教课'],
    [{ subOrderId: 4, subOrders: [{ id: 3, currentCount: 3 }] }, '宝宝的早教课'],
    [{ subOrderId: 3 }, '宝宝的早教课'],
  ])('%j reads %s', (data, title) => {
    expect(periodTitle(currentCountOf(data))).toBe(title);
  });

  it('puts the underline under each of four tags', () => {
    // With four tags the step is 100 / 8 = 12.5, multiplied by 1, 3, 5 and 7.
    expect([0, 1, 2, 3].map((i) => underlineLeft(4, i))).toEqual([12.5, 37.5, 62.5, 87.5]);
  });
});
