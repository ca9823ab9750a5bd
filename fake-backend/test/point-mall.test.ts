/*
 * Checks the points mall and the ranking poster as the logged-in parent, each test on its own
 * backend. Redeeming and claiming change the backend's state, so the later reads in a test depend
 * on the earlier posts.
 */
import { describe, expect, it } from 'vitest';
import { parentClient } from './parent-client';

/**
 * Taking call out of the client works because it reads client.backend when it runs and does not
 * use this.
 */
const { call } = parentClient();

describe('the points mall', () => {
  it('pages 23 goods over three pages', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call(`/v1/point_mall?page=${p}&per=10`)));
    expect(pages.map((r) => r.data.items.length)).toEqual([10, 10, 3]);
    expect(pages[0].data.itemsMeta.totalPage).toBe(3);
  });

  it('proposes an address for some goods and redeems with the chosen one, lowering the balance', async () => {
    expect((await call('/v1/point_mall/items/501/redeem_prepare')).data.address).toBeNull();
    expect((await call('/v1/point_mall/items/502/redeem_prepare')).data.address.id).toBe(301);
    expect((await call('/v1/point_mall/items/501/redeem?address_id=-1', {})).code).not.toBe(20000);
    const done = await call('/v1/point_mall/items/501/redeem?address_id=302', {});
    const success = await call(`/v1/point_mall/redeem/${done.data.itemRedeemId}/success`);
    expect(success.data.totalPoints).toBe(1180);
    // The address went out in the query string and is recorded as that text, '302', not as a
    // number.
    const [latest] = (await call('/v1/user/item_redeems?page=1&per=5')).data;
    expect(latest).toMatchObject({ addressId: '302', points: 100 });
  });
});

describe('the seed ranking', () => {
  it('draws the poster by the third request after a claim', async () => {
    expect((await call('/v5/zabo_rankings/rewards', {})).code).toBe(20000);
    const urls = [];
    // The requests must run one after another, because the poster appears by request count: the
    // first two have no image URL and the third does.
    for (let i = 0; i < 3; i++)
      urls.push((await call('/v5/zabo_rankings/posters/mine')).data.imageUrl);
    expect(urls.map(Boolean)).toEqual([false, false, true]);
  });
});
