/*
 * Checks the plain functions behind the wall and the record handed to the detail page, with
 * literal posts and no component or service. Posts go in and columns, cards or changed copies come
 * out. Several checks use toBe on purpose: columns and cards that did not change must stay the
 * very same objects, not equal copies.
 */
import { babyShowDetailRecord, type BabyShowPost } from '../../../services/baby-show';
import {
  FEED_VIDEO_STILL,
  cardOf,
  extendedColumns,
  feedColumns,
  hasMorePages,
  likedLocally,
  withCardRedrawn,
  withDetailChange,
} from './baby-show-rules';

/**
 * The two addresses differ, so a test can tell which one was used: photo(1) gives /cdn/p1-s.jpg
 * for the card and /cdn/p1.jpg as the original.
 */
const photo = (n: number) => ({ imageUrl: `/cdn/p${n}-s.jpg`, originalImage: `/cdn/p${n}.jpg` });

describe('baby-show wall', () => {
  it('lays posts out by position; a post without a picture keeps its place', () => {
    const posts: BabyShowPost[] = [
      { id: 0, photos: [photo(0)] },
      { id: 1, video: '/v/1.mp4' },
      { id: 2, photos: [], video: '' },
      { id: 3, photos: [photo(3)] },
      { id: 4, photos: [photo(4)] },
    ];
    // Post 2 makes no card but still uses up position 2. If positions closed up, post 3 would move
    // to the left column and post 4 to the right.
    const [left, right] = feedColumns(posts);
    expect(left.map((c) => c.index)).toEqual([0, 4]);
    expect(right.map((c) => c.index)).toEqual([1, 3]);
    expect(right[0]).toMatchObject({ picture: '/v/1.mp4' + FEED_VIDEO_STILL, isVideo: true });
  });

  it('a new page extends the columns below the cards drawn; a like redraws its card only', () => {
    const first = feedColumns([
      { id: 0, photos: [photo(0)] },
      { id: 1, photos: [photo(1)] },
    ]);
    const page2: BabyShowPost[] = [
      { id: 2, photos: [] },
      { id: 3, photos: [photo(3)] },
    ];
    // The 2 is the position of the page's first post, so post 3 sits at 2 + 1 = 3, which is odd
    // and goes right.
    const [left, right] = extendedColumns(first, page2, 2);
    // Post 2 has no card; post 3 goes right, below post 1, and the cards drawn stay as they were.
    expect(left).toBe(first[0]);
    expect(right.map((c) => c.index)).toEqual([1, 3]);
    expect(right[0]).toBe(first[1][0]);

    // Index 3 is looked up by the card's own index, not by its place in the column, where it is
    // second.
    const redrawn = withCardRedrawn([left, right], { id: 3, photos: [photo(3)], isLike: true }, 3);
    expect(redrawn[0]).toBe(left);
    expect(redrawn[1][0]).toBe(right[0]);
    expect(redrawn[1][1].post.isLike).toBe(true);
  });

  it('a post with photos and a video shows its first photo', () => {
    expect(cardOf({ photos: [photo(1), photo(2)], video: '/v.mp4' }, 0)).toMatchObject({
      picture: '/cdn/p1-s.jpg',
      isVideo: false,
    });
  });

  // The page count may be text, as '3' is; a missing one becomes NaN, which exceeds nothing, so
  // paging stops.
  it.each([
    [1, 1, false],
    [2, 1, true],
    ['3', 2, true],
    [undefined, 1, false],
  ])('totalPage %s after page %s: more %s', (total, page, more) =>
    expect(hasMorePages(total, page)).toBe(more),
  );

  it('a like or unlike moves the count by one, whatever the reply says', () => {
    // The function is given no reply at all: 3 goes to 4 on the like and back to 3 on the unlike.
    const liked = likedLocally({ id: 1, likesCount: 3, isLike: false }, true);
    expect(liked).toMatchObject({ likesCount: 4, isLike: true });
    expect(likedLocally(liked, false)).toMatchObject({ likesCount: 3, isLike: false });
  });

  describe('a like on the detail page', () => {
    const posts: BabyShowPost[] = [
      { id: 10, likesCount: 3, isLike: false },
      { id: 11, likesCount: 5, isLike: false },
    ];
    // The last value is the count expected at index 1, or null where the feed must stay unchanged.
    // Only the first row matches in both index and id.
    it.each([
      ['the same post at its index', { index: 1, id: 11, isLike: true, likesCount: 9 }, 9],
      ['another post at that index', { index: 1, id: 99, isLike: true, likesCount: 9 }, null],
      ['no index (opened from home)', { id: 11, isLike: true, likesCount: 9 }, null],
      ['an index past the list', { index: 5, id: 11, isLike: true, likesCount: 9 }, null],
    ])('%s', (_, change, count) => {
      const next = withDetailChange(posts, change);
      if (count === null) expect(next).toBeNull();
      else expect(next?.[1]).toEqual({ id: 11, likesCount: count, isLike: true });
    });
  });
});

describe('the hand-over record', () => {
  it('takes the original photos, the avatar by fallback, the like as 1 or 0, and the index', () => {
    const post: BabyShowPost = {
      id: 7,
      photos: [photo(1), photo(2)],
      video: '',
      body: '<p>好</p>',
      author: '朵朵妈妈',
      authorAvatar: '/a.png',
      baby: { avatar: '' },
      likesCount: 2,
      isLike: true,
      moonAge: 18,
      comments: [{ body: '棒' }],
    };
    expect(babyShowDetailRecord(post, 3)).toEqual({
      index: 3,
      id: 7,
      picList: ['/cdn/p1.jpg', '/cdn/p2.jpg'],
      video: '',
      body: '<p>好</p>',
      author: '朵朵妈妈',
      avatar: '/a.png',
      likesCount: 2,
      isLike: 1,
      moonAge: 18,
      comments: [{ body: '棒' }],
    });
    // Without a position the key itself must be absent; the wall ignores a change that carries no
    // numeric index.
    const bare = babyShowDetailRecord({ id: 8, isLike: false });
    expect(bare).not.toHaveProperty('index');
    expect(bare).toMatchObject({
      isLike: 0,
      picList: [],
      avatar: '/assets/baby/baby-avatar-default.png',
    });
  });
});
