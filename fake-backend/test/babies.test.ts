/*
 * Checks how babies are created, updated, activated and deleted, and how their moon age is
 * counted. Each test gets a fresh backend and posts as one of two fixture users, one with a baby
 * and one without. Two rules run through the tests: a new active baby takes the mark from the old
 * one, and a baby can only be changed by its own account. Expected moon ages come from the
 * server's own function, so they do not go stale as time passes; a separate test pins that
 * function to fixed instants.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MILLS_PER_MONTH, moonAgeOf } from '../routes/babies';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

/** The login headers of a fixture user: 0 has one baby, 1 has none. */
function loginOf(index: number): Record<string, string> {
  const user = backend.state.users[index];
  return { 'Http-X-User-Access-Login': user.uid, 'Http-X-User-Access-Token': user.accessToken };
}

/**
 * Headers default to none, so a call without them is a guest call; a test that needs a session
 * passes loginOf.
 */
async function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return reply.json();
}

const newBaby = { name: '豆豆', birthday: '2025-06-01', gender: 'girl', isActive: true };

describe('babies', () => {
  it('creates a baby with its moon age for the session user, and it is there on the next read', async () => {
    const reply = await post('/v1/babies', newBaby, loginOf(1));
    expect(reply.code).toBe(20000);
    expect(reply.data).toMatchObject({
      ...newBaby,
      id: expect.any(Number),
      moonAge: moonAgeOf('2025-06-01'),
    });
    // No avatar was sent, and the field must be absent rather than empty or null.
    expect(reply.data).not.toHaveProperty('avatar');
    const info = await (
      await fetch(`${backend.url}/api/app/v1/users/info`, { headers: loginOf(1) })
    ).json();
    expect(info.data.babies).toEqual([reply.data]);
  });

  it('keeps one active baby per account when a new active one is created', async () => {
    const reply = await post('/v1/babies', newBaby, loginOf(0));
    // The new baby is active, so the existing 2001 must lose its mark while keeping its place in
    // the list.
    expect(backend.state.users[0].babies.map((b) => [b.id, b.isActive])).toEqual([
      [2001, false],
      [reply.data.id, true],
    ]);
  });

  // The rows are built before any backend runs, so they cannot hold a login; undefined stands for
  // the usual one. An undefined gender is dropped by JSON.stringify and so never reaches the
  // server.
  it.each([
    ['without a login', newBaby, {}],
    ['without a name', { ...newBaby, name: ' ' }, undefined],
    ['with a birthday that is no day', { ...newBaby, birthday: '2025-02-30' }, undefined],
    ['with a birthday still to come', { ...newBaby, birthday: '2099-01-01' }, undefined],
    ['without a gender', { ...newBaby, gender: undefined }, undefined],
  ])('refuses a baby %s', async (_name, body, headers) => {
    // The empty headers of the guest row are not nullish, so they are kept and the call really
    // goes out without a login.
    const reply = await post('/v1/babies', body, headers ?? loginOf(1));
    expect(reply.code).toBeGreaterThanOrEqual(40000);
    expect(reply.message).toBeTruthy();
    expect(backend.state.users[1].babies).toEqual([]);
  });

  it('updates name, gender, avatar and the active mark from the query, never the birthday', async () => {
    const second = (await post('/v1/babies', { ...newBaby, isActive: false }, loginOf(0))).data;
    // The changes travel in the query and the body stays empty. The birthday is sent too, to show
    // that it is ignored for a baby that already has one.
    const query = new URLSearchParams({
      name: '豆豆宝',
      isActive: 'true',
      gender: 'boy',
      avatar: 'https://x/a.jpg',
      birthday: '2020-01-01',
    });
    const reply = await post(`/v1/user/babies/${second.id}/update?${query}`, {}, loginOf(0));
    expect(reply.data).toMatchObject({
      name: '豆豆宝',
      gender: 'boy',
      avatar: 'https://x/a.jpg',
      birthday: '2025-06-01',
      isActive: true,
    });
    expect(backend.state.users[0].babies[0].isActive).toBe(false);
  });

  it('gives a birthday, with its moon age, only to a baby that has none', async () => {
    const baby = backend.state.users[0].babies[0];
    // Clears the birthday in the server's live state. The variable keeps pointing at that object,
    // so the last check of this test reads the value the server holds.
    baby.birthday = '';
    const bad = await post('/v1/user/babies/2001/update?birthday=2099-01-01', {}, loginOf(0));
    expect(bad.code).toBe(40031);
    const reply = await post('/v1/user/babies/2001/update?birthday=2025-03-03', {}, loginOf(0));
    expect(reply.data).toMatchObject({ birthday: '2025-03-03', moonAge: moonAgeOf('2025-03-03') });
    // By now the birthday is set, so this later attempt must change nothing.
    await post('/v1/user/babies/2001/update?birthday=2020-01-01', {}, loginOf(0));
    expect(baby.birthday).toBe('2025-03-03');
  });

  it('activates one baby of the session user only', async () => {
    const second = (await post('/v1/babies', { ...newBaby, isActive: false }, loginOf(0))).data;
    // Another account gets the same code as for a baby that no longer exists, and the baby stays
    // inactive until its owner asks.
    expect((await post(`/v1/user/babies/${second.id}/activate`, {}, loginOf(1))).code).toBe(40034);
    const reply = await post(`/v1/user/babies/${second.id}/activate`, {}, loginOf(0));
    expect(reply.code).toBe(20000);
    expect(backend.state.users[0].babies.map((b) => b.isActive)).toEqual([false, true]);
  });

  it('answers the remaining babies of a deletion, the first taking over the active mark', async () => {
    const second = (await post('/v1/babies', { ...newBaby, isActive: false }, loginOf(0))).data;
    const reply = await post('/v1/user/babies/2001/delete', {}, loginOf(0));
    // The remaining baby was created inactive; it equals its earlier answer except for the mark it
    // takes over.
    expect(reply.data).toEqual([{ ...second, isActive: true }]);
    const last = await post(`/v1/user/babies/${second.id}/delete`, {}, loginOf(0));
    expect(last.data).toEqual([]);
    // Deleting the same baby again is refused, even though the account has no babies left.
    expect((await post('/v1/user/babies/2001/delete', {}, loginOf(0))).code).toBe(40034);
  });

  it('counts the moon age in whole months of 2627424000 ms', () => {
    // Built from local date parts, so the start is local midnight, in whatever time zone the tests
    // run.
    const born = new Date(2025, 0, 1).getTime();
    // Three months are 7882272000 ms. One millisecond less still counts as 2, as only full months
    // count.
    expect(moonAgeOf('2025-01-01', born + 3 * MILLS_PER_MONTH - 1)).toBe(2);
    expect(moonAgeOf('2025-01-01', born + 3 * MILLS_PER_MONTH)).toBe(3);
  });
});
