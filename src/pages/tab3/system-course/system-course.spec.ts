/*
 * Checks the two pure functions of the system course page on small hand-made trees, without
 * building the component.
 */
import { openFirstRows, videoChapters, type SysCourse } from './system-course.page';

describe('system course tree', () => {
  it('opens the first row of every group of every tab', () => {
    const course: SysCourse = {
      lv1Tags: [
        { lv2Tags: [{ lv3Tags: [{}, {}] }, { lv3Tags: [] }] },
        { lv2Tags: [{ lv3Tags: [{}] }] },
      ],
    };
    openFirstRows(course);
    const flags = course.lv1Tags!.map((t) =>
      t.lv2Tags!.map((g) => g.lv3Tags!.map((r) => !!r.checked)),
    );
    // A row that was not opened has no flag at all, which !! turns into false; the empty group
    // stays an empty list.
    expect(flags).toEqual([[[true, false], []], [[true]]]);
  });

  it('lists the video chapters only', () => {
    const rows = videoChapters({
      lessonChapters: [
        { video: '/a.mp4' },
        { video: '/b.mp3' },
        { video: '' },
        {},
        { video: '/c.webm' },
      ],
    });
    expect(rows.map((c) => c.video)).toEqual(['/a.mp4', '/c.webm']);
  });
});
