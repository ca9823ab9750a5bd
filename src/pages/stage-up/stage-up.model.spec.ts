/*
 * Checks the pure rules of two models table by table: which ids count as a saved evaluation, and
 * which grades have a picture.
 */
import { gradePicture } from './report/report.model';
import { hasStageUpResult } from './stage-up.model';

describe('the stage-up landing button', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [7501, true],
    ['7501', true],
  ])('evaluateId %j offers the result: %s', (id, result) => {
    expect(hasStageUpResult(id)).toBe(result);
  });
});

// A grade outside the accepted ones, such as L11 or '../vip', gives null rather than a path.
describe('the grade picture', () => {
  it.each([
    ['L1', '/assets/3.5.0/report-result/L1.png'],
    ['L10', '/assets/3.5.0/report-result/L10.png'],
    ['L11', null],
    ['../vip', null],
    [undefined, null],
  ])('%j shows %s', (grade, picture) => expect(gradePicture(grade)).toBe(picture));
});
