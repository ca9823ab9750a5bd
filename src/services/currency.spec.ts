/*
 * Tables for the two money formatters: amounts get two decimals, and input that gives no usable
 * number yields an empty text.
 */
import { currencyText, pointsYuanText } from './currency';

describe('currencyText', () => {
  it.each([
    [12.5, '¥12.50'],
    [1234567.891, '¥1,234,567.89'],
    [0, '¥0.00'],
    ['88', '¥88.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%s shows as "%s"', (amount, text) => {
    expect(currencyText(amount)).toBe(text);
  });
});

describe('pointsYuanText', () => {
  // Points are divided by the ratio, so 1234 at 100 reads 12.34; a zero, negative or absent ratio
  // gives no text.
  it.each([
    [250, 100, '2.50'],
    [0, 100, '0.00'],
    [1234, 100, '12.34'],
    [250, 0, ''],
    [250, -5, ''],
    [250, undefined, ''],
    [undefined, 100, ''],
  ])('%s points at %s a yuan read "%s"', (points, ratio, text) => {
    expect(pointsYuanText(points, ratio)).toBe(text);
  });
});
