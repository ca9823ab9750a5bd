/*
 * Plays through the seed market: missions put seeds on the tree as pending points, receiving moves
 * them to the balance, and redeeming spends the balance. Each test starts from the same fixtures
 * on its own backend and compares the market index before and after its actions. Several actions
 * are sent twice to show that the second one is refused or changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { parentClient } from './parent-client';

const { call } = parentClient();

describe('the seed market', () => {
  it('signs in once a day, puts the reward on the tree, and picking moves it to the balance', async () => {
    const before = (await call('/v10/zabo_market/index')).data;
    expect(
      await call('/v10/zabo_missions/finish_now', { key: 'visit_app_everyday' }),
    ).toMatchObject({ code: 20000 });
    expect(
      (await call('/v10/zabo_missions/finish_now', { key: 'visit_app_everyday' })).code,
    ).not.toBe(20000);
    const picked = (await call('/v10/zabo_market/receive')).data;
    // Picking takes everything on the tree at once: what was pending before plus the 5 seeds of
    // the sign-in.
    expect(picked.receivePoints).toBe(before.pendingPoints + 5);
    const after = (await call('/v10/zabo_market/index')).data;
    expect(after).toMatchObject({
      pendingPoints: 0,
      pointHistoriesBalance: before.pointHistoriesBalance + picked.receivePoints,
    });
  });

  it('a lesson watched to its end finishes the lesson mission once; its seeds wait on the tree', async () => {
    // The video is 12 seconds long in each report, so 5 leaves the lesson unfinished and 12 is its
    // end.
    const report = (sec: number) =>
      call(
        `/v10/video_progresses/sync?modelable_id=5203&modelable_type=LessonChapter&total_sec=12&current_sec=${sec}&force=true`,
        {},
      );
    const lessonMission = async () => {
      const data = (await call('/v10/zabo_market/index')).data;
      return { pending: data.pendingPoints, state: data.missionsState['2'] };
    };
    await report(5);
    expect(await lessonMission()).toEqual({
      pending: 15,
      state: { latest_state: 'pending', completed_count: 2 },
    });
    // The end is reported twice, yet the pending seeds go from 15 to 25 and the count from 2 to 3,
    // a single reward.
    await report(12);
    await report(12);
    expect(await lessonMission()).toEqual({
      pending: 25,
      state: { latest_state: 'finished', completed_count: 3 },
    });
  });

  it('pages gifts over three pages and redeems goods for seeds with an address', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => call(`/v10/zabo_market/items?page=${p}&per=10`)),
    );
    // There are 25 gifts, and a page past the last one gives an empty list, not an error.
    expect(pages.map((r) => r.data.items.length)).toEqual([10, 10, 5, 0]);
    // Gifts come in several types, so the test picks one of type "item", which is refused until an
    // address is given.
    const goods = pages[0].data.items.find((g: { type: string }) => g.type === 'item');
    expect((await call('/v10/zabo_market/redeem', { item_id: goods.id })).code).not.toBe(20000);
    const done = await call('/v10/zabo_market/redeem', { item_id: goods.id, address_id: 302 });
    const shown = await call(`/v10/item_redeems/show?id=${done.data.itemRedeemId}`);
    expect(shown.data.historiesBalance).toBe(120 - goods.points);
    // The address was sent in a JSON body, so it comes back as the number 302.
    expect(shown.data.itemRedeem.addressId).toBe(302);
  });

  it('claims a finished mission prize once; the mission then reads received', async () => {
    const claim = { item_id: 401, zabo_mission_id: 4 };
    expect((await call('/v10/zabo_market/redeem', claim)).code).toBe(20000);
    // The body is identical to the one just accepted, so the refusal comes from the mission's
    // prize having been claimed already.
    expect((await call('/v10/zabo_market/redeem', claim)).code).not.toBe(20000);
    const list = await call('/v10/zabo_market/items?zaboMissionId=4&page=1&per=10');
    expect(list.data.missionState.latest_state).toBe('received');
  });

  it('binds a WeChat account to the logged-in parent', async () => {
    // The helper adds the parent's login headers, which tell the backend whose account to bind.
    expect(
      await call('/v1/users/wx_login', { code: 'wx-code-unbound', bind_wechat: true }),
    ).toMatchObject({ code: 20000 });
  });
});
