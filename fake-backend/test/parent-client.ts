// A fresh fake backend per test and calls to it as its first parent, logged in.
import { afterEach, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

/**
 * Starts a backend (on the fixture set given, "default" otherwise) before each test of the file;
 * `call` GETs, or POSTs a JSON body when given.
 */
export function parentClient(fixtures = 'default') {
  const client = {
    backend: undefined as unknown as FakeBackend,
    async call(path: string, body?: unknown) {
      const parent = client.backend.state.users[0];
      const reply = await fetch(`${client.backend.url}/api/app${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'Http-X-User-Access-Login': parent.uid,
          'Http-X-User-Access-Token': parent.accessToken,
          'Content-Type': 'application/json; charset=UTF-8',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
  };
  beforeEach(async () => {
    client.backend = await startFakeBackend({ fixtures, quiet: true });
  });
  afterEach(async () => {
    await client.backend.close();
  });
  return client;
}
