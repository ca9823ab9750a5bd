// The demo families tell one story each: a parent's points read the same on every screen, also
// after a redemption, and the box the mine tab counts up to is the newest of the box list.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from '../server';
import { parentClient } from './parent-client';

/** Every screen's reading of the parent's Zabo子 points. */
async function pointReadings(call: (path: string) => Promise<{ data: Record<string, unknown> }>) {
  // The six reads can run side by side because none of them changes the points. Their order here
  // does not matter, since each result is bound by name.
  const [mine, invite, overview, points, island, prepare] = await Promise.all([
    call('/v1/mine/info'),
    call('/v1/user/invite?page=1&per=10'),
    call('/v2/invites/overview'),
    call('/v2/user/points'),
    call('/v5/treasure_island/index'),
    call('/v1/point_mall/items/501/redeem_prepare'),
  ]);
  return [
    (mine.data['mineBase'] as Record<string, unknown>)['score'],
    invite.data['totalPoints'],
    overview.data['totalPoints'],
    points.data['totalPoints'],
    island.data['pointBalance'],
    prepare.data['totalPoints'],
  ];
}

describe.each(['default', 'year-card'])('the %s family', (set) => {
  // This runs while the tests are being collected, so the client's backend is read inside the
  // tests and not here.
  const client = parentClient(set);

  it('reads one points balance everywhere, also after a redemption lowers it', async () => {
    // Taken before the redemption, since both comparisons start from this value.
    const balance = Number(client.backend.state.users[0]['totalPoints']);
    // Six is the number of readings returned above, so a further screen means changing both
    // counts. A balance sent as text would not equal the number.
    expect(await pointReadings(client.call)).toEqual(Array(6).fill(balance));
    // Awaited before the second round of readings. The redemption takes 100 points, so a balance
    // of 500 must read 400 on all six screens.
    await client.call('/v1/point_mall/items/501/redeem?address_id=302', {});
    expect(await pointReadings(client.call)).toEqual(Array(6).fill(balance - 100));
  });

  it('counts the boxes of the box list up to the current one, in its state', async () => {
    const parent = client.backend.state.users[0];
    const baby = parent.babies[0];
    const [current, list, all] = await Promise.all([
      client.call('/v5/sub_orders/current_lite'),
      client.call(`/v14/sub_orders/list?babyId=${baby.id}&page=1`),
      client.call('/v1/lessons/boxes?page=1&per=10'),
    ]);
    const box = current.data['subOrder'] as {
      id: number;
      currentCount: number;
      state: { v: string };
    };
    const listed = list.data['subOrders'] as { id: number; title: string; stateText: string }[];
    // The current box comes first and its period number equals the length of the list: with 3
    // boxes, entry 0 is titled 第3期早教盒. The lists are read from page one alone, so all boxes of the
    // family must fit on it.
    expect(listed).toHaveLength(box.currentCount);
    expect(parent['subOrdersCount']).toBe(box.currentCount);
    expect(listed[0]).toMatchObject({
      id: box.id,
      title: `第${box.currentCount}期早教盒`,
      stateText: box.state.v,
    });
    expect(all.data).toHaveLength(box.currentCount);
    expect(all.data[0]).toMatchObject({
      subOrderId: box.id,
      periodText: `第${box.currentCount}期`,
    });
  });
});

describe('the fixture sets', () => {
  it('carry no markup that runs a script: the tests that check the cleaning bring their own', () => {
    // Without the g flag the pattern keeps no position between calls, so one object can test file
    // after file.
    const hostile = /<script|onerror=|onclick=|javascript:/i;
    // Expects exactly two levels, set directories with files in them; a loose file beside the sets
    // or a directory inside one would make the read throw.
    const found = readdirSync(FIXTURES_DIR).flatMap((set) =>
      readdirSync(join(FIXTURES_DIR, set))
        .filter((file) => hostile.test(readFileSync(join(FIXTURES_DIR, set, file), 'utf8')))
        .map((file) => `${set}/${file}`),
    );
    expect(found).toEqual([]);
  });
});
