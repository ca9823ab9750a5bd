/*
 * Checks the picker's sums, cap and hand-back on plain CouponChoice objects, with no page or store
 * around them. Each case builds its lists and taps by list index, not by id. Taps change the
 * object in place, so the order of calls within a case matters.
 */
import { CouponChoice, couponList } from './coupon-select-new.model';

const v = (id: number, amount: number, isSelected = false) => ({ id, amount, isSelected });

describe('CouponChoice', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004 and would pass a cap of 0.3; in fen it is
  // 10 + 20 against 30.
  it('adds amounts in fen: 0.1 + 0.2 shows 0.3 and a cap of 0.3 is met exactly', () => {
    const choice = new CouponChoice([v(1, 0.1), v(2, 0.2)], [], 0.3);
    expect(choice.selectVoucher(0)).toBe(true);
    expect(choice.selectVoucher(1)).toBe(true);
    expect(choice.selectPrice).toBe(0.3);
    expect(choice.selectNum).toBe(2);
  });

  it.each([
    ['a coupon of 50 in place of 40 meets the cap of 100', 1, true, 100],
    ['a coupon of 60 in place of 40 passes it', 2, false, 90],
    ['tapping the chosen coupon clears it', 0, true, 50],
  ])('swaps coupons on the net change: %s', (_, tapped, accepted, sum) => {
    // The sum starts at 50 + 40 = 90. A swap first takes out the 40: 90 - 40 + 50 = 100 is
    // accepted, 90 - 40 + 60 = 110 is refused.
    const choice = new CouponChoice([v(1, 50, true)], [v(11, 40, true), v(12, 50), v(13, 60)], 100);
    expect(choice.selectPrice).toBe(90);
    expect(choice.selectDiscount(tapped)).toBe(accepted);
    expect(choice.selectPrice).toBe(sum);
  });

  it('refuses a voucher above the cap, keeps a preselection above it, and always deselects', () => {
    const preset = new CouponChoice([v(1, 80, true), v(2, 40, true), v(3, 1)], [], 100);
    // Preselected entries are not measured against the cap; it is looked at when something gets
    // selected.
    expect(preset.selectPrice).toBe(120);
    expect(preset.selectVoucher(2)).toBe(false);
    expect(preset.selectVoucher(0)).toBe(true);
    expect(preset.selectPrice).toBe(40);
    const full = new CouponChoice([v(1, 60), v(2, 40), v(3, 0.01)], [], 100);
    expect(full.selectVoucher(0) && full.selectVoucher(1)).toBe(true);
    expect(full.selectVoucher(2)).toBe(false);
    expect(full.selectPrice).toBe(100);
  });

  it('hands back voucher ids in list order, the first preselected coupon, and params unchanged', () => {
    const choice = new CouponChoice(
      [v(7, 1), v(8, 1), v(9, 1)],
      [v(3, 5, true), v(4, 5, true)],
      100,
    );
    // Tapped in reverse, so [7, 9] can come from the list order alone.
    choice.selectVoucher(2);
    choice.selectVoucher(0);
    expect(choice.allCoupon(null)).toEqual({ voucherIds: [7, 9], discountId: 3 });
    const params = '{"toyId":5,"subOrderId":6}';
    choice.selectDiscount(0);
    expect(choice.allCoupon(params)).toEqual({ voucherIds: [7, 9], discountId: '', params });
  });

  it('reads a key without a list as an empty section', () => {
    expect(couponList('x')).toEqual([]);
    expect(new CouponChoice(couponList(null), [], null).allCoupon(null)).toEqual({
      voucherIds: [],
      discountId: '',
    });
  });
});
