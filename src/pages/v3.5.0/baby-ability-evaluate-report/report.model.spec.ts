/*
 * Checks that only the listed stages and levels become picture paths; near misses, values with
 * path or query characters and inherited property names such as `constructor` give null.
 */
import { levelBadge, stagePicture } from './report.model';

describe('report pictures', () => {
  it.each([
    ['L1', '/assets/3.5.0/report-result/L1.png'],
    ['L10', '/assets/3.5.0/report-result/L10.png'],
    ['L0', null],
    ['L11', null],
    ['../../logo', null],
    ['L5?x=1', null],
    [undefined, null],
  ])('stage %s shows %s', (stage, picture) => {
    expect(stagePicture(stage)).toBe(picture);
  });

  it.each([
    ['good', '/assets/3.5.0/report-result/good.png'],
    ['normal', '/assets/3.5.0/report-result/normal.png'],
    ['bad', '/assets/3.5.0/report-result/bad.png'],
    ['excellent', null],
    ['constructor', null],
  ])('level %s badge %s', (level, badge) => {
    expect(levelBadge(level)).toBe(badge);
  });
});
