/*
 * Starts the fake backend in process and checks it over real HTTP, as a client would use it. Hooks
 * give each test a fresh backend. Tests set it up through the returned object (state, faults,
 * logs) or its control paths, then judge the replies by status, headers and body. The later groups
 * start a second backend of their own, because they need other options or just keep to themselves.
 * Paths given to faults and to the request log leave out the /api or /api/app prefix that the
 * request URLs carry.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';
import { pointsOf } from '../core';

let backend: FakeBackend;

// A new backend per test matters: faults set without a count stay in force, and the log checks
// count requests from zero. These hooks stand at file level, so they also run around the groups
// below that start their own backend.
beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Without headers the caller is a guest. The raw response is returned, so a caller can check the
 * status or read the body as text, even one that is not JSON.
 */
const userInfo = (headers: Record<string, string> = {}) =>
  fetch(`${backend.url}/api/app/v1/users/info`, { headers });

describe('fake backend', () => {
  it('answers a guest and a logged-in parent, and logs both requests with their headers', async () => {
    const guest = await (await userInfo({ 'Http-X-Platform': 'app' })).json();
    expect(guest).toEqual({ code: 20000, message: '', data: null });

    // The login is read from the live state, so the test does not depend on the fixture's values.
    const parent = backend.state.users[0];
    const loggedIn = await (
      await userInfo({
        'Http-X-User-Access-Login': parent.uid,
        'Http-X-User-Access-Token': parent.accessToken,
      })
    ).json();
    expect(loggedIn.data.id).toBe(parent.id);
    expect(loggedIn.data.babies).toHaveLength(1);

    // The two calls were awaited one after the other, so the guest's request is entry 0 and the
    // parent's is entry 1.
    const logged = backend.requestsTo('/v1/users/info', 'GET');
    expect(logged).toHaveLength(2);
    // Node lowercases incoming header names, so what was sent as Http-X-Platform is looked up as
    // http-x-platform. Values keep their case.
    expect(logged[0].headers['http-x-platform']).toBe('app');
    expect(logged[1].headers['http-x-user-access-login']).toBe(parent.uid);
  });

  it('answers a stale login with the login-expired message', async () => {
    const reply = await (
      await userInfo({ 'Http-X-User-Access-Login': 'gone', 'Http-X-User-Access-Token': 'gone' })
    ).json();
    // A stale login is told apart from no login at all: both have null data, but a guest gets an
    // empty message.
    expect(reply.message).toBe('你的登录信息已过期，请重新登录。');
    expect(reply.data).toBeNull();
  });

  // Each row holds a name for the title, the fault, the expected status and the exact body. Three
  // of the four faults still answer 200, so a client that looks at the status alone would miss
  // them. The "as const" keeps each kind a literal type instead of a plain string.
  it.each([
    [
      'code',
      { kind: 'code', code: 42023, message: '没有空间了' },
      200,
      '{"code":42023,"message":"没有空间了","data":null}',
    ],
    ['http', { kind: 'http', status: 500 }, 500, '{"error":"fault"}'],
    ['malformed', { kind: 'malformed' }, 200, '{"code": 20000, "data": '],
    ['missing', { kind: 'missing', field: 'data' }, 200, '{"code":20000,"message":""}'],
  ] as const)('puts a %s fault on a path', async (_name, fault, status, body) => {
    // With no count given, the fault holds until it is removed or the backend closes.
    backend.addFault({ path: '/v1/users/info', fault });
    const reply = await userInfo();
    expect(reply.status).toBe(status);
    // Compared as text because the malformed body is cut off and cannot be parsed.
    expect(await reply.text()).toBe(body);
  });

  it('empties the data of a real reply, a list to an empty list and a record to {}', async () => {
    const parent = backend.state.users[0];
    // Logged in on purpose: a guest's user info has null data, which would leave no real record to
    // empty.
    const asParent = (path: string) =>
      fetch(`${backend.url}${path}`, {
        headers: {
          'Http-X-User-Access-Login': parent.uid,
          'Http-X-User-Access-Token': parent.accessToken,
        },
      }).then((r) => r.json());
    // The three paths cover a record under "data", a list under "data" and a record under
    // "response". The last one lives under /api/miniapp rather than /api/app.
    for (const path of ['/v1/users/info', '/v1/mine/addresses', '/miniapp/static/advisor'])
      backend.addFault({ path, fault: { kind: 'empty' } });
    expect(await asParent('/api/app/v1/users/info')).toEqual({
      code: 20000,
      message: '',
      data: {},
    });
    expect((await asParent('/api/app/v1/mine/addresses')).data).toEqual([]);
    expect((await asParent('/api/miniapp/static/advisor')).response).toEqual({});
  });

  it('lifts a fault after its count, and delays or drops replies', async () => {
    // The first request uses up the single count, so the second gets its normal 200 without the
    // fault being removed.
    backend.addFault({ path: '/v1/users/info', times: 1, fault: { kind: 'http', status: 503 } });
    expect((await userInfo()).status).toBe(503);
    expect((await userInfo()).status).toBe(200);

    backend.addFault({ path: '/v1/users/info', times: 1, fault: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    await userInfo();
    // The 10 ms below the set delay of 150 allow for timers and a clock that counts whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // A dropped request gets no response at all, so fetch rejects instead of resolving with an
    // error status.
    backend.addFault({ path: '/v1/users/info', fault: { kind: 'drop' } });
    await expect(userInfo()).rejects.toThrow();
  });

  it('applies a late request at once and answers it only after its time', async () => {
    const parent = backend.state.users[0];
    const headers = {
      'Http-X-User-Access-Login': parent.uid,
      'Http-X-User-Access-Token': parent.accessToken,
    };
    // The fault is set on the path alone, while the request below adds a query to it.
    const route = '/v1/point_mall/items/504/redeem';
    // Read before the request goes out, because the redemption changes this same parent object in
    // place.
    const before = pointsOf(parent);
    backend.addFault({ path: route, times: 1, fault: { kind: 'late', ms: 300 } });
    const started = Date.now();
    let answered = false;
    // Not awaited here: the test has to look at the server's state while the reply is pending. The
    // handler sets the flag once the response arrives.
    const reply = fetch(`${backend.url}/api/app${route}?address_id=-1`, {
      method: 'POST',
      headers,
    }).then((response) => {
      answered = true;
      return response;
    });
    // The redemption is done on the server while its reply is still on its way.
    await vi.waitFor(() => expect(pointsOf(parent)).toBeLessThan(before), {
      interval: 5,
      timeout: 20_000,
    });
    // Has to follow the wait directly; once the 300 ms are over the flag would be true in any
    // case.
    expect(answered).toBe(false);
    expect((await (await reply).json()).code).toBe(20000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('takes faults and hands out logs through its control paths', async () => {
    // Does over HTTP what addFault does in process, for callers that do not hold the backend
    // object. The body goes out as plain text, since no content type is set, and is still read as
    // JSON.
    await fetch(`${backend.url}/__fake/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/users/info', fault: { kind: 'http', status: 500 } }),
    });
    expect((await userInfo()).status).toBe(500);
    await fetch(`${backend.url}/__fake/faults`, { method: 'DELETE' });
    expect((await userInfo()).status).toBe(200);
    const requests = await (await fetch(`${backend.url}/__fake/requests`)).json();
    // Only the two user info calls count, the faulted one included. The calls to the control paths
    // themselves are not logged.
    expect(requests).toHaveLength(2);
  });

  it('records analytics events and serves the upload policy and the direct upload', async () => {
    // The project and token come from the query and the event from the body; the recorded event
    // joins them in one object.
    await fetch(`${backend.url}/sa?project=production&token=abc`, {
      method: 'POST',
      body: JSON.stringify({
        type: 'track',
        event: 'app_click',
        properties: { current_page: '首页' },
      }),
    });
    expect(backend.events).toEqual([
      expect.objectContaining({ event: 'app_click', project: 'production', token: 'abc' }),
    ]);

    // This reply carries its content under "response", not "data". Its key serves as a folder, to
    // which the file name is added.
    const policy = (await (await fetch(`${backend.url}/api/common/oss/policy`)).json()).response;
    const form = new FormData();
    form.append('key', `${policy.key}/a.txt`);
    form.append('policy', policy.policy);
    form.append('OSSAccessKeyId', policy.access_key);
    form.append('success_action_status', '200');
    form.append('signature', policy.signature);
    form.append('file', new Blob(['hello']), 'a.txt');
    expect((await fetch(policy.url, { method: 'POST', body: form })).status).toBe(200);
    expect(await (await fetch(`${policy.url}/${policy.key}/a.txt`)).text()).toBe('hello');
  });

  it('stores a picture sent as a data URL and serves it back byte for byte', async () => {
    // Several of these bytes are not valid UTF-8, so a detour through a text string on either side
    // would change them and fail the comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    const reply = await (
      await fetch(`${backend.url}/api/app/v1/oss/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ file: `data:image/jpeg;base64,${bytes.toString('base64')}` }),
      })
    ).json();
    expect(reply.code).toBe(20000);
    const picture = await fetch(reply.data.url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
  });

  // Each row gives the type stated in the data URL and the type expected on the way back. HTML and
  // SVG, which a browser could run as a page, come back as image/jpeg, while PNG keeps its type.
  it.each([
    ['an HTML "picture"', 'text/html', 'image/jpeg'],
    ['an SVG "picture"', 'image/svg+xml', 'image/jpeg'],
    ['a PNG', 'image/png', 'image/png'],
  ])(
    'serves %s uploaded as a picture only as a picture that cannot run',
    async (_n, sent, served) => {
      // The same markup is sent in every row, the PNG one too, so the differing results come from
      // the stated type and not from the bytes.
      const page = '<script>parent.postMessage(localStorage.getItem("token"), "*")</script>';
      const reply = await (
        await fetch(`${backend.url}/api/app/v1/oss/upload`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: JSON.stringify({
            file: `data:${sent};base64,${Buffer.from(page).toString('base64')}`,
          }),
        })
      ).json();
      const object = await fetch(reply.data.url);
      expect(object.headers.get('content-type')).toBe(served);
      // Tells the browser to keep to the stated image type instead of guessing HTML from the
      // content.
      expect(object.headers.get('x-content-type-options')).toBe('nosniff');
      // The pattern wants a bare sandbox directive: "sandbox" or "sandbox; ..." pass, while
      // "sandbox allow-scripts" fails, as that would let scripts run again.
      expect(object.headers.get('content-security-policy')).toMatch(/^sandbox(;|$)/);
    },
  );

  it('serves a direct upload that is no media as bytes to download', async () => {
    const policy = (await (await fetch(`${backend.url}/api/common/oss/policy`)).json()).response;
    const form = new FormData();
    for (const [k, v] of Object.entries({
      key: `${policy.key}/x.html`,
      policy: policy.policy,
      OSSAccessKeyId: policy.access_key,
      signature: policy.signature,
      success_action_status: '200',
    }))
      form.append(k, v);
    // The part itself claims to be text/html; the checks below show that this claim does not reach
    // whoever opens the file.
    form.append('file', new Blob(['<script>1</script>'], { type: 'text/html' }), 'x.html');
    await fetch(policy.url, { method: 'POST', body: form });
    const object = await fetch(`${policy.url}/${policy.key}/x.html`);
    expect(object.headers.get('content-type')).toBe('application/octet-stream');
    expect(object.headers.get('content-disposition')).toBe('attachment');
    expect(object.headers.get('content-security-policy')).toMatch(/^sandbox/);
  });

  it('keeps each instance to its own state and never serves files outside its folder', async () => {
    const other = await startFakeBackend({ quiet: true, staticDir: 'fake-backend/public' });
    try {
      const count = backend.state.users.length;
      // Empties the array in place rather than replacing it, so a list shared between the
      // instances would show up as a loss in the first one.
      other.state.users.length = 0;
      expect(count).toBeGreaterThan(0);
      expect(backend.state.users).toHaveLength(count);
      // Shows that the folder is really being served, so the 404 below cannot come from a wrong
      // folder.
      expect((await fetch(`${other.url}/img/avatar-mom.svg`)).status).toBe(200);
      // The slashes are encoded because fetch would resolve a plain "../" before sending. In this
      // form the two steps up reach the server.
      expect((await fetch(`${other.url}/..%2f..%2fpackage.json`)).status).toBe(404);
    } finally {
      // The hook closes only the shared backend, so this one must be closed here even when a check
      // fails.
      await other.close();
    }
  });
});

describe('JSON replies', () => {
  /** The reply's coding and its body decoded, as they come off the line. */
  const raw = (url: string, acceptEncoding?: string) =>
    new Promise<{ coding: string | undefined; body: unknown }>((resolve, reject) => {
      // Node's own client is used because fetch unpacks gzip by itself and adds its own
      // Accept-Encoding. With no value given, the header is not sent at all.
      const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
      get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding, since a chunk may end in the middle of a character or of the
          // gzip stream.
          const bytes = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          const text = (coding === 'gzip' ? gunzipSync(bytes) : bytes).toString('utf8');
          resolve({ coding, body: JSON.parse(text) });
        });
      }).on('error', reject);
    });

  // Gzip needs both the option and a client that accepts it; if either is lacking, the reply has
  // no content coding.
  it.each([
    [true, 'gzip, deflate, br', 'gzip'],
    [true, undefined, undefined],
    [false, 'gzip, deflate, br', undefined],
  ])('compressed %s, accepting %s: coded %s', async (compressJson, accept, coding) => {
    const backend = await startFakeBackend({ quiet: true, compressJson });
    try {
      const reply = await raw(`${backend.url}/api/app/v1/users/info`, accept);
      expect(reply).toEqual({ coding, body: { code: 20000, message: '', data: null } });
    } finally {
      await backend.close();
    }
  });
});

describe('image host', () => {
  // Each row names a path under /cdn, the expected viewBox and the full wording, where an empty
  // string means no lettering. Some paths end in a query, and the .png and .jpg names are answered
  // with SVG as well.
  it.each([
    ['tovik-app/3.5.3/app-startup-second.png?v=2', '0 0 320 180', ''],
    ['tovik-app/mine/banner-hook.png', '0 0 375 120', '育儿体验课'],
    ['tovik-app/invite/points/background.png', '0 0 375 600', ''],
    ['icons/hand.png', '0 0 120 120', '手眼协调'],
    ['tovik-app/mall/good-1-2.png', '0 0 320 180', '儿童保温杯'],
    ['tovik-app/3.0.0/home/grow-point-banner.png', '0 0 375 120', '成长关键点'],
    ['tovik-app/settings/logout.png', '0 0 320 180', '退出登录'],
    ['tovik-app/banners/v9-seed-market.png', '0 0 345 150', 'Zabo子集市'],
    ['tovik-app/baby-show/p9201-1.jpg?x-oss-process=image/resize,w_400', '0 0 320 180', '叠叠杯'],
    ['card-year.png', '0 0 320 180', 'Kelvo早教盒年卡'],
    ['test/q-501.svg', '0 0 320 180', '宝宝能听懂简单的指令吗？'],
  ])(
    'draws stand-in art for %s in the ratio its name suggests, with the word of what it shows',
    async (path, box, word) => {
      const backend = await startFakeBackend({ quiet: true });
      try {
        const reply = await fetch(`${backend.url}/cdn/${path}`);
        expect(reply.headers.get('content-type')).toBe('image/svg+xml');
        const svg = await reply.text();
        expect(svg).toContain(`viewBox="${box}"`);
        const lines = [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g)];
        // Joined without a separator, so the check does not depend on where the wording was split
        // into lines.
        expect(lines.map((m) => m[2]).join('')).toBe(word);
        // A Latin word or a number is never broken across lines.
        expect(lines.map((m) => m[2]).join('\n')).not.toMatch(/[A-Za-z0-9]\n[A-Za-z0-9]/);
        // A screen cuts a picture but a banner to its frame, as narrow as 3:4: the words keep
        // inside that.
        const [, , w, h] = box.split(' ').map(Number);
        // Worked through: 320 by 180 is a ratio of 1.78, so the words get min(320, 135) = 135. At
        // 375 by 120 the ratio is 3.1, a banner, and the full 375 count. 345 by 150 is 2.3, still
        // no banner, which leaves 112.5.
        const kept = w / h > 2.5 ? w : Math.min(w, h * 0.75);
        // A Latin letter or a digit draws about half as wide as a Chinese character.
        const ems = (line: string) => [...line].reduce((n, c) => n + (c < '\u2e80' ? 0.6 : 1), 0);
        // Line width is font size times ems. "Zabo子集市" on one line is 4 × 0.6 + 3 = 5.4 ems, so
        // within 112.5 its size may be at most about 20.8. The line is passed as the message, so a
        // failure names the text.
        for (const [, size, line] of lines)
          expect(Number(size) * ems(line), line).toBeLessThanOrEqual(kept);
      } finally {
        await backend.close();
      }
    },
  );

  it("draws the ranking certificate with the parent's own name and place", async () => {
    const backend = await startFakeBackend({ quiet: true });
    try {
      // Sent without login headers, as an image tag would load it, and still answered with the
      // parent's name.
      const svg = await (await fetch(`${backend.url}/cdn/tovik-app/rank/poster-mine.png`)).text();
      const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
      // Other texts may stand on the certificate, and the order does not matter.
      expect(texts).toEqual(expect.arrayContaining(['奖状', '小米妈妈', '获得了11月排行榜第2名']));
    } finally {
      await backend.close();
    }
  });

  // Only the presence of the words is checked here, anywhere in the SVG; size and line breaks are
  // left open.
  it.each([
    ['tovik-app/3.5.3/app-startup-first.png?v=2', '新用户专享礼包'],
    ['tovik-app/fix/pop.png', 'Zabo子集市'],
    ['static/teacher/qrcode-default.png', '育儿师'],
  ])('serves the picture drawn for %s, which says what it is', async (path, words) => {
    const backend = await startFakeBackend({ quiet: true });
    try {
      const reply = await fetch(`${backend.url}/cdn/${path}`);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toContain(words);
    } finally {
      await backend.close();
    }
  });
});
