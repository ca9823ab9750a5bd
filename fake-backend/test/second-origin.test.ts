/*
 * Checks that the backend's second address answers requests coming from pages of the first. Node's
 * fetch neither sends preflights nor enforces CORS, so the test sends the OPTIONS request itself
 * and reads the headers a browser would judge by.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true, secondOrigin: true });
});

afterEach(async () => {
  await backend.close();
});

describe('the second origin', () => {
  it("answers the first origin's pages across origins, preflights included", async () => {
    const second = backend.secondUrl!;
    expect(new URL(second).origin).not.toBe(new URL(backend.url).origin);
    const preflight = await fetch(`${second}/api/app/v1/users/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: backend.url,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'http-x-user-access-token',
      },
    });
    expect(preflight.status).toBe(204);
    // The allowed headers repeat what the preflight asked for.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('http-x-user-access-token');
    // This GET is the one request the log count below finds; the preflight to the same path is not
    // counted.
    const reply = await fetch(`${second}/api/app/v1/users/info`, {
      headers: { Origin: backend.url },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(backend.url);
    expect((await reply.json()).code).toBe(20000);
    // The same backend: the request is in its log.
    expect(backend.requestsTo('/v1/users/info')).toHaveLength(1);
  });
});
