/*
 * Checks the invite list against a mocked service that serves twelve friends in pages and an
 * address that can change while the page is open. It covers paging to the end, starting over on
 * re-entry, repeating a failed page, and the hint and target chosen by `page_type`. The page
 * queues its list loads, so awaiting the last one also waits for those started before it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { ShareService } from '../../../services/share.service';
import { InviteListPage, experienceStep } from './invite-list.page';

/**
 * Twelve rows at five a page make two full pages and a last one of two, whose shortness ends the
 * list.
 */
const ALL = Array.from({ length: 12 }, (_, i) => ({ nickname: `好友${i + 1}` }));

describe('InviteListPage', () => {
  function open(query: Record<string, string> = {}) {
    const share = {
      get_invites_overview: vi.fn().mockResolvedValue({ code: 20000, data: { progress: {} } }),
      get_invites_invitations: vi.fn(({ page, per }: { page: number; per: number }) =>
        Promise.resolve({ code: 20000, data: ALL.slice((page - 1) * per, page * per) }),
      ),
    };
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // Unlike the fixed snapshot, this can send a new query after the page is built.
    const address = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(query) },
            queryParamMap: address,
          },
        },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new InviteListPage()), share, nav, address };
  }
  const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

  it('pages 5, 10, 12, then switches the footer off; a re-entry starts from page 1', async () => {
    const { page, share } = open();
    page.ionViewWillEnter();
    // Queued behind the page 1 load that the entry started, so this brings page 2: 5 + 5 = 10
    // rows.
    await page.listReload();
    expect(page.list()).toHaveLength(10);
    const trigger = footer();
    await page.loadData(trigger);
    expect(page.list()).toHaveLength(12);
    expect(trigger.target).toMatchObject({ disabled: true });
    expect(trigger.target.complete).toHaveBeenCalled();
    // With `hasMore` false the load returns before the service is called, hence three calls and
    // not four.
    await page.loadData(footer());
    expect(share.get_invites_invitations.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);

    // A reset ignores `hasMore` and replaces the 12 rows with page 1; the load after it appends
    // page 2.
    page.ionViewWillEnter();
    await page.listReload();
    expect(
      page
        .list()
        .map((r) => r.nickname)
        .slice(0, 6),
    ).toEqual(ALL.slice(0, 6).map((r) => r.nickname));
    expect(page.list()).toHaveLength(10);
  });

  it('a failed page is not skipped', async () => {
    const { page, share } = open();
    share.get_invites_invitations.mockRejectedValueOnce(new Error('offline'));
    page.ionViewWillEnter();
    // The entry's request failed and left `page` at 1, so this load asks for page 1 again and
    // shows its 5 rows.
    await page.listReload();
    expect(page.list()).toHaveLength(5);
    expect(share.get_invites_invitations.mock.calls.map(([q]) => q.page)).toEqual([1, 1]);
  });

  it.each([
    [{}, '好友访问，可领分享奖励', '/home-chest'],
    [{ page_type: '1' }, '好友购卡后，可领好友购卡奖励', '/mine/market-v2'],
    [{ page_type: '2' }, '', '/mine/market-v2'],
  ])('page_type %o: the hint and where "去领取" leads', (query, hint, target) => {
    const { page, nav } = open(query);
    page.ionViewWillEnter();
    expect(page.hint).toBe(hint);
    page.backGet();
    expect(nav.navigateForward).toHaveBeenCalledWith(target, { queryParams: {} });
  });

  it('opened again with another page_type shows its hint and leads to its prizes', () => {
    const { page, nav, address } = open({});
    page.ionViewWillEnter();
    // Only the stream changes; the snapshot still has no `page_type`, so the new hint proves that
    // the page follows the address.
    address.next(convertToParamMap({ page_type: '1' }));
    expect(page.hint).toBe('好友购卡后，可领好友购卡奖励');
    page.backGet();
    expect(nav.navigateForward).toHaveBeenCalledWith('/mine/market-v2', { queryParams: {} });
  });

  it('a year card without an experience card skips step 2', () => {
    expect(experienceStep({ isBuyYearCard: true })).toBe('skipped');
    // A bought experience card wins; the year card is looked at only when the first is missing.
    expect(experienceStep({ isBuyExperienceCard: true, isBuyYearCard: true })).toBe('done');
    expect(experienceStep({})).toBe('pending');
  });
});
