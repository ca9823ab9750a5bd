/*
 * Checks that a GetConfirm3Page kept open while its address changes starts over for the new prize.
 * The page is built in an injection context without its template, and a BehaviorSubject plays the
 * query parameters. A preview and a redemption of prize 71 are left hanging, the address moves to
 * prize 72, and only then do both old answers arrive; neither may change the page or navigate.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { ShareService } from '../../../services/share.service';
import { IslandToasts } from '../island';
import { GetConfirm3Page } from './get-confirm3.page';

const preview = (name: string, balance: number) => ({
  code: 20000,
  data: { prize: { name, diamondNum: 30 }, currentDiamondBalance: balance, deliveryInfo: '' },
});

describe('GetConfirm3Page opened again for another prize', () => {
  it('shows that prize afresh and drops what comes late for the first', async () => {
    const first = convertToParamMap({ prize_pool_id: '7', prize_id: '71' });
    const address = new BehaviorSubject(first);
    let late!: (reply: unknown) => void;
    let redeem!: (reply: unknown) => void;
    // Preview replies are used up in call order: the first for the opening, the second held open,
    // later ones for prize 72.
    const share = {
      get_address: vi.fn().mockResolvedValue({ code: 20000, data: [{ id: 302 }] }),
      get_treasure_island_redeem_pre: vi
        .fn()
        .mockResolvedValueOnce(preview('小熊玩偶', 100))
        .mockReturnValueOnce(new Promise((r) => (late = r)))
        .mockResolvedValue(preview('绘本一套', 80)),
      post_treasure_island_redeem: vi.fn(() => new Promise((r) => (redeem = r))),
    };
    const nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/get-confirm3' } },
        { provide: IslandToasts, useValue: { show: vi.fn() } },
        { provide: PickerHandOverService, useValue: { open: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: first }, queryParamMap: address },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new GetConfirm3Page());
    page.onAddressResult(302);
    await vi.waitFor(() => expect(page.addressIndex()).toBe(0));
    await vi.waitFor(() => expect(page.pageInfo().prize.name).toBe('小熊玩偶'));
    // Takes the held reply, so it must run before the address changes; otherwise prize 72 would
    // wait on it.
    void page.pageInfoReload();
    // Not awaited yet, because the post settles only when `redeem` is called below. Address 0 and
    // a balance of 100 against 30 diamonds pass the refusal check.
    const redeeming = page.submit();

    address.next(convertToParamMap({ prize_pool_id: '7', prize_id: '72' }));
    await vi.waitFor(() => expect(page.pageInfo().prize.name).toBe('绘本一套'));
    expect(share.get_treasure_island_redeem_pre).toHaveBeenLastCalledWith({
      prize_pool_id: 7,
      prize_id: 72,
    });
    // No address is picked for the second prize yet.
    expect(page.addressIndex()).toBe(-1);
    late(preview('小熊玩偶', 100));
    redeem({ code: 20000, data: { treasureIslandRedeemId: 9 } });
    await redeeming;
    expect(page.pageInfo().prize.name).toBe('绘本一套');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // No fixture destroys the page here, so its clean-up is called by hand.
    page.ngOnDestroy();
  });
});
