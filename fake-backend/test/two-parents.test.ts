/*
 * Checks that two accounts on one backend stay apart. Each phone logs in by SMS code, then reads
 * its address book, summary and boxes with the login it was given. The results are gathered and
 * compared in one go, and a last request tries to cross from one account to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ fixtures: 'road-two-parents', quiet: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Leaving out the body makes it a GET, and leaving out the login makes it a guest's request. Only
 * the parsed body comes back, so a refusal has to be read from its code.
 */
async function call(path: string, login?: { uid: string; accessToken: string }, body?: unknown) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(login
        ? { 'Http-X-User-Access-Login': login.uid, 'Http-X-User-Access-Token': login.accessToken }
        : {}),
      'Content-Type': 'application/json; charset=UTF-8',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** Logs in by phone with the code the backend issued; the account as the reply gives it. */
async function logIn(phone: string) {
  // Has to come first: this request puts the code into the state, where the login below picks it
  // up.
  await call('/v1/users/sms', undefined, { phone });
  const reply = await call('/v1/users/login', undefined, {
    phone,
    code: backend.state.smsCodes[phone],
  });
  return reply.data as { id: number; uid: string; accessToken: string; babies: { id: number }[] };
}

describe('two parents on one backend', () => {
  it('each phone logs into its own account and reads only its own babies, book, summary and boxes', async () => {
    const seen = [];
    for (const phone of ['13812345678', '13811110001']) {
      const parent = await logIn(phone);
      const book = (await call('/v1/mine/addresses', parent)).data as { name: string }[];
      const mine = (await call('/v1/mine/info', parent)).data as {
        mineBox: { settlementsNum: number };
      };
      // Only the first baby's boxes are asked for, so for the second parent the 5 boxes belong to
      // baby 3001 and not to 3002.
      const baby = parent.babies[0].id;
      const boxes = (await call(`/v14/sub_orders/list?babyId=${baby}`, parent)).data as {
        subOrders: { title: string }[];
      };
      seen.push({
        id: parent.id,
        babies: parent.babies.map((b) => b.id),
        book: book.map((a) => a.name),
        settlements: mine.mineBox.settlementsNum,
        boxes: boxes.subOrders.length,
      });
    }
    // Both parents are logged in within one run of the backend, so data leaking from the first
    // account would show in the second entry.
    expect(seen).toEqual([
      { id: 101, babies: [2001], book: ['王丽', '米爸爸'], settlements: 3, boxes: 3 },
      { id: 103, babies: [3001, 3002], book: ['乐爸爸'], settlements: 0, boxes: 5 },
    ]);
    // One parent cannot read the other's baby's boxes.
    const second = backend.state.users[1];
    // The user record itself holds uid and accessToken, so it can serve as the login. Baby 2001
    // belongs to account 101, hence the refusal.
    expect((await call('/v14/sub_orders/list?babyId=2001', second)).code).toBe(40016);
  });
});
