/*
 * Runs the address book through a full life cycle over HTTP: add, read, update, delete and list
 * again. Before each test a backend is started and the login headers are taken from its first
 * user, so the headers belong to that very backend. The helper sends them unless a test passes its
 * own. Most checks read the list again after a change, which proves that the server kept it and
 * did not just answer well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;
let login: Record<string, string>;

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

/**
 * Only an undefined argument falls back to the login, so a guest call has to pass an empty object
 * as headers.
 */
async function call(path: string, body?: unknown, headers = login) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

const list = async () => (await call('/v1/mine/addresses')).data as Record<string, unknown>[];

describe('address book', () => {
  it('keeps what is added, changed and deleted', async () => {
    expect((await list()).map((a) => a['name'])).toEqual(['王丽', '米爸爸']);

    const added = await call('/v1/mine/address/add', {
      name: '李雷',
      phone: '13700001111',
      province: '北京市',
      provinceId: 11,
      city: '北京市',
      cityId: 1101,
      district: '朝阳区',
      districtId: 110105,
      address: '建国路 1 号',
      isDefault: false,
    });
    expect(added.code).toBe(20000);
    expect(typeof added.data).toBe('number');
    const mine = await list();
    expect(mine).toHaveLength(3);
    // The new entry comes last, after the two of the fixture, and carries the id that the add call
    // answered as a plain number.
    expect(mine[2]).toMatchObject({ id: added.data, name: '李雷', districtId: 110105 });
    expect(mine[2]).not.toHaveProperty('userId');

    // Made the default through an update: the mark moves, client-only fields are not kept.
    const { data: one } = await call(`/v1/mine/address/one/${added.data}`);
    await call(`/v1/mine/address/update/${added.data}`, { ...one, isDefault: true, type: 'edit' });
    const after = await list();
    // Filtering on the mark shows two things at once: the updated entry has it, and no other entry
    // still does.
    expect(after.filter((a) => a['isDefault']).map((a) => a['name'])).toEqual(['李雷']);
    expect(after[2]).not.toHaveProperty('type');

    await call(`/v1/mine/address/delete/${added.data}`, {});
    expect((await list()).map((a) => a['name'])).toEqual(['王丽', '米爸爸']);
  });

  it('answers an unknown entry and a guest with a failure code', async () => {
    expect((await call('/v1/mine/address/delete/9999', {})).code).toBe(40004);
    expect((await call('/v1/mine/address/update/9999', { name: 'x' })).code).toBe(40004);
    // The undefined body keeps this a GET, while the empty headers leave out the login.
    const guest = await call('/v1/mine/addresses', undefined, {});
    expect(guest).toMatchObject({ code: 40101, data: null });
  });
});
