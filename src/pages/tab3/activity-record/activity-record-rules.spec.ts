/*
 * Pins down how a check-in post becomes media tiles and which empty state a baby sees, calling the
 * pure functions directly with no Angular set-up.
 */
import { emptyStateOf, isPictureAddress, tilesOf } from './activity-record-rules';

describe('tilesOf', () => {
  it('a post with a video shows its still at 30 s alone', () => {
    // The photo is given on purpose: it must vanish from the result, because a video takes the
    // place of the photos.
    expect(tilesOf({ video: 'https://o/v.mp4', photos: [{ originalImage: 'a.jpg' }] })).toEqual([
      {
        kind: 'snapshot',
        cover: 'https://o/v.mp4?x-oss-process=video/snapshot,t_30000,m_fast',
        video: 'https://o/v.mp4',
      },
    ]);
  });

  // Whatever is not named as a JPEG or PNG counts as a video, which is why even a.gif lands there.
  it.each([
    ['a.jpg', 'picture'],
    ['a.jpeg', 'picture'],
    ['a.png', 'picture'],
    // Any letter case counts as a picture.
    ['IMG_1.JPG', 'picture'],
    ['a.gif', 'video'],
    ['clip.mp4', 'video'],
  ])('a photo %s is a %s tile', (address, kind) => {
    expect(tilesOf({ photos: [{ originalImage: address }] })[0].kind).toBe(kind);
    expect(isPictureAddress(address)).toBe(kind === 'picture');
  });

  it('malformed photos give no tiles', () => {
    expect(tilesOf({ photos: 'x' as never })).toEqual([]);
    // A null entry and an entry without an address both reduce to an empty string, which is
    // filtered out before tiles are made.
    expect(tilesOf({ photos: [null as never, {}] })).toEqual([]);
  });
});

describe('emptyStateOf', () => {
  // The expired rows give the same state for both flags, showing that expiry is tested first;
  // otherwise the active flag alone decides, even with no membership value.
  it.each([
    ['expired', true, 'expired'],
    ['expired', false, 'expired'],
    ['active', false, 'guest'],
    ['active', true, 'member'],
    [undefined, false, 'guest'],
  ] as const)('%s, active member %s: %s', (membership, active, state) =>
    expect(emptyStateOf(membership, active)).toBe(state),
  );
});
