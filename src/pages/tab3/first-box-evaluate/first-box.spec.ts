/*
 * Pins the pure rules behind the review page: the body that is sent, the countdown that paces the
 * draw and the prize shown for a reward.
 */
import { likeTagsOf, prizeOf, reviewBody, timeCount } from './first-box';

describe('first-box review', () => {
  // The blank stays in the list so that positions still match the picks, while 'bad' gets no list
  // at all because 'x' is not an array.
  const tags = likeTagsOf({ good: ['干净', '', '好玩'], bad: 'x' });

  it.each([
    [
      'a picture and a selected tag',
      'good',
      ['p1'],
      [false, false, true],
      { attachments: ['p1'], content: '好', like: 'good', like_tags: ['好玩'] },
    ],
    [
      'nothing selected: an empty list',
      'good',
      [],
      [],
      { attachments: [], content: '好', like: 'good', like_tags: [] },
    ],
    [
      'no list loaded for the rating: no key',
      'bad',
      [],
      [true],
      { attachments: [], content: '好', like: 'bad' },
    ],
    [
      'a blank cell is never a tag',
      'good',
      [],
      [true, true],
      { attachments: [], content: '好', like: 'good', like_tags: ['干净'] },
    ],
  ] as const)('%s', (_, like, attachments, selected, body) => {
    // In the first row the picks are false, false, true, so index 2 of the list, '好玩', is the one
    // tag sent.
    expect(reviewBody(like, '好', attachments, tags, selected)).toEqual(body);
  });

  it('counts down 2400 ms in seven ticks of 400 ms, and 0 in one', () => {
    vi.useFakeTimers();
    try {
      const seen: [number, number][] = [];
      // Fake timers replace Date as well, so the differences below are exact multiples of 400.
      const start = Date.now();
      timeCount(2400, (left) => seen.push([Date.now() - start, left]));
      // Runs well past 2400 ms to show that no tick follows the one with 0.
      vi.advanceTimersByTime(5000);
      expect(seen).toEqual([
        [0, 2400],
        [400, 2000],
        [800, 1600],
        [1200, 1200],
        [1600, 800],
        [2000, 400],
        [2400, 0],
      ]);
      const once: number[] = [];
      // A total of 0 ticks during the call itself and starts no interval.
      timeCount(0, (left) => once.push(left));
      vi.advanceTimersByTime(1000);
      expect(once).toEqual([0]);
    } finally {
      // Restored even when an expectation throws, so later cases do not run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['coupon', '/assets/first-box/tile-1.svg', '请前往我的-我的卡券查看', '/mine/my/coupon'],
    ['voucher', '/assets/first-box/tile-2.svg', '请前往我的-我的卡券查看', '/mine/my/coupon'],
    ['point', '/assets/first-box/points.svg', '请前往我的-Zabo子集市查看', '/tovik-seed-market'],
    ['gold', null, '请前往我的-我的卡券查看', '/mine/my/coupon'],
  ])('the prize for "%s"', (reward, picture, text, route) => {
    // 'gold' is an unknown reward and takes the fallback: no picture, with the wallet's text and
    // route.
    expect(prizeOf(reward)).toEqual({ picture, text, route });
  });
});
