/*
 * Exercises the two steps a lesson tree goes through: replies are merged into the boards already
 * held, then toys, order and learned share are worked out on the result. The merge cases feed each
 * result into the next call, so their order matters.
 */
import {
  deriveBoards,
  listedChapters,
  mergeTree,
  type Board,
  type TreeReply,
} from './practice-tree';

/**
 * The single row has id tagId * 10, so a chapter reaches it with talentTagId 30 or 40. Progress
 * names chapter 301 alone.
 */
const reply = (tagId: number, chapters: TreeReply['lessonChapters']): TreeReply => ({
  lv0Tags: [{ id: 1 }, { id: 2 }],
  lv1Tags: [{ id: 3 }, { id: 4 }],
  lv1Tag: { id: tagId, lessonPackageId: tagId === 3 ? 11 : 0 },
  lv2Tags: [{ id: tagId * 10 }],
  lessonChapters: chapters,
  videoProgresses: [{ modelableId: 301, learnStatus: '已学习' }],
});

describe('interactive practice tree', () => {
  it('merges each reply into the board and the tags it names, keeping the rest', () => {
    // No tag was sent, so the reply's own lv1Tag, 3, decides which tag is filled.
    let boards = mergeTree([], reply(3, [{ id: 301, talentTagId: 30 }]), 1, undefined);
    expect(boards[0].firstLevelTags?.[0].secondLevelTags?.[0].lessonChapters).toEqual([
      { id: 301, talentTagId: 30, videoProgress: { modelableId: 301, learnStatus: '已学习' } },
    ]);
    expect(boards[0].firstLevelTags?.[0].lessonPackageId).toBe(11);
    boards[0].firstLevelTags![0].secondLevelTags![0].selected = true;

    // Overlapping replies: the one for tag 4 leaves tag 3 and its expanded row alone.
    boards = mergeTree(boards, reply(4, [{ id: 401, talentTagId: 40 }]), 1, 4);
    // Tag 3 is neither sent nor named by this reply, so its row object survives with the flag set
    // above.
    const [three, four] = boards[0].firstLevelTags!;
    expect(three.secondLevelTags?.[0].selected).toBe(true);
    expect(four.secondLevelTags?.[0].lessonChapters?.map((c) => c.id)).toEqual([401]);
    // A reply for the other board goes there, whatever is shown.
    boards = mergeTree(boards, reply(3, []), 2, undefined);
    expect(boards[1].firstLevelTags).toHaveLength(2);
    expect(boards[0].firstLevelTags![0].secondLevelTags![0].lessonChapters).toHaveLength(1);
  });

  it('rounds the learned share up, sorts by the toy month and lists no audio', () => {
    const boards: Board[] = [
      {
        firstLevelTags: [
          {
            secondLevelTags: [
              {
                lessonChapters: [
                  { id: 1, video: '/a.webm', videoProgress: { learnStatus: '已学习' } },
                  { id: 2, video: '/b.mp3' },
                  { id: 3, video: '/c.webm' },
                ],
              },
            ],
          },
          { secondLevelTags: [] },
        ],
      },
    ];
    deriveBoards(boards, { '1': { name: '杯', startPlayMonth: 9 }, '2': { startPlayMonth: 6 } });
    const [tag, none] = boards[0].firstLevelTags!;
    // One chapter of three is learned: 33.3 rounds up to 34. The audio chapter counts in the
    // total.
    expect(tag.learnedProgress).toBe(34);
    expect(none.learnedProgress).toBe(0);
    const row = tag.secondLevelTags![0];
    // Months are 6 for chapter 2 and 9 for chapter 1; chapter 3 has no toy and goes last.
    expect(row.lessonChapters?.map((c) => c.id)).toEqual([2, 1, 3]);
    expect(row.lessonChapters?.[1].toyName).toBe('杯');
    expect(listedChapters(row).map((c) => c.id)).toEqual([1, 3]);
  });
});
