/*
 * Drives a `GestureImage` directly, feeding it the events a recognizer would emit, and compares
 * its current values with the committed `last_` ones. Expected numbers follow from two steps:
 * `handle` or `wheel` changes the current values, then `preview` clamps the scale and writes the
 * CSS transform. Layout sizes and the load event are supplied by hand, because jsdom lays nothing
 * out. The canvas maths is checked both through recorded context calls and by mapping points
 * through `placementTransform`.
 */
import { GestureImage, nextQuarterTurn, placementTransform, type Affine } from './gesture-image';

function widget(options: { minScale?: number; maxScale?: number } = {}) {
  const box = document.createElement('div');
  document.body.appendChild(box);
  return { box, image: new GestureImage({ el: box, ...options }) };
}

/**
 * Maps a point as a canvas does: a and b are where the x axis goes, c and d the y axis, e and f
 * the shift.
 */
const apply = ([a, b, c, d, e, f]: Affine, x: number, y: number) => [
  a * x + c * y + e,
  b * x + d * y + f,
];

describe('GestureImage', () => {
  // A turn already on a quarter moves to the next one: 359 stops at 360, while 360 wraps to 0
  // first and so gives 90. JavaScript's remainder keeps the sign, so -30 stays below 90 and also
  // gives 90.
  it.each([
    [0, 90],
    [90, 180],
    [359, 360],
    [360, 90],
    [-30, 90],
  ])('a double tap at %d° turns to %d°', (from, to) => {
    expect(nextQuarterTurn(from)).toBe(to);
    const { image } = widget();
    image.setTranslate3dInfo({ rotation: from }).handle({ type: 'doubletap' });
    expect(image.rotation).toBe(to);
  });

  it('shows a pinch past the largest scale at that scale while it commits the product', () => {
    const { image } = widget({ minScale: 0.1, maxScale: 5 });
    image.handle({ type: 'pinchmove', scale: 8 });
    image.handle({ type: 'pinchend', scale: 8 });
    // Both fields receive 8 × 1, then `preview` clamps `scale` alone, so the next pinch multiplies
    // 8 rather than 5.
    expect([image.scale, image.last_scale]).toEqual([5, 8]);
    // Pinching in shows nothing until the product falls below 5.
    image.handle({ type: 'pinchmove', scale: 0.7 });
    expect(image.scale).toBe(5);
    // A `pinchmove` commits nothing, so this is 0.5 × 8 = 4, unaffected by the 0.7 before it.
    image.handle({ type: 'pinchmove', scale: 0.5 });
    expect(image.scale).toBe(4);
  });

  it('steps the wheel by a tenth and clamps it, leaving the committed scale', () => {
    const { image } = widget({ maxScale: 5 });
    // One step gives 5.05, which `preview` cuts to 5; the second step finds the limit already
    // reached.
    image.setTranslate3dInfo({ scale: 4.95 });
    image.wheel(1);
    expect([image.scale, image.last_scale]).toEqual([5, 4.95]);
    image.wheel(1);
    expect(image.scale).toBe(5);
  });

  it('sets a rotation alone, moving nothing until the preview', () => {
    const { image, box } = widget();
    image.changeImg('data:image/png;base64,AAAA');
    const picture = box.querySelector('img')!;
    // Scale 2 lies within the default limits of 0.5 to 3, so `preview` leaves it as set.
    image.setTranslate3dInfo({ offset_x: 3, offset_y: 4, scale: 2 });
    image.preview();
    const before = picture.style.transform;
    image.setTranslate3dInfo({ rotation: 45 });
    expect(image.getTranslate3dInfo()).toEqual({
      offset_x: 3,
      offset_y: 4,
      scale: 2,
      rotation: 45,
    });
    expect(image.last_rotation).toBe(45);
    expect(picture.style.transform).toBe(before);
    image.preview();
    expect(picture.style.transform).toBe('translate(3px, 4px) scale(2) rotate(45deg)');
  });

  it('follows a pan from the committed offsets and turns from the rotate start', () => {
    const { image } = widget();
    image.setTranslate3dInfo({ offset_x: 10, offset_y: 20, rotation: 30 });
    image.handle({ type: 'panmove', deltaX: 5, deltaY: -5 });
    image.handle({ type: 'panend', deltaX: 6, deltaY: -6 });
    // `panend` committed (16, 14), so a new pan of (1, 1) ends at (17, 15); the earlier `panmove`
    // left no trace.
    image.handle({ type: 'panmove', deltaX: 1, deltaY: 1 });
    expect([image.offset_x, image.offset_y]).toEqual([17, 15]);
    image.handle({ type: 'rotatestart', rotation: 12 });
    // The fingers' starting angle is subtracted: 30 + (32 − 12) = 50.
    image.handle({ type: 'rotatemove', rotation: 32 });
    expect(image.rotation).toBe(50);
  });

  it('measures a picture twice the box wide as zoom 2 and centres it once loaded', () => {
    const { image, box } = widget();
    Object.defineProperties(box, { clientWidth: { value: 340 }, clientHeight: { value: 458 } });
    image.changeImg('data:image/png;base64,AAAA');
    const picture = box.querySelector('img')!;
    Object.defineProperties(picture, {
      naturalWidth: { value: 680 },
      naturalHeight: { value: 680 },
      offsetWidth: { value: 340 },
      offsetHeight: { value: 340 },
    });
    // The sizes must be defined before this call, since the handler reads them at once: zoom is
    // 680 / 340, and the vertical offset is (458 − 340) / 2 = 59.
    picture.onload!(new Event('load'));
    expect(image.zoom).toBe(2);
    expect(image.canvas_info).toEqual({ width: 680, height: 916 });
    expect(image.getTranslate3dInfo()).toEqual({
      offset_x: 0,
      offset_y: 59,
      scale: 1,
      rotation: 0,
    });
    // jsdom has no 2D context (it would say so on the console): one that records stands in.
    const drawn: unknown[][] = [];
    const context = {
      setTransform: (...matrix: number[]) => drawn.push(['setTransform', ...matrix]),
      drawImage: (...args: unknown[]) => drawn.push(['drawImage', ...args]),
    };
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const canvas = image.translate3d();
    // Restored ahead of the assertions, so a failing one cannot leave the prototype patched for
    // later tests.
    getContext.mockRestore();
    expect([canvas.width, canvas.height]).toEqual([680, 916]);
    // The order matters: a canvas applies the transform in force at the moment of drawing.
    expect(drawn).toEqual([
      ['setTransform', ...placementTransform(680, 680, 2, image.getTranslate3dInfo())],
      ['drawImage', picture, 0, 0],
    ]);
  });

  it("draws a turned, scaled picture about its centre at the box's placement", () => {
    const placement = { offset_x: 30, offset_y: -10, scale: 1.5, rotation: 90 };
    const transform = placementTransform(400, 200, 2, placement);
    // The picture's centre is (200, 100); box offsets are multiplied by zoom 2, so it lands at
    // (260, 80) whatever the turn or scale.
    const [cx, cy] = apply(transform, 200, 100);
    expect(cx).toBeCloseTo(200 + 60);
    expect(cy).toBeCloseTo(100 - 20);
    // The right edge's middle, turned a quarter clockwise and scaled, lies below the centre.
    const [rx, ry] = apply(transform, 400, 100);
    expect(rx).toBeCloseTo(cx);
    expect(ry).toBeCloseTo(cy + 200 * 1.5);
  });

  it('logs and does nothing more without a box', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The constructor returns before it reaches `img`, so no picture is created and `placed` stays
    // false.
    const image = new GestureImage({ img: 'x.png' });
    expect(error).toHaveBeenCalledWith('没有需要旋转的元素');
    expect(image.placed).toBe(false);
    error.mockRestore();
  });
});
