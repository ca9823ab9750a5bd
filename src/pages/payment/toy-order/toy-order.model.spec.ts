/*
 * Checks the pure functions that turn a toy checkout's choices and its server preview into
 * requests and display text. A shared set of choices and one preview serve as the base, and each
 * case overrides just what it is about. The preview query is built from the choices alone, whereas
 * the create body takes the toy, box and address from the preview.
 */
import {
  freightText,
  toyCreateBody,
  toyOfParams,
  toyPrepayQuery,
  type ToyChoices,
} from './toy-order.model';

/**
 * The overrides are spread last, so a case's value wins over the default of the same name.
 */
const choices = (c: Partial<ToyChoices> = {}): ToyChoices => ({
  toyId: 601,
  subOrderId: 3301,
  selectDelivery: 0,
  isDefault: true,
  addressId: null,
  voucherIds: [],
  couponId: null,
  autoPickCoupon: true,
  ...c,
});

/**
 * The position in `types` is what `selectDelivery` points at: 0 gives 'keep', 1 gives 'logistics'.
 */
const PREVIEW = {
  commodity: { id: 601, price: 59 },
  subOrderId: 3301,
  delivery: { types: [{ key: 'keep' }, { key: 'logistics' }] },
  address: { id: 302 },
  addressId: 302,
};

describe('toy checkout requests', () => {
  it.each([
    [
      'the first preview',
      {},
      { delivery_type: 'keep', auto_pick_coupon: 'true', use_point: 'true' },
    ],
    [
      'courier with a picked address, points off',
      { selectDelivery: 1, addressId: 302, isDefault: false },
      { delivery_type: 'logistics', use_point: 'false', address_id: 302 },
    ],
    [
      'after the picker: two vouchers and a coupon',
      { voucherIds: [51, 52], couponId: 41, autoPickCoupon: false },
      { auto_pick_coupon: 'false', user_voucher_ids: '51,52', user_coupon_id: 41 },
    ],
    ['after the picker with nothing chosen', { couponId: '', autoPickCoupon: false }, {}],
  ])('the preview query: %s', (_, c, expected) => {
    const query = toyPrepayQuery(choices(c));
    expect(query).toMatchObject({ toy_id: 601, sub_order_id: 3301, ...expected });
    // toMatchObject ignores extra keys, so an optional field that should have been left out has to
    // be checked for separately.
    if (!('address_id' in expected)) expect(query).not.toHaveProperty('address_id');
    if (!('user_coupon_id' in expected)) expect(query).not.toHaveProperty('user_coupon_id');
    if (!('user_voucher_ids' in expected)) expect(query).not.toHaveProperty('user_voucher_ids');
  });

  it.each([
    ['keep: no address', 0, { delivery_type: 'keep' }, false],
    ['courier: the preview address', 1, { delivery_type: 'logistics', address_id: 302 }, true],
  ])('the create body by delivery type, %s', (_, selectDelivery, expected, withAddress) => {
    // The picked address 1 differs from the preview's 302 on purpose: the courier case expects
    // 302, which proves the body uses the address the server priced.
    const body = toyCreateBody(
      PREVIEW,
      choices({ selectDelivery, voucherIds: [51], couponId: 41, isDefault: false, addressId: 1 }),
    );
    expect(body).toMatchObject({
      toy_id: 601,
      sub_order_id: 3301,
      use_point: false,
      pay_way: 'wx_pay_app',
      auto_pick_coupon: true,
      user_voucher_ids: [51],
      user_coupon_id: 41,
      ...expected,
    });
    expect('address_id' in body).toBe(withAddress);
  });

  // JSON.parse throws on 'not json', and undefined is turned away before parsing; both end as
  // null.
  it('reads the toy back from the picker params, and nothing from text that is not one', () => {
    expect(toyOfParams('{"toyId":601,"subOrderId":3301}')).toEqual({
      toyId: 601,
      subOrderId: 3301,
    });
    expect(toyOfParams('not json')).toBeNull();
    expect(toyOfParams(undefined)).toBeNull();
  });

  // A blocked address wins over the charge of 8 beside it; a charge of 0 reads as free.
  it.each([
    [{ address: { isBlock: true }, price: { delivery: 8 } }, '暂时无法配送'],
    [{ price: { delivery: 8 } }, '￥8'],
    [{ price: { delivery: 0 } }, '免运费'],
  ])('the freight line %#', (preview, text) => {
    expect(freightText(preview)).toBe(text);
  });
});
