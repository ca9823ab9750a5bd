/*
 * Walks a box return through its screens: the list of boxes due back, the prepare step, the
 * booking and the success page. Requests go over HTTP, while the backend's state is read to see
 * what was recorded and written to make it refuse. The backend and the login are replaced before
 * each test, so bookings and refusals stay within one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReturnsState } from '../routes/returns';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;
let login: Record<string, string>;
/**
 * A function and not a constant, because backend is assigned anew before each test and a stored
 * state would belong to a closed one.
 */
const state = () => backend.state as ReturnsState;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
  const parent = backend.state.users[0];
  login = {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
    'Content-Type': 'application/json; charset=UTF-8',
  };
});

afterEach(async () => {
  await backend.close();
});

async function call(path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: login,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('box returns', () => {
  it('pages the boxes due back and books one, which then reads as booked', async () => {
    // Twelve boxes at ten a page give a full first page with nextPage 2, then two boxes and a null
    // nextPage.
    const first = await call('/v1/sub_orders/list?babyId=2001&state=returnable&page=1&per=10');
    expect(first.data).toHaveLength(10);
    expect(first.meta).toMatchObject({ totalCount: 12, nextPage: 2 });
    const second = await call('/v1/sub_orders/list?babyId=2001&state=returnable&page=2&per=10');
    expect(second.data).toHaveLength(2);
    expect(second.meta.nextPage).toBeNull();

    const prepare = await call('/v1/sub_orders/book_return_prepare?subOrderId=3301');
    expect(prepare.data).toMatchObject({ boxTitle: '第1期早教盒', entryAddress: { id: 301 } });

    const body = {
      subOrderId: 3301,
      bookDepponAt: '2026-12-30 10:00',
      addressId: 301,
      carrier: 'shunfeng',
    };
    expect((await call('/v1/sub_orders/book_return', body)).code).toBe(20000);
    // The booking is stored exactly as it was posted, with the carrier still as its code. The
    // success page below shows the carrier's display name instead.
    expect(state().bookedReturns).toEqual([body]);
    const booked = await call('/v1/sub_orders/book_return_success?subOrderId=3301');
    expect(booked.data).toEqual({
      bookDepponAt: '2026-12-30 10:00',
      carrier: '顺丰速运',
      babyLeftBoxes: 2,
      isNeedArrange: true,
    });
    // A booked box stays in the returnable list. What changes is its state and the booked time
    // shown with it.
    const list = await call('/v1/sub_orders/list?babyId=2001&state=returnable&page=1&per=10');
    expect(list.data[0]).toMatchObject({ state: 'book_return', bookDepponAt: '2026-12-30 10:00' });
  });

  it('refuses the prepare and the booking on its switches, still recording the booking', async () => {
    // The texts set here come back as the message of the refused replies, one for each step.
    state().returnsRefusal = { prepare: '暂不支持预约', book: '预约失败' };
    expect((await call('/v1/sub_orders/book_return_prepare?subOrderId=3301')).message).toBe(
      '暂不支持预约',
    );
    const reply = await call('/v1/sub_orders/book_return', { subOrderId: 3301 });
    expect(reply).toMatchObject({ code: 42030, message: '预约失败' });
    // The refused booking is still counted, so a test can inspect what was sent even when the
    // reply is an error.
    expect(state().bookedReturns).toHaveLength(1);
  });

  it('serves parts pictures on its own host', async () => {
    const parts = await call('/v1/sub_orders/parts?subOrderId=3301');
    // The expected address is built from backend.url, so the picture must come from the backend
    // that is running for this test.
    expect(parts.data[0].cover).toBe(`${backend.url}/cdn/toys/drum.svg`);
    expect(parts.data[1].parts).toBeUndefined();
    const toy = await call('/v8/parts_infos?toy_id=701');
    expect(toy.data.toyBatteryRps[0].battery.imageUrl).toBe(
      `${backend.url}/cdn/parts/battery-aa.svg`,
    );
  });
});
