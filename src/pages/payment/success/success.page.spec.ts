/*
 * Checks the two pure functions behind the payment success page, without building the page. One
 * table covers the four combinations of membership and baby that pick the button; the other feeds
 * server replies, good and malformed, to the order confirmation.
 */
import { confirmsOrder, nextStep } from './success.page';

describe('the success button', () => {
  it.each([
    [true, true, '定制早教盒', '/v350/baby-ability-evaluate'],
    [true, false, '定制早教盒', '/earlybox/evaluate'],
    [false, true, '去上课', '/tabs/lesson-tab'],
    [false, false, '去上课', '/tabs/education-tab'],
  ])('year card %s, v9 baby %s: %s to %s', (yearCard, v9, label, path) => {
    expect(nextStep(yearCard, v9)).toEqual({ label, path });
  });
});

describe('the success record', () => {
  it.each([
    ['the order, paid', { success: true, response: { id: 88, state: 'success' } }, true],
    ['a record that names no order', { success: true, response: { state: 'success' } }, true],
    ['another order', { success: true, response: { id: 89 } }, false],
    ['another order, by its order id', { success: true, response: { orderId: '89' } }, false],
    ['a refusal', { success: false, response: null }, false],
    ['a refusal with a record', { success: false, response: { id: 88 } }, false],
    ['success without a record', { success: true, response: null }, false],
    ['a success that is only truthy', { success: 1, response: { id: 88 } }, false],
    ['an envelope of the REST form', { code: 20000, message: '', data: { id: 88 } }, false],
    ['nothing', undefined, false],
  ])('%s: confirmed %s', (_name, reply, confirmed) => {
    // The expected id is text while the record's may be a number: 88 is turned into '88' before
    // comparing, so it confirms, and 89 does not.
    expect(confirmsOrder(reply, '88')).toBe(confirmed);
  });
});
