/*
 * Covers the ranking's pure helpers and the poster page's retry and share rules. The helper tests
 * are tables set around the limits where a result changes. The poster tests use fake timers and
 * answer each request by hand, so the number and timing of retries can be checked exactly. They
 * call ngOnInit themselves to start the first load.
 */
import { ok, openPage } from '../../../testing/page-bed';
import { POSTER_RETRY_MS, PosterPage } from './poster/poster.page';
import {
  isMiniProgramPath,
  nextMonth,
  onSubString,
  preparedRank,
  rankPopup,
  rankText,
  type UserRank,
} from './user-rank.model';

const POSTER = '/api/app/v5/zabo_rankings/posters/mine';
const entry = (rank: number) => ({ rank, userName: `家长${rank}`, point: 10 });
const three = [entry(1), entry(2), entry(3)];

describe('the monthly ranking', () => {
  it.each([
    [12, '01'],
    [11, '12'],
    [1, '02'],
    [8, '09'],
  ])('opened in month %s names month %s', (month, text) => {
    // Date months count from zero, hence month - 1; the 15th keeps clear of month ends.
    expect(nextMonth(new Date(2026, month - 1, 15))).toBe(text);
  });

  it.each([
    ['乐乐妈妈的小号', '乐乐妈妈的'],
    ['米米妈妈', '米米妈妈'],
    ['abcde', 'abcde'],
    ['', ''],
  ])('the podium name %s reads %s', (name, cut) => {
    expect(onSubString(name)).toBe(cut);
  });

  it('cuts the first three names only, never the parent’s own', () => {
    // The same object stands in tops and in mine, so the test also proves that cutting makes a
    // copy: changing the entry in place would shorten the parent's own name too.
    const long = { rank: 1, userName: '一二三四五六' };
    const rank = preparedRank({
      tops: [long, entry(2), entry(3), { rank: 4, userName: '一二三四五六' }],
      mine: long,
    });
    expect(rank.tops?.map((e) => e.userName)).toEqual([
      '一二三四五',
      '家长2',
      '家长3',
      '一二三四五六',
    ]);
    expect(rank.mine?.userName).toBe('一二三四五六');
  });

  it.each([
    [999, '999'],
    [1000, '999+'],
    [12345, '999+'],
  ])('own rank %s reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // Places 3 and 4 and places 10 and 11 sit on either side of a limit. With two entries there is
  // no podium, so even place 1 opens nothing.
  it.each<[string, UserRank, string | null]>([
    ['rank 0', { tops: three, mine: entry(0) }, null],
    ['rank 3', { tops: three, mine: entry(3) }, 'point'],
    ['rank 4', { tops: three, mine: entry(4) }, 'talk'],
    ['rank 10', { tops: three, mine: entry(10) }, 'talk'],
    ['rank 11', { tops: three, mine: entry(11) }, null],
    ['no mine', { tops: three }, null],
    ['two entries', { tops: three.slice(0, 2), mine: entry(1) }, null],
  ])('%s opens the %s popup', (_, rank, popup) => {
    expect(rankPopup(rank)).toBe(popup);
  });

  // The https and javascript entries fail on the colon, which the pattern does not allow.
  // '//example.com/x' and 'pages/../../x' fit the pattern and are caught by the separate checks
  // for '//' and '..'.
  it.each([
    ['pages/rank/index?from=app', true],
    ['/pages/rank/index', true],
    ['https://example.com/x', false],
    ['//example.com/x', false],
    ['pages/../../x', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('the card may carry the path %s: %s', (path, allowed) => {
    expect(isMiniProgramPath(path)).toBe(allowed);
  });
});

describe('the certificate poster', () => {
  // Installed before the page is opened, so the retry's setTimeout runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A successful record still without a picture, the one kind of reply that is asked for again.
  const none = ok({ imageUrl: '', title: 't' });
  const drawn = ok({ imageUrl: '/cdn/p.png', title: 't', miniappPath: 'pages/a' });

  it('shows the picture of the third reply, each retry two seconds after the reply before', async () => {
    const { page, http } = openPage(PosterPage);
    page.ngOnInit();
    http.expectOne(POSTER).flush(none);
    // One millisecond short of the delay nothing may be sent; the next millisecond sends the
    // retry.
    await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS - 1);
    http.expectNone(POSTER);
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(POSTER).flush(none);
    await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS);
    http.expectOne(POSTER).flush(drawn);
    await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS * 3);
    http.expectNone(POSTER);
    expect([page.loading(), page.poster()?.imageUrl]).toEqual([false, '/cdn/p.png']);
  });

  it('stops after five replies without a picture', async () => {
    const { page, http } = openPage(PosterPage);
    page.ngOnInit();
    // The first load plus POSTER_RETRIES, 4, makes five requests; the fifth reply finds count
    // already at 4 and sets failed.
    for (let i = 0; i < 5; i++) {
      http.expectOne(POSTER).flush(none);
      await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS);
    }
    http.expectNone(POSTER);
    expect(page.failed()).toBe(true);
  });

  it('stops at once on a refusal', async () => {
    const { page, http } = openPage(PosterPage);
    page.ngOnInit();
    // Null data is no poster record, so the page fails with all its retries unused.
    http.expectOne(POSTER).flush({ code: 40010, message: 'x', data: null });
    await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS * 2);
    http.expectNone(POSTER);
    expect(page.failed()).toBe(true);
  });

  it('sends no retry once the page is left', async () => {
    const { page, http } = openPage(PosterPage);
    page.ngOnInit();
    http.expectOne(POSTER).flush(none);
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(POSTER_RETRY_MS * 2);
    http.expectNone(POSTER);
  });

  it('shares only a plain page path of the mini program', async () => {
    const { page, http, platform, overlays } = openPage(PosterPage);
    page.ngOnInit();
    // The picture is present, so the poster is stored and it is the path alone that stops the
    // share.
    http.expectOne(POSTER).flush(ok({ imageUrl: '/p.png', miniappPath: 'https://evil.example/x' }));
    await page.onShare();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.wechat.callsOf('share')).toEqual([]);
    expect(overlays.toasts[0]).toMatch(/^分享失败:/);
  });
});
