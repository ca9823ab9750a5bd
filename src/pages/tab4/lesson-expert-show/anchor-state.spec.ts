import { anchorState, type AnchorOffsets } from './lesson-expert-show.page';

describe('expert lecture anchors', () => {
  const offsets = (scrollTop: number, introductionTop: number | null = 400): AnchorOffsets => ({
    scrollTop,
    anchorTop: 300,
    pinnedHeight: 44,
    introductionTop,
    lessonsTop: 800,
  });

  it.each([
    [299, undefined, false, undefined],
    [300, undefined, true, undefined],
    [356, undefined, true, 'introduction'],
    [755, 'introduction', true, 'introduction'],
    [756, 'introduction', true, 'lessons'],
    // Back above the introduction the last tab stays lit.
    [100, 'lessons', false, 'lessons'],
  ] as const)('at %i from %s', (scrollTop, active, fixed, next) => {
    expect(anchorState(offsets(scrollTop), active)).toEqual({ fixed, active: next });
  });

  it('without an introduction only the outline lights up', () => {
    expect(anchorState(offsets(500, null), undefined)).toEqual({ fixed: true, active: undefined });
    expect(anchorState(offsets(760, null), undefined).active).toBe('lessons');
  });
});
