/*
 * Round-trips a generated picture through the encoder and the decoder and compares it pixel by
 * pixel.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, patternPng } from '../png';

describe('the pictures', () => {
  it('reads back every pixel and its transparency from a picture it made', () => {
    // Pixel (3, 2) is [111, 106, 6, 128] and sits at bytes 116 to 119, since (2 * 13 + 3) * 4 =
    // 116.
    const pixel = (x: number, y: number): [number, number, number, number] => [
      (x * 37) % 256,
      (y * 53) % 256,
      (x * y) % 256,
      x % 3 ? 255 : 128,
    ];
    const { width, height, rgba } = decodePng(patternPng(13, 7, pixel));
    expect({ width, height }).toEqual({ width: 13, height: 7 });
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 13; x++)
        expect([...rgba.subarray((y * 13 + x) * 4, (y * 13 + x + 1) * 4)]).toEqual(pixel(x, y));
  });
});
