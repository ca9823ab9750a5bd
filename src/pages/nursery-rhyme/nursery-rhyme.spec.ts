/*
 * Checks that a refresh merges by id and by status alone: rhyme 1 takes the new status but keeps
 * its name and currentSec, rhyme 2 stays though the reply lacks it, and rhyme 3 is not added.
 */
import { refreshStatuses, type Rhyme } from './nursery-rhyme.page';

describe('nursery rhyme refresh', () => {
  it('copies only the learn statuses that changed, and adds or drops nothing', () => {
    const listed: Rhyme[] = [
      { id: 1, name: '一', videoProgress: { learnStatus: '未学习', currentSec: 3 } },
      { id: 2, name: '二', videoProgress: { learnStatus: '已学习' } },
    ];
    refreshStatuses(listed, [
      { id: 1, name: '改名', videoProgress: { learnStatus: '学习中' } },
      { id: 3, name: '新', videoProgress: { learnStatus: '已学习' } },
    ]);
    expect(listed).toEqual([
      { id: 1, name: '一', videoProgress: { learnStatus: '学习中', currentSec: 3 } },
      { id: 2, name: '二', videoProgress: { learnStatus: '已学习' } },
    ]);
  });
});
