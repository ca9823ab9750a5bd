/*
 * Drives the market home and the prize list through openPage and answers their requests by hand,
 * to check the order of steps, the guards against double requests and the recovery from failures.
 * A test calls a page method, flushes the request it expects, and mostly awaits settle before
 * reading the signals, because the page's work can go on after the reply. expectOne fails on no
 * match and on several, so it also proves that a guarded action sent a single request.
 */
import { ok, openPage } from '../../../testing/page-bed';
import { settle } from '../../../testing/overlays';
import { PrizePage } from './prize/prize.page';
import { TovikSeedMarketPage } from './tovik-seed-market.page';

const API = '/api/app';
const items = (page: number) => `${API}/v10/zabo_market/items?page=${page}&per=10`;
/**
 * A scroll event cut down to the two members of its target that a load touches: a spy for complete
 * and a plain flag for disabled.
 */
const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

describe('the seed market home', () => {
  it('asks for one gift page at a time: a footer meeting the entry is released, not appended twice', async () => {
    const { page, http } = openPage(TovikSeedMarketPage);
    page.ionViewWillEnter();
    const event = footer();
    // The entry's load of page 1 is still unanswered, so this call may only release the footer; a
    // second request for page 1 would fail the expectOne below.
    void page.reloadGifts(event);
    expect(event.target.complete).toHaveBeenCalled();
    http.expectOne(`${API}/v10/zabo_market/index`).flush(ok({ pointHistoriesBalance: 50 }));
    http.expectOne(items(1)).flush(ok({ items: [{ id: 1 }, { id: 2 }] }));
    await settle();
    expect(page.gifts().map((g) => g.id)).toEqual([1, 2]);

    const next = footer();
    void page.reloadGifts(next);
    // An empty page 2 ends the list, which must both clear hasMore and disable the footer.
    http.expectOne(items(2)).flush(ok({ items: [] }));
    await settle();
    expect(page.hasMore()).toBe(false);
    expect(next.target).toEqual({ complete: expect.any(Function), disabled: true });
  });

  it('a gift page that fails without a reply releases the footer and can be asked again', async () => {
    const { page, http } = openPage(TovikSeedMarketPage);
    const event = footer();
    void page.reloadGifts(event);
    http.expectOne(items(1)).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    expect(event.target.complete).toHaveBeenCalled();
    void page.reloadGifts();
    // The failed load must have given up its guard without moving the page number, so page 1 is
    // asked for again.
    http.expectOne(items(1));
  });

  it('a first index load that fails offers a retry instead of a spinner', async () => {
    const { page, http } = openPage(TovikSeedMarketPage);
    void page.reloadMissions();
    http.expectOne(`${API}/v10/zabo_market/index`).flush('x', { status: 500, statusText: 'E' });
    await settle();
    expect(page.failed()).toBe(true);
    // The retry has to clear failed and send a new index request; the balance of 8 shows that its
    // reply was applied.
    page.retry();
    http.expectOne(`${API}/v10/zabo_market/index`).flush(ok({ pointHistoriesBalance: 8 }));
    await settle();
    expect([page.failed(), page.loading(), page.allZabo()]).toEqual([false, false, 8]);
  });

  it('closes the confirmation before its one redeem goes out, however fast "确认兑换" is tapped', async () => {
    const { page, http } = openPage(TovikSeedMarketPage);
    page.ionViewWillEnter();
    http.expectOne(`${API}/v10/zabo_market/index`).flush(ok({ pointHistoriesBalance: 100 }));
    http.expectOne(items(1)).flush(ok({ items: [] }));
    await settle();
    page.showModal1({ id: 9, type: 'coupon', points: 100 });
    expect(page.modal1()).toBe(true);
    void page.showModal2();
    // Read without an await in between, so the confirmation must close in the same turn as the
    // tap, ahead of the reply.
    expect(page.modal1()).toBe(false);
    // Opens the confirmation again while the first redeem is unanswered; tapping it must not send
    // a second one.
    page.showModal1({ id: 9, type: 'coupon', points: 100 });
    void page.showModal2();
    const redeem = http.expectOne(`${API}/v10/zabo_market/redeem`);
    expect(page.spend.locked).toBe(true);
    redeem.flush(ok(null));
    await settle();
    expect([page.modal1(), page.modal2()]).toEqual([false, true]);
    http.expectOne(`${API}/v10/zabo_market/index`);
  });

  it('keeps the picked card up until it is tapped', async () => {
    vi.useFakeTimers();
    try {
      const { page, http } = openPage(TovikSeedMarketPage);
      page.ionViewWillEnter();
      const pick = async () => {
        page.waitPickZabo.set(15);
        void page.getZabo();
        http
          .expectOne(`${API}/v10/zabo_market/receive`)
          .flush(ok({ receivePoints: 15, zaboMarketTip: '宝宝爱听儿歌' }));
        // Advancing by 0 lets the promise work behind the flushed reply run without moving the
        // clock.
        await vi.advanceTimersByTimeAsync(0);
        expect(page.pickedModal()).toBe(true);
      };
      await pick();
      // A full minute passes, so a card that closed itself on a timer within that time would be
      // caught.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.pickedModal()).toBe(true);
      page.closePickedModal();
      expect(page.pickedModal()).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, or the fake clock would leak into
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a gift dearer than the balance says so and opens nothing', async () => {
    const { page, overlays, navigations } = openPage(TovikSeedMarketPage);
    // One short of the price of 100; the balance is set directly, so no index reply is needed.
    page.allZabo.set(99);
    page.showModal1({ id: 9, type: 'item', points: 100 });
    await settle();
    expect(overlays.toasts).toEqual(['小Zabo子数量不足']);
    expect(navigations).toEqual([]);
  });
});

describe('the prize list', () => {
  const list = `${API}/v10/zabo_market/items?zaboMissionId=4&page=1&per=10`;
  // The two replies around a claim differ only in this state: 'finished' allows the claim,
  // 'received' shows it went through.
  const reply = (latest_state: string) =>
    ok({
      zaboMission: { id: 4, name: '评价学具' },
      missionState: { latest_state },
      items: [{ id: 401, type: 'coupon' }],
      page: { currentPage: '1', numPages: '1' },
    });

  it('claims a coupon once and reloads page 1 after the claim', async () => {
    const { page, http } = openPage(PrizePage, { zaboMissionId: '4' });
    page.ionViewWillEnter();
    http.expectOne(list).flush(reply('finished'));
    await settle();
    page.onRedeem(new Event('click'), page.items()[0]);
    expect(page.showPrizeCouponConfirm()).toBe(true);
    // Neither call is awaited, since the first can end only after the flush below; the second tap
    // lands while it is pending.
    page.onCouponRedeem();
    page.onCouponRedeem();
    const claim = http.expectOne(`${API}/v10/zabo_market/redeem`);
    // Both ids are numbers taken from the loaded reply; the address holds the mission as the text
    // "4".
    expect(claim.request.body).toEqual({ item_id: 401, zabo_mission_id: 4 });
    claim.flush(ok({ itemRedeemId: 1 }));
    await settle();
    expect(page.showPrizeCouponResult()).toBe(true);
    // The claim's reply carries no mission state, so the new button text can only come from this
    // reload.
    http.expectOne(list).flush(reply('received'));
    expect(page.cardButton.text).toBe('已领取过奖品');
  });

  it('keeps the empty state for its life once a reply names no mission', async () => {
    const { page, http } = openPage(PrizePage, { zaboMissionId: '4' });
    page.ionViewWillEnter();
    // A mission object without an id is treated like a refusal.
    http.expectOne(list).flush(ok({ zaboMission: {} }));
    await settle();
    page.ionViewWillEnter();
    // The good reply fills in the mission but must leave empty and its tip as they were, since the
    // address has not changed.
    http.expectOne(list).flush(reply('pending'));
    await settle();
    expect([page.empty(), page.emptyTip()]).toEqual([true, '啊哦出错了,请返回重试下吧']);
  });
});
