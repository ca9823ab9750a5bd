/*
 * Checks the purchase body, the points row and the address line as pure functions, with no Angular
 * test bed.
 */
import { NO_ADDRESS, addressLine, pointsRowText, purchaseBody } from './toy-purchase';

const ADDRESS = {
  id: 301,
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张杨路 500 号',
  phone: '13800000000',
  name: '王芳',
};
const SF = { name: '顺丰速运', code: 'shunfeng' };

describe('toy purchase', () => {
  it.each([
    [
      'keep',
      'keep',
      true,
      undefined,
      { toyId: 3, subOrderId: 5105, deliveryType: 'keep', usePoint: true },
    ],
    [
      'keep with points off: usePoint false is kept, an address chosen is not sent',
      'keep',
      false,
      ADDRESS,
      { toyId: 3, subOrderId: 5105, deliveryType: 'keep', usePoint: false },
    ],
    [
      'logistics',
      'logistics',
      true,
      ADDRESS,
      {
        toyId: 3,
        subOrderId: 5105,
        deliveryType: 'logistics',
        usePoint: true,
        addressId: 301,
        carrier: 'shunfeng',
      },
    ],
    ['logistics without an address', 'logistics', true, undefined, NO_ADDRESS],
  ] as const)('%s', (_, type, usePoint, address, body) => {
    // The courier is passed in every row, so the "keep" rows also prove that it is left out of
    // their body.
    const built = purchaseBody(3, 5105, type, usePoint, address, SF);
    expect(built).toEqual(body);
    // toEqual ignores key order, so the leading toyId is checked separately; a refusal is a string
    // and is skipped.
    if (typeof built !== 'string') expect(Object.keys(built)[0]).toBe('toyId');
  });

  // 250 points at 100 a yuan give 2.50. A zero balance still prints 0.00, while a zero or missing
  // ratio drops the yuan part.
  it.each([
    [250, 100, '使用250Zabo子抵扣2.50元'],
    [0, 100, '使用0Zabo子抵扣0.00元'],
    [250, 0, '使用250Zabo子抵扣'],
    [250, undefined, '使用250Zabo子抵扣'],
  ])('%s points at %s a yuan read "%s"', (points, ratio, text) => {
    expect(pointsRowText(points, ratio)).toBe(text);
  });

  it('writes the address line with its gaps', () => {
    expect(addressLine(ADDRESS)).toBe(
      ' 上海市上海市浦东新区张杨路 500 号\u00a0 13800000000\u00a0 王芳\u00a0 ',
    );
    expect(addressLine(undefined)).toBe('');
  });
});
