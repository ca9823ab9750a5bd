import { currencyText } from './currency';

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
