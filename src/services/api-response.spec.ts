/*
 * Tests the small pure rules around a server reply: reading paging values, deciding whether
 * another page exists, merging pages and choosing the message to show. It also covers platform
 * detection, first with a supplied test function and then against a faked browser.
 */
import { failureToast, getMeta } from './api-response';
import { clientPlatform } from './client-info';
import { hasMoreByMeta, hasMoreByPage, hasMoreByShortPage, mergePage } from './paging';

describe('reply envelope and paging', () => {
  it.each([
    [{ currentPage: 2, totalPage: 5, totalCount: 48 }, 'totalPage', 5],
    [{ currentPage: '3' as unknown as number, totalPage: 5, totalCount: 48 }, 'currentPage', 3],
    [undefined, 'totalCount', 0],
    [{} as never, 'totalPage', 0],
  ] as const)('getMeta(%j, %s) is %d', (meta, key, value) => {
    // The text `3` comes back as the number 3. Missing meta or a missing field turns into NaN and
    // then 0, so callers can do arithmetic without a check.
    expect(getMeta(meta, key)).toBe(value);
  });

  it('tells whether another page exists in each paging form', () => {
    expect(hasMoreByMeta({ currentPage: 1, totalPage: 2, totalCount: 11 }, 1)).toBe(true);
    expect(hasMoreByMeta({ currentPage: 2, totalPage: 2, totalCount: 11 }, 2)).toBe(false);
    expect(hasMoreByPage({ currentPage: '1', numPages: '3' })).toBe(true);
    // Pages 10 and 9 arrive as text, and compared as text `10` sorts before `9`, which would
    // promise another page. The values must be compared as numbers.
    expect(hasMoreByPage({ currentPage: '10', numPages: '9' })).toBe(false);
    // With no totals to go by, a full page of 3 counts as a sign of more and a shorter one ends
    // the list.
    expect(hasMoreByShortPage([1, 2, 3], 3)).toBe(true);
    expect(hasMoreByShortPage([1, 2], 3)).toBe(false);
  });

  it('replaces the list with page 1 and appends later pages', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([3]);
    expect(mergePage([1, 2], [3], 2)).toEqual([1, 2, 3]);
    // A null page adds nothing and leaves the entries already loaded in place.
    expect(mergePage([1, 2], null, 2)).toEqual([1, 2]);
  });

  it.each([
    [['iphone', 'ipad'], 'iphone'],
    [['ipad'], 'ipad'],
    [['android', 'desktop'], 'android'],
    [['desktop'], 'desktop'],
    [[], 'browser'],
  ])('names the platform %j as %s: the first test that holds wins', (holding, platform) => {
    // Only the names in `holding` answer true, so a list with two names shows which test is asked
    // first: iphone before ipad, android before desktop.
    expect(clientPlatform((name) => holding.includes(name))).toBe(platform);
  });

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
  const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari';
  const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0';
  // iPads can send a Macintosh agent, so the pointer separates the two `MAC` rows: coarse means
  // ipad, otherwise desktop. A coarse pointer also keeps the Linux agent from counting as desktop,
  // leaving `browser`.
  it.each([
    [IPHONE, true, 'iphone'],
    [IPAD, true, 'ipad'],
    [MAC, true, 'ipad'],
    [MAC, false, 'desktop'],
    [ANDROID, true, 'android'],
    [LINUX, false, 'desktop'],
    [LINUX, true, 'browser'],
  ])('recognises %s with a coarse pointer %s as %s', (agent, coarse, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // Answers true only to queries that mention `coarse`, so any other media query fails to match
    // in every row.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: coarse && query.includes('coarse'),
    }));
    try {
      expect(clientPlatform()).toBe(platform);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fake agent and
      // `matchMedia` in place for later tests.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('failure toast', () => {
  it.each([
    [{ code: 42023, message: '没有空间了' }, '没有空间了'],
    [{ code: 20000, message: '成功' }, undefined],
    [{ code: 40000, message: '' }, undefined],
    [{ code: 40100, message: '你的登录信息已过期，请重新登录。' }, undefined],
    [{ success: true, response: {} }, undefined],
    ['not an envelope', undefined],
  ])('for %j shows %j', (body, message) => {
    // The expired login is silenced by its exact message, not by code 40100. The mini-program form
    // has no `code` at all and stops there, and a failure with an empty message has nothing to
    // show.
    expect(failureToast(body)).toBe(message);
  });
});
