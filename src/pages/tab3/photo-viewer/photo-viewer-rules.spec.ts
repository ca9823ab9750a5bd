/*
 * Pins the viewer's two pure rules by tables of inputs, with no Angular set-up.
 */
import { parseUrls, sliderOptions } from './photo-viewer-rules';

describe('photo viewer', () => {
  it('fixes the strip options', () => {
    expect(sliderOptions('2', 3)).toEqual({
      initialSlide: 2,
      slidesPerView: 'auto',
      loop: false,
      centeredSlides: false,
      normalizeSlideIndex: false,
      autoplay: false,
    });
  });

  // Three slides allow 0 to 2, so '3' is one too far. `Number` turns null and '' into 0.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1', 1],
    ['-1', 0],
    ['3', 0],
    ['1.5', 0],
  ])('index %s of three opens slide %s', (index, slide) =>
    expect(sliderOptions(index, 3).initialSlide).toBe(slide),
  );

  // One entry that is no text empties the whole list.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["/a.png", 3]', []],
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
  ])('urls %s', (urls, parsed) => expect(parseUrls(urls)).toEqual(parsed));
});
