import { nextStep } from './success.page';

describe('the success button', () => {
  it.each([
    [true, true, '定制早教盒', '/v350/baby-ability-evaluate'],
    [true, false, '定制早教盒', '/earlybox/evaluate'],
    [false, true, '去上课', '/tabs/lesson-tab'],
    [false, false, '去上课', '/tabs/education-tab'],
  ])('year card %s, v9 baby %s: %s to %s', (yearCard, v9, label, path) => {
    expect(nextStep(yearCard, v9)).toEqual({ label, path });
  });
});
