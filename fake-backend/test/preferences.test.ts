/*
 * Covers the toy categories saved for a baby and the static pages served beside the API. Each test
 * gets its own backend, and the login headers are rebuilt from that backend's first user, so
 * nothing saved in one test is seen by the next. API requests go through call under /api/app,
 * while the web documents are fetched from the bare backend address with no login.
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
 * The default for headers is read at each call, so it picks up the login set by the latest
 * beforeEach. Passing an empty object instead makes the caller a guest.
 */
async function call(path: string, body?: unknown, headers = login) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('toy preferences', () => {
  it('offers the categories and keeps what a baby of the user saved', async () => {
    const babyId = backend.state.users[0].babies[0].id;
    const first = await call(`/v10/toy_favorite_categories/index?baby_id=${babyId}`);
    expect(first.data.toyFavoriteCategories.length).toBeGreaterThan(3);
    expect(first.data.userFavoriteCategoryIds).toEqual([]);

    // One book category and one toy category are mixed on purpose: both kinds share a single list
    // of ids, which must come back in the order it was sent.
    const ids = [first.data.bookFavoriteCategories[0].id, first.data.toyFavoriteCategories[1].id];
    expect(
      (
        await call('/v10/toy_favorite_categories/save', {
          baby_id: babyId,
          toy_favorite_category_ids: ids,
        })
      ).code,
    ).toBe(20000);
    const again = await call(`/v10/toy_favorite_categories/index?baby_id=${babyId}`);
    expect(again.data.userFavoriteCategoryIds).toEqual(ids);
  });

  it('refuses a guest and a baby of someone else', async () => {
    // The explicit undefined body keeps this a GET while leaving room for the third argument, the
    // empty headers.
    expect((await call('/v10/toy_favorite_categories/index?baby_id=1', undefined, {})).code).toBe(
      40100,
    );
    // The parent is logged in here, so the refusal comes from the baby id and not from a missing
    // login.
    const other = await call('/v10/toy_favorite_categories/save', {
      baby_id: 999999,
      toy_favorite_category_ids: [],
    });
    expect(other.code).not.toBe(20000);
  });
});

describe('web documents', () => {
  it.each([
    ['/web/', 'Kelvo早教'],
    ['/web/static/html/agreement.html', '用户服务协议'],
    ['/web/static/html/agreement-secret.html', '隐私政策'],
    ['/web/static/html/toy-cleaning.html', '学具清洁'],
  ])('serves %s', async (path, text) => {
    const reply = await fetch(backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(text);
  });

  it.each(['/web/../paths.ts', '/web/%2e%2e/%2e%2e/package.json', '/web/static/html/nothing.html'])(
    'answers %s with 404, never a file outside its folder',
    async (path) => {
      expect((await fetch(backend.url + path)).status).toBe(404);
    },
  );
});
