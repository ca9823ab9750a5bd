import { getMeta } from './api-response';
import { clientPlatform } from './client-info';
import { hasMoreByMeta, hasMoreByPage, hasMoreByShortPage, mergePage } from './paging';

describe('reply envelope and paging', () => {
  it.each([
    [{ currentPage: 2, totalPage: 5, totalCount: 48 }, 'totalPage', 5],
    [{ currentPage: '3' as unknown as number, totalPage: 5, totalCount: 48 }, 'currentPage', 3],
    [undefined, 'totalCount', 0],
    [{} as never, 'totalPage', 0],
  ] as const)('getMeta(%j, %s) is %d', (meta, key, value) => {
    expect(getMeta(meta, key)).toBe(value);
  });

  it('tells whether another page exists in each paging form', () => {
    expect(hasMoreByMeta({ currentPage: 1, totalPage: 2, totalCount: 11 }, 1)).toBe(true);
    expect(hasMoreByMeta({ currentPage: 2, totalPage: 2, totalCount: 11 }, 2)).toBe(false);
    expect(hasMoreByPage({ currentPage: '1', numPages: '3' })).toBe(true);
    expect(hasMoreByPage({ currentPage: '10', numPages: '9' })).toBe(false);
    expect(hasMoreByShortPage([1, 2, 3], 3)).toBe(true);
    expect(hasMoreByShortPage([1, 2], 3)).toBe(false);
  });

  it('replaces the list with page 1 and appends later pages', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([3]);
    expect(mergePage([1, 2], [3], 2)).toEqual([1, 2, 3]);
    expect(mergePage([1, 2], null, 2)).toEqual([1, 2]);
  });

  it.each([
    [['iphone', 'ipad'], 'iphone'],
    [['ipad'], 'ipad'],
    [['android', 'desktop'], 'android'],
    [['desktop'], 'desktop'],
    [[], 'browser'],
  ])('names the platform %j as %s: the first test that holds wins', (holding, platform) => {
    expect(clientPlatform((name) => holding.includes(name))).toBe(platform);
  });
});
