/*
 * Pins the pure rules behind the check-in page: the month arithmetic, the mapping of logs to slots
 * and flags, and the order in which the button's states win.
 */
import { buttonOf, monthLabel, monthOf, slotsOf } from './clock-in-rules';

describe('monthOf', () => {
  // The 31st is chosen because February has no such day; shifting the date itself by a month would
  // overflow back into March.
  const march31 = new Date(2026, 2, 31);
  it.each([
    [0, '2026年3月'],
    [-1, '2026年2月'],
    [-2, '2026年1月'],
    [-3, '2025年12月'],
    [-15, '2024年12月'],
  ])('%i months from 31 March 2026: %s', (count, label) =>
    expect(monthLabel(monthOf(march31, count))).toBe(label),
  );

  it('sends the month as 1 to 12', () =>
    expect(monthOf(new Date(2026, 0, 5), -1)).toEqual({ year: 2025, month: 12 }));
});

describe('slotsOf', () => {
  const logs = (...states: string[]) => states.map((state) => ({ state }));
  it('two logs: those two, then empty slots up to four; no flags', () => {
    expect(slotsOf(logs('pending', 'passed'))).toEqual({
      slots: ['pending', 'passed', 'waiting', 'waiting'],
      allAct: false,
      hasPass: false,
    });
  });
  it('four pending: all under review', () => {
    expect(slotsOf(logs('pending', 'pending', 'pending', 'pending')).allAct).toBe(true);
  });
  // The unknown state 'x' shows as waiting but still counts as a log, so there are four and
  // hasPass may be set.
  it('one passed among four', () => {
    expect(slotsOf(logs('pending', 'passed', 'x', 'pending'))).toEqual({
      slots: ['pending', 'passed', 'waiting', 'pending'],
      allAct: false,
      hasPass: true,
    });
  });
  it('five logs give five slots', () => {
    expect(slotsOf(logs('a', 'b', 'c', 'd', 'e')).slots).toHaveLength(5);
  });
});

describe('buttonOf', () => {
  const base = { monthCount: 0, hasPass: false, allAct: false, todayHasAct: false };
  // Rows with several facts test precedence: with hasPass and allAct both true the approval text
  // wins, and a past month beats even that.
  it.each([
    [{}, '上传本月朋友圈打卡截图', true],
    [{ todayHasAct: true }, '每天只能上传一次', false],
    [{ allAct: true, todayHasAct: true }, '本月已完成，等待审核', false],
    [{ hasPass: true, allAct: true }, '审核通过', false],
    [{ monthCount: -1, hasPass: true }, '已过打卡日期', false],
  ])('%j: %s', (facts, text, enabled) =>
    expect(buttonOf({ ...base, ...facts })).toEqual({ text, enabled }),
  );
});
