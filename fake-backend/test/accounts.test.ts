/*
 * Checks coupons, logistic notices, gift codes and order lists through one shared parent client.
 * Lists are checked by page size and page count, gift codes by calling the redeem steps in
 * sequence. The answers are compared with fixed fixture values, apart from the contract link,
 * which depends on the address of the running backend.
 */
import { describe, expect, it } from 'vitest';
import { parentClient } from './parent-client';

const client = parentClient();
const call = (path: string, body?: unknown) => client.call(path, body);

describe('accounts', () => {
  it('pages the wallet by state and the logistic notices', async () => {
    // Page 2 of ten holds 3 rows, so with a full first page there are 13 active coupons and two
    // pages.
    const active = await call('/v1/user/coupons?state=active&page=2&per=10');
    expect([active.data.length, active.meta.totalPage]).toEqual([3, 2]);
    const expired = await call('/v1/user/coupons?state=expired&page=1&per=10');
    expect(expired.data.map((c: { type: string }) => c.type)).toEqual([
      'discount',
      'settlement',
      'toy_plus',
      'book_plus',
    ]);
    const notices = await call('/v1/chat/logistic?page=1&per=5');
    expect([notices.data[0].status, notices.data[1].status, notices.meta.totalPage]).toEqual([
      '已签收',
      '运输中',
      3,
    ]);
  });

  it('looks codes up, redeems a code once, and refuses it after', async () => {
    expect((await call('/v1/gifts/redeem/prepay?code=KELVO-CARD-2026')).data.category).toBe(
      'card_only',
    );
    expect((await call('/v1/gifts/redeem/prepay?code=USED-0001')).message).toBe('该兑换码已被使用');
    const process = '/v1/gifts/redeem/process?code=KELVO-CARD-2026&babyId=2001';
    expect((await call(process, {})).code).toBe(20000);
    // The same request is sent again on purpose: the first one used the code up, so the repeat
    // gets the message that USED-0001 gets at once.
    expect((await call(process, {})).message).toBe('该兑换码已被使用');
    expect((await call('/v1/gifts/redeem/success?code=KELVO-CARD-2026')).data).toMatchObject({
      category: 'card_only',
    });
  });

  it('answers the goods logistics with its entries and the order lists with a contract on this host', async () => {
    const counts = [];
    // The calls run one after the other, so the counts come out in id order; 8004 covers goods
    // with no logistics entries.
    for (const id of [8001, 8002, 8003, 8004])
      counts.push((await call(`/v1/user/buyable_orders/${id}/logistics`)).data.entries.length);
    expect(counts).toEqual([10, 1, 3, 0]);
    const cards = await call('/v1/user/orders?page=1&per=10');
    expect(cards.data[0].contractUrl).toBe(client.backend.url + '/cdn/contracts/HT20261102001.png');
    expect(cards.data[1].payment.paymentSn).toBe('');
  });
});
