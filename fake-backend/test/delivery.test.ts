/*
 * Checks the two steps of a box delivery, prepare and create, and the satisfaction choice against
 * a fake backend. A new backend and login are set up before each test, so switches a test flips
 * and orders it records do not reach the next one. Tests steer the replies by writing to the
 * backend's state and read back from the same state what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeliveryState } from '../routes/delivery';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;
let login: Record<string, string>;
/**
 * A function rather than a constant, because the backend does not exist yet when this line runs
 * and is replaced for each test.
 */
const state = () => backend.state as DeliveryState;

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
  // Leaving the body out makes the call a GET; giving one, even an empty object, makes it a POST.
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: login,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('delivery confirmation', () => {
  it('prepares a box with a box due back and one without', async () => {
    const due = await call('/v1/sub_orders/prepare?babyId=2001&boxItemId=5101');
    expect(due.data).toMatchObject({
      hasReturnableBox: true,
      deliveryAddress: null,
      date: { start: '2026-12-30', end: '2026-12-31' },
      time: { start: '09:30', end: '18:00' },
    });
    expect(due.data.carriers).toHaveLength(2);
    expect(due.data.carriersReturn).toHaveLength(2);
    const plain = await call('/v1/sub_orders/prepare?babyId=2001&boxItemId=5102');
    expect(plain.data).toMatchObject({ hasReturnableBox: false, deliveryAddress: { id: 301 } });
    expect((await call('/v1/sub_orders/prepare?babyId=9&boxItemId=5102')).code).not.toBe(20000);
  });

  it('records each create and answers the reply kind chosen', async () => {
    const body = {
      boxItemId: 5102,
      babyId: 2001,
      deliveryAddressId: 301,
      deliveryCarrier: 'deppon',
    };
    const teacher = await call('/v1/sub_orders/create', body);
    expect(teacher.data.classTeacher.qrcode).toBe(`${backend.url}/cdn/teacher-qrcode.svg`);
    // The reply kind is read when the request comes in, so it can be switched between two creates
    // on a running backend.
    state().deliveryCreateReply = 'stockout';
    const stockout = await call('/v1/sub_orders/create', body);
    expect(stockout.data.stockoutMessages[1]).toContain(',');
    state().deliveryCreateReply = 'none';
    expect((await call('/v1/sub_orders/create', body)).data.classTeacher).toBeNull();
    // The request is recorded whichever reply was chosen, so three creates leave three equal
    // bodies.
    expect(state().createdSubOrders).toEqual([body, body, body]);
  });

  it('refuses when switched to, and records the satisfaction choice', async () => {
    // Each step has its own refusal text, and that text comes back as the message.
    state().deliveryRefusal = { prepare: '早教盒已发货', create: '库存不足' };
    expect(await call('/v1/sub_orders/prepare?babyId=2001&boxItemId=5101')).toMatchObject({
      message: '早教盒已发货',
    });
    expect((await call('/v1/sub_orders/create', { deliveryAddressId: 1 })).message).toBe(
      '库存不足',
    );
    expect((await call('/v5/orders/select_like', { id: 5102, like: 'good' })).code).toBe(20000);
    expect(state().boxItemLikes).toEqual([{ id: 5102, like: 'good' }]);
  });
});
