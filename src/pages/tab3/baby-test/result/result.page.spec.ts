import { percentLabel, percentWidth } from './result.page';

describe('baby-test report bars', () => {
  it.each([
    [66.666, '66.7%', 66.666],
    [0, '0.0%', 0],
    [100, '100.0%', 100],
    [120, '120.0%', 100],
    [undefined, '0.0%', 0],
  ])('%s is labelled %s and fills %d', (value, label, width) => {
    expect(percentLabel(value)).toBe(label);
    expect(percentWidth(value)).toBe(width);
  });
});
