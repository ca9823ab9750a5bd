/*
 * Exercises claiming from the prize track with the share service, navigation and toasts replaced
 * by mocks. A virtual prize is claimed on the spot and followed by a reload of the overview, while
 * a shipped one only opens the confirmation page. The remaining cases cover a claim whose reply is
 * lost, settled by a second lookup, and a refused overview, which must leave the track as it was.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ShareService } from '../../../services/share.service';
import { HomeChestPage } from './home-chest.page';

/**
 * The prize and record ids differ, so a claim that swapped them would fail the checks.
 */
const VIRTUAL = { id: 501, entityType: 'virtual', prizeRecord: { id: 901, state: 'pending' } };
const SHIPPED = { id: 503, entityType: 'entity', prizeRecord: { id: 902, state: 'pending' } };

describe('HomeChestPage claims', () => {
  // By default a claim succeeds and the lookup for a made claim answers 40004, not found; tests
  // override single replies with the `Once` mocks.
  function open() {
    const share = {
      get_invites_overview: vi.fn().mockResolvedValue({ code: 20000, data: { progress: {} } }),
      post_invites_confirm_prize: vi.fn().mockResolvedValue({ code: 20000 }),
      get_invites_confirm_prize_success: vi
        .fn()
        .mockResolvedValue({ code: 40004, message: '没有找到领取记录' }),
    };
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    const fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new HomeChestPage());
    return { page, share, nav, toasts, fakes };
  }

  it('a virtual stop is claimed in place with its own record, then the overview reloads', async () => {
    const { page, share, toasts, fakes } = open();
    expect(fakes.analytics.callsOf('track')).toEqual([['in_invite2_box', undefined]]);
    await page.gotoGet(VIRTUAL);
    expect(share.post_invites_confirm_prize).toHaveBeenCalledWith({
      prize_record_id: 901,
      prize_id: 501,
    });
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '领取成功，奖品已发放至账户', color: 'success' }),
    );
    // The constructor does not load the overview and `ionViewWillEnter` is not called here, so the
    // one call comes from the claim.
    expect(share.get_invites_overview).toHaveBeenCalledTimes(1);
    expect(page.getLoading).toBe(false);
  });

  it('a shipped stop opens the confirmation with its ids; a stop without a record claims nothing', async () => {
    const { page, share, nav } = open();
    await page.gotoGet(SHIPPED);
    expect(nav.navigateForward).toHaveBeenCalledWith('/get-confirm', {
      queryParams: { prize_record_id: 902, prize_id: 503 },
    });
    await page.gotoGet({ id: 504, entityType: 'virtual' });
    expect(share.post_invites_confirm_prize).not.toHaveBeenCalled();
    // Still the one call from the shipped stop: the stop without a record returns before any claim
    // or navigation.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('a claim without a reply that was not made frees the badges and reloads nothing', async () => {
    const { page, share } = open();
    share.post_invites_confirm_prize.mockRejectedValueOnce(new Error('offline'));
    await page.gotoGet(VIRTUAL);
    // The lost reply leads to one lookup, whose default 40004 means that no claim was made, so the
    // stop can be claimed again.
    expect(share.get_invites_confirm_prize_success).toHaveBeenCalledTimes(1);
    expect(page.getLoading).toBe(false);
    expect(share.get_invites_overview).not.toHaveBeenCalled();
  });

  it('a claim without a reply that was made counts as granted, with one claim sent', async () => {
    const { page, share } = open();
    share.post_invites_confirm_prize.mockRejectedValueOnce(new Error('offline'));
    share.get_invites_confirm_prize_success.mockResolvedValueOnce({ code: 20000, data: {} });
    await page.gotoGet(VIRTUAL);
    // The lookup's 20000 settles the outcome, so the claim is not sent a second time.
    expect(share.post_invites_confirm_prize).toHaveBeenCalledTimes(1);
    expect(share.get_invites_overview).toHaveBeenCalledTimes(1);
  });

  it('a refused reply keeps the track shown', async () => {
    const { page, share } = open();
    const stops = [{ id: 1 }, { id: 2 }, { id: 3, isNext: true }];
    share.get_invites_overview.mockResolvedValueOnce({
      code: 20000,
      data: { progress: { progressPrizes: stops } },
    });
    await page.pageInfoReload();
    // The refusal carries an empty `data` object; accepting it without looking at the code would
    // empty the track.
    share.get_invites_overview.mockResolvedValueOnce({ code: 50000, message: '忙', data: {} });
    await page.pageInfoReload();
    expect([page.currentGet(), page.stops.length, page.lit]).toEqual([2, 3, 157]);
  });
});
