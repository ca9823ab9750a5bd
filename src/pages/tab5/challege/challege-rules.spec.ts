/*
 * Checks the pure rules of the challenge page: the own entry's button and action, dates, wall
 * paging and the filter on chosen videos.
 */
import { entryDate, ownEntryView, videoRefusal, wallPage } from './challege-rules';

describe('the own entry', () => {
  // An entry without a state is treated like no entry at all.
  it.each([
    [undefined, '立即挑战', 'upload'],
    [{ id: 1 }, '立即挑战', 'upload'],
    [{ id: 1, state: 'pending' as const }, '查看我的挑战', 'look'],
    [{ id: 1, state: 'approved' as const }, '查看我的挑战', 'look'],
    [{ id: 1, state: 'rejected' as const }, '重新上传', 'upload'],
  ])('%j: %s', (entry, button, action) => {
    expect(ownEntryView(entry)).toMatchObject({ button, action });
  });

  // Parts are joined as they come, without padding; a missing day empties the whole date.
  it.each([
    [{ year: 2026, month: 5, day: 3 }, '2026-5-3'],
    [{ year: '2026', month: '05', day: '03' }, '2026-05-03'],
    [{ year: 2026, month: 5 }, ''],
    [null, ''],
  ])('date %j reads %j', (parts, text) => {
    expect(entryDate(parts)).toBe(text);
  });
});

describe('wall paging', () => {
  // '10' and '2' must be compared as numbers, since as texts '10' sorts first and would end the
  // paging. Null entries are not counted.
  it.each([
    [{ nlessons: [{ id: 1 }], page: { currentPage: '2', numPages: '10' } }, 2, true, 1],
    [{ nlessons: [{ id: 1 }, null], page: { currentPage: 3, numPages: 3 } }, 3, false, 1],
    [{ page: null }, 0, false, 0],
    [null, 0, false, 0],
  ])('%j', (data, page, hasMore, count) => {
    const wall = wallPage(data);
    expect([wall.page, wall.hasMore, wall.entries.length]).toEqual([page, hasMore, count]);
  });
});

describe('the video filter', () => {
  // Exactly 100 MiB still passes; one byte more is refused.
  const MiB = 1024 * 1024;
  it.each([
    ['a.mp4', 100 * MiB, null],
    ['a.mp4', 100 * MiB + 1, '您选择的文件太大了!'],
    ['BABY.MP4', 10, null],
    ['a.b.mov', 10, null],
    ['clip.webm', 10, '文件类型不正确!'],
    ['noextension', 10, '文件类型不正确!'],
  ])('%s of %d bytes', (name, size, refusal) => {
    expect(videoRefusal(name, size)).toBe(refusal);
  });
});
