/*
 * Checks the ways into an account: SMS codes, phone logins, first logins that create an account,
 * and WeChat logins that need a phone bound first. The code never comes back in a reply, so tests
 * ask for one over HTTP and read it from the backend's state. A last test renames the logged-in
 * user. Most refusals are checked only as a code of 40000 or more, which leaves the exact number
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Sends no login unless the caller adds the headers, unlike a helper that always acts as a parent.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (
    await fetch(`${backend.url}/api/app${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    })
  ).json();

const codeFor = async (phone: string) => {
  const reply = await post('/v1/users/sms', { phone });
  // The exact match also proves that the reply does not give the code away.
  expect(reply).toEqual({ code: 20000, message: '', data: null });
  return backend.state.smsCodes[phone];
};

describe('logins', () => {
  it('issues a six-digit code that only the backend knows, and refuses a bad phone', async () => {
    const code = await codeFor('13812345678');
    // The code is kept as a string, so leading zeros survive.
    expect(code).toMatch(/^\d{6}$/);
    expect((await post('/v1/users/sms', { phone: '2381234567' })).code).toBeGreaterThanOrEqual(
      40000,
    );
  });

  it('writes the issued code to its log when it does not run quiet', async () => {
    // Needs its own backend, since the shared one runs quiet.
    const loud = await startFakeBackend({});
    // Set after the start and before the request, and silenced so the code does not clutter the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await fetch(`${loud.url}/api/app/v1/users/sms`, {
        method: 'POST',
        body: JSON.stringify({ phone: '13812345678' }),
        headers: { 'Content-Type': 'application/json' },
      });
      const code = loud.state.smsCodes['13812345678'];
      // The arguments of each call are joined first, so it makes no difference whether the line
      // was logged in one piece or several.
      expect(log.mock.calls.map((c) => c.join(' '))).toContainEqual(
        `[fake-backend] SMS code for 13812345678: ${code}`,
      );
    } finally {
      // Restored even after a failed check, or later tests would run with a silent console.
      log.mockRestore();
      await loud.close();
    }
  });

  it('logs a known phone in with its issued code and refuses a wrong one', async () => {
    const code = await codeFor('13812345678');
    // The guess always differs from the issued code: 000000 is sent unless that is the real one,
    // and then 111111.
    const wrong = await post('/v1/users/login', {
      phone: '13812345678',
      code: code === '000000' ? '111111' : '000000',
      regId: null,
    });
    expect(wrong.code).toBeGreaterThanOrEqual(40000);
    expect(wrong.message).toBeTruthy();

    // The same code still works after the wrong try; no new one is requested.
    const reply = await post('/v1/users/login', { phone: '13812345678', code, regId: null });
    expect(reply.code).toBe(20000);
    expect(reply.data).toMatchObject({ id: 101, uid: 'u-3f9c2a71' });
    expect(JSON.stringify(reply)).not.toContain(code);
  });

  it('creates an account without babies on the first login of an unknown phone', async () => {
    const code = await codeFor('13700001111');
    const reply = await post('/v1/users/login', { phone: '13700001111', code, regId: null });
    expect(reply.data.babies).toEqual([]);
    // Uses the new login in a separate request, which shows that the account was stored and not
    // just returned.
    const info = await (
      await fetch(`${backend.url}/api/app/v1/users/info`, {
        headers: {
          'Http-X-User-Access-Login': reply.data.uid,
          'Http-X-User-Access-Token': reply.data.accessToken,
        },
      })
    ).json();
    expect(info.data.id).toBe(reply.data.id);
  });

  it('asks an unbound WeChat account for a phone, then binds it and logs it in', async () => {
    const bound = await post('/v1/users/wx_login', { code: 'wx-code-bound', regId: null });
    expect(bound.data.id).toBe(101);

    // Code 30003 is not a login: the reply hands over only the openid, which the client must send
    // along with a phone login.
    const unbound = await post('/v1/users/wx_login', { code: 'wx-code-unbound', regId: null });
    expect(unbound).toEqual({ code: 30003, message: '', data: { openid: 'openid-new-parent' } });

    const code = await codeFor('13900000000');
    // The openid in this login ties the WeChat account to the phone's account.
    const binding = await post('/v1/users/login', {
      phone: '13900000000',
      code,
      openid: 'openid-new-parent',
    });
    expect(binding.data.id).toBe(102);
    // The same WeChat code that was turned away above now logs straight in.
    expect((await post('/v1/users/wx_login', { code: 'wx-code-unbound' })).data.id).toBe(102);
    expect((await post('/v1/users/wx_login', { code: 'nope' })).code).toBeGreaterThanOrEqual(40000);
  });

  it('changes the name of the session user only', async () => {
    const parent = backend.state.users[0];
    const login = {
      'Http-X-User-Access-Login': parent.uid,
      'Http-X-User-Access-Token': parent.accessToken,
    };
    expect((await post('/v1/mine/modify/user', { name: '新名字' }, login)).code).toBe(20000);
    expect(backend.state.users[0].name).toBe('新名字');
    // Without login headers there is no user to rename, so the request is refused.
    expect((await post('/v1/mine/modify/user', { name: 'x' })).code).toBeGreaterThanOrEqual(40000);
  });
});
