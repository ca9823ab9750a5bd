/*
 * Exercises GetGiftPage's claims against fake services, without rendering the template. Each test
 * opens the page through `open`, enters it by hand and waits for the overview, because the pending
 * ids in it decide which prize right a claim spends. Covered are the split between claiming in
 * place and going to the confirmation page, the refusal without a pending id, the lock during a
 * claim, and the change of card type while the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ShareService } from '../../../services/share.service';
import { GetGiftPage } from './get-gift.page';

const VIRTUAL = { id: 501, entityType: 'virtual' };
/**
 * Anything but 'virtual' is not claimed in place; the page hands it to '/get-confirm' instead.
 */
const SHIPPED = { id: 502, entityType: 'entity' };
/**
 * Carries id lists but no counts, so a claim that passes with it rests on the ids alone.
 */
const overview = (year: number[], exp: number[]) => ({
  code: 20000,
  data: {
    progress: { pendingYearCardPrizeRecordIds: year, pendingExperienceCardPrizeRecordIds: exp },
  },
});

describe('GetGiftPage claims', () => {
  // Builds a page for one `page_type`; undefined leaves the parameter out of the query. The
  // snapshot supplies the first card type, while `address` lets a test move the open page to
  // another. By default the lookup of a claim answers that no record was found.
  function open(pageType: string | undefined, reply = overview([801, 802], [811])) {
    const share = {
      get_invites_prize_pool_items: vi.fn().mockResolvedValue({ code: 20000, data: [] }),
      get_invites_overview: vi.fn().mockResolvedValue(reply),
      post_invites_confirm_prize: vi.fn().mockResolvedValue({ code: 20000 }),
      get_invites_confirm_prize_success: vi
        .fn()
        .mockResolvedValue({ code: 40004, message: '没有找到领取记录' }),
    };
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    const query = pageType === undefined ? {} : { page_type: pageType };
    const address = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toasts },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(query) },
            queryParamMap: address,
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new GetGiftPage());
    return { page, share, nav, toasts, address };
  }

  // Types '1' and '2' spend from the year card's list, so 801 of [801, 802]; '0' or no type spends
  // 811 from the experience card's list.
  it.each([
    ['year card, virtual', '1', VIRTUAL, 'claim', 801],
    ['experience card, virtual', undefined, VIRTUAL, 'claim', 811],
    ['year card, shipped: replaces the pool', '2', SHIPPED, 'replace', 801],
    ['experience card, shipped: pushed', '0', SHIPPED, 'push', 811],
  ])('%s spends the first pending id', async (_name, pageType, prize, how, recordId) => {
    const { page, share, nav, toasts } = open(pageType);
    // Entering starts both loads without waiting for them. The awaited reload after it makes sure
    // the pending ids are there before `getGift` reads them.
    page.ionViewWillEnter();
    await page.pageInfoReload();
    expect(share.get_invites_prize_pool_items).toHaveBeenCalledWith({
      pool_type: pageType === '1' || pageType === '2' ? 'year_card' : 'experience_card',
    });
    await page.getGift(prize);
    const query = { prize_record_id: recordId, prize_id: prize.id };
    if (how === 'claim') {
      expect(share.post_invites_confirm_prize).toHaveBeenCalledWith(query);
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({
          message: '领取成功，奖品已发放至账户',
          position: 'top',
          duration: 1000,
        }),
      );
      // Once on entry, once for the reload above, and once after the granted claim, which
      // refreshes the ids so that 801 is not offered again.
      expect(share.get_invites_overview).toHaveBeenCalledTimes(3);
    } else {
      expect(share.post_invites_confirm_prize).not.toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/get-confirm', {
        queryParams: query,
        replaceUrl: how === 'replace',
      });
    }
  });

  // The experience card's 811 is still pending, but a year card page must not spend it: its own
  // list is empty, so the claim stops before any request.
  it('no pending id: the refusal toast and nothing sent, whatever the count says', async () => {
    const { page, share, toasts } = open('1', overview([], [811]));
    page.ionViewWillEnter();
    await page.pageInfoReload();
    await page.getGift(VIRTUAL);
    expect(share.post_invites_confirm_prize).not.toHaveBeenCalled();
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '领取数量为0，不可领取', color: 'danger' }),
    );
  });

  it('one claim at a time; a claim without a reply is looked up, and frees the buttons when it was not made', async () => {
    const { page, share } = open('1');
    page.ionViewWillEnter();
    await page.pageInfoReload();
    let fail!: (error: Error) => void;
    // Holds the first claim open so that the second tap meets a locked page.
    share.post_invites_confirm_prize.mockReturnValueOnce(
      new Promise((_r, reject) => (fail = reject)),
    );
    const first = page.getGift(VIRTUAL);
    // Returns at once because of the lock, which is why only one post is counted below.
    await page.getGift(VIRTUAL);
    expect(page.getLoading).toBe(true);
    // A rejected post leaves the outcome unknown, so the claim is looked up; the 40004 reply says
    // there is no record, and the lock is released.
    fail(new Error('offline'));
    await first;
    expect(share.get_invites_confirm_prize_success).toHaveBeenCalledTimes(1);
    expect(page.getLoading).toBe(false);
    expect(share.post_invites_confirm_prize).toHaveBeenCalledTimes(1);
    // Still the two loads from the opening: a claim that was not granted does not reload the
    // overview.
    expect(share.get_invites_overview).toHaveBeenCalledTimes(2);
  });

  it('opened again for the other card type shows its pool and spends its ids; the earlier pool is dropped', async () => {
    const { page, share, address } = open('0');
    let answer: (reply: unknown) => void = () => undefined;
    // Only the first pool request hangs; the one queued further down answers the year card at
    // once.
    share.get_invites_prize_pool_items.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    page.ionViewWillEnter();
    share.get_invites_prize_pool_items.mockResolvedValueOnce({ code: 20000, data: [SHIPPED] });
    address.next(convertToParamMap({ page_type: '1' }));
    await page.pageInfoReload();
    // The experience card's pool answers last.
    answer({ code: 20000, data: [VIRTUAL] });
    // A timer runs after the pending promise callbacks, so the late reply has been handled before
    // the list is checked.
    await new Promise((settled) => setTimeout(settled));
    expect(share.get_invites_prize_pool_items.mock.calls.map(([q]) => q.pool_type)).toEqual([
      'experience_card',
      'year_card',
    ]);
    expect(page.list()).toEqual([SHIPPED]);
    // One overview holds the ids of both cards, so changing the type switches from [811] to these.
    expect(page.pendingIds).toEqual([801, 802]);
  });
});
