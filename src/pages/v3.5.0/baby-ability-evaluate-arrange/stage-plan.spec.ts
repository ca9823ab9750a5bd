/*
 * Checks the lock rule, the labels, the tag line and the scroll arithmetic as plain functions,
 * without creating a component.
 */
import { activeSectionIndex, headerOpacity, sectionScrollTarget } from '../section-scroll';
import { isStageLocked, ownStageIndex, stageLabel, toyTagLine, type StagePlan } from './stage-plan';

/**
 * Only L5 has an alias. `stage` picks the baby's own stage; a name outside the list, such as L9,
 * gives index -1.
 */
const plan = (stage: string): StagePlan => ({
  stage,
  stages: [{ name: 'L4' }, { name: 'L5', aliasName: '探索期' }, { name: 'L6' }],
});

describe('stage plan lock rule', () => {
  it.each([
    ['L5', [false, false, true]],
    ['L6', [false, false, false]],
    ['L9', [true, true, true]],
  ])('own stage %s locks %j', (stage, locked) => {
    // L5 sits at index 1, so only 2 is greater and locked; for L9, 0, 1 and 2 all exceed -1.
    const own = ownStageIndex(plan(stage));
    expect([0, 1, 2].map((i) => isStageLocked(i, own))).toEqual(locked);
  });

  it('labels a stage by its alias, else its name', () => {
    const stages = plan('L5').stages!;
    expect(stages.map(stageLabel)).toEqual(['L4', '探索期', 'L6']);
  });
});

describe('toy tag line', () => {
  it.each([
    [undefined, '玩法教学'],
    [[], '玩法教学'],
    [[{ name: '精细动作' }], '精细动作'],
    [[{ name: '精细动作' }, { name: '认知' }], '精细动作-认知'],
  ])('tags %j show %s', (tags, line) => {
    expect(toyTagLine({ name: '叠叠杯', tags })).toBe(line);
  });
});

describe('section scroll', () => {
  const tops = [300, 800, 1400];
  it.each([
    [0, 2, 2], // above the first section: stays
    [239, 0, 0],
    [240, 0, 0],
    [740, 0, 1],
    [5000, 0, 2], // several sections in one event: the last wins
  ])('offset %d from tab %d highlights %d', (y, current, expected) => {
    // With 60 pinned, the section at 800 takes over at 740, which is 800 - 60.
    expect(activeSectionIndex(y, tops, 60, current)).toBe(expected);
  });

  it('scrolls a tapped tab just past the point that highlights it', () => {
    const target = sectionScrollTarget(800, 60);
    // Five past the 740 at which the second section becomes active.
    expect(target).toBe(745);
    expect(activeSectionIndex(target, tops, 60, 0)).toBe(1);
  });

  it.each([
    [-20, 0],
    [40, 0.5],
    [80, 1],
    [300, 1],
  ])('header opacity at %d is %d', (y, opacity) => {
    expect(headerOpacity(y)).toBe(opacity);
  });
});
