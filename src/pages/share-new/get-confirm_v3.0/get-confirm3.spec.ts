/*
 * Pins the two pure functions of the redemption page: the order and limits of the refusals, and
 * the exact blanks of the address line.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, redeemRefusal } from './get-confirm3';

// With no address and 10 of 30 diamonds, the address is asked for first. A balance equal to the
// price, 30 for 30, passes.
describe('redemption checks', () => {
  it.each([
    { addressIndex: -1, balance: 10, price: 30, refusal: '请选择地址' },
    { addressIndex: -1, balance: 50, price: 30, refusal: '请选择地址' },
    { addressIndex: 0, balance: 10, price: 30, refusal: '当前钻石不足' },
    { addressIndex: 1, balance: 30, price: 30, refusal: undefined },
    { addressIndex: 0, balance: 31, price: 30, refusal: undefined },
  ])('address $addressIndex, balance $balance for $price: $refusal', (c) => {
    expect(redeemRefusal(c.addressIndex, c.balance, c.price)).toBe(c.refusal);
  });

  it('writes the address with a leading blank and single blanks between its parts', () => {
    expect(
      addressLine({
        province: '上海市',
        city: '上海市',
        district: '浦东新区',
        address: '张杨路 500 号',
      }),
    ).toBe(' 上海市 上海市 浦东新区 张杨路 500 号');
  });
});
