/*
 * Runs the pure helpers of the toy page over small records, with no test bed, to pin which pill is
 * lit, where a pill sends the slider, and what malformed fields turn into.
 */
import { canBuyOf, initialSliderType, pillSlide, sliderTypeAt, toyDetailOf } from './toy-detail';

const PHOTOS = ['a.png', 'b.png', 'c.png'];

describe('toy detail media pills', () => {
  it.each([
    // record, first pill, pill at slide 1, "视频" goes to, "图片" goes to
    ['video and three photos', { video: 'v.mp4', photos: PHOTOS }, 'video', 'image', 0, 3],
    ['photos only', { photos: PHOTOS }, 'image', 'image', 0, 2],
    ['a video, no photos', { video: 'v.mp4', photos: [] }, 'video', 'image', 0, 0],
    ['neither', { photos: [] }, 'video', 'image', 0, 0],
  ])('%s', (_, data, first, atOne, videoSlide, imageSlide) => {
    const toy = toyDetailOf(data);
    expect(initialSliderType(toy)).toBe(first);
    expect(sliderTypeAt(1, toy)).toBe(atOne);
    expect(sliderTypeAt(0, toy)).toBe(toy.video ? 'video' : 'image');
    expect(pillSlide('video', toy)).toBe(videoSlide);
    // A video and three photos make four slides, so the image pill goes to min(3, 4 - 1) = 3;
    // without the video it is min(3, 3 - 1) = 2, the last photo.
    expect(pillSlide('image', toy)).toBe(imageSlide);
  });

  it('takes an empty video text as none and what is not a list as an empty one', () => {
    // The bare 3 is no record and drops out, while the activity beside it stays with its null
    // photos turned into an empty list.
    const toy = toyDetailOf({ video: '', photos: 'x', activities: [{ photos: null }, 3] });
    expect(toy.video).toBeUndefined();
    expect(toy.photos).toEqual([]);
    expect(toy.activities).toEqual([{ photos: [] }]);
  });
});

describe('canBuy', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('%s offers buying: %s', (value, offered) => {
    expect(canBuyOf(value)).toBe(offered);
  });
});
