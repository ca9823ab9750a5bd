/*
 * Drives the confirmation page against mocked services: loading the prize record, claiming the
 * prize, and switching prizes while replies are still under way. `open` returns the page with its
 * mocks, and `reopen` changes the query parameters under it. The constructor already loads the
 * record once, so the calls of `get_confirm_prize` stand at one before a test does anything. Late
 * replies are promises whose resolvers the test keeps and calls when it wants them to arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { ShareService } from '../../../services/share.service';
import { GetConfirmPage, addressLine, claimBody } from './get-confirm.page';

const FULL = {
  id: 302,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 90 号',
};

describe('the confirmation address', () => {
  it.each([
    ['a full address', FULL, ' 浙江省 杭州市 西湖区 文三路 90 号', { address_id: 302 }],
    ['no district', { ...FULL, district: '' }, undefined, { address_id: 302 }],
    ['no address', undefined, undefined, {}],
  ])('%s', (_name, address, line, extra) => {
    // Every part gets a leading space, so the line starts with one. An empty district alone makes
    // the line undefined, yet the claim body still carries the id, because `claimBody` looks at
    // nothing else of the address.
    expect(addressLine(address)).toBe(line);
    expect(claimBody(802, 502, address)).toEqual({ prize_record_id: 802, prize_id: 502, ...extra });
  });
});

describe('GetConfirmPage', () => {
  function open(record: object) {
    // By default the record loads, and the success lookup answers with a numeric code other than
    // success, which `prizeClaimed` reads as not claimed.
    const share = {
      get_confirm_prize: vi.fn().mockResolvedValue({ code: 20000, data: record }),
      post_invites_confirm_prize: vi.fn(),
      get_invites_confirm_prize_success: vi
        .fn()
        .mockResolvedValue({ code: 40004, message: '没有找到领取记录' }),
    };
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    // As the pool's navigation names them: numbers.
    const first = convertToParamMap({ prize_record_id: 802, prize_id: 502 });
    // Emits the first parameters as soon as the page subscribes and later ones through `reopen`.
    const address = new BehaviorSubject(first);
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: toasts },
        { provide: PickerHandOverService, useValue: { open: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: first }, queryParamMap: address },
        },
      ],
    });
    // The page's fields use `inject`, which needs an injection context. No fixture is made, so no
    // template is rendered.
    const page = TestBed.runInInjectionContext(() => new GetConfirmPage());
    const reopen = (query: Record<string, string>) => address.next(convertToParamMap(query));
    return { page, share, nav, toasts, reopen };
  }

  it('sends one claim at a time and replaces itself by the result', async () => {
    const { page, share, nav } = open({ address: FULL });
    await page.pageInfoReload();
    let answer!: (reply: unknown) => void;
    share.post_invites_confirm_prize.mockReturnValue(new Promise((r) => (answer = r)));
    const first = page.submit();
    // The first claim is still unanswered here, so this one has to end without a request of its
    // own.
    void page.submit();
    answer({ code: 20000 });
    await first;
    expect(share.post_invites_confirm_prize).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/get-success', {
      queryParams: { prize_record_id: 802, prize_id: 502 },
      replaceUrl: true,
    });
  });

  it('sends nothing while the row asks for an address, and again after a claim without a reply that was not made', async () => {
    const { page, share, toasts, nav } = open({ address: { ...FULL, district: '' } });
    await page.pageInfoReload();
    expect(page.addressText).toBe('请选择地址');
    await page.submit();
    expect(share.post_invites_confirm_prize).not.toHaveBeenCalled();
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: '请选择地址' }));

    page.record.set({ address: FULL });
    // The send fails once, then the lookup says the claim was not made, so the next submit may
    // send again: two requests in all, but one navigation.
    share.post_invites_confirm_prize.mockRejectedValueOnce(new Error('offline'));
    await page.submit();
    share.post_invites_confirm_prize.mockResolvedValueOnce({ code: 20000 });
    await page.submit();
    expect(share.post_invites_confirm_prize).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('opened again for another prize shows that one, dropping what comes late for the first', async () => {
    const { page, share, nav, reopen } = open({ address: FULL });
    await page.pageInfoReload();
    let late!: (reply: unknown) => void;
    // Holds back only the next load, the one for the picked address; later loads use the mock's
    // standing reply.
    share.get_confirm_prize.mockReturnValueOnce(new Promise((r) => (late = r)));
    page.onAddressResult(302);
    let claim!: (reply: unknown) => void;
    share.post_invites_confirm_prize.mockReturnValue(new Promise((r) => (claim = r)));
    const claiming = page.submit();

    // Set before `reopen`, because the change of prize loads the new record straight away.
    share.get_confirm_prize.mockResolvedValue({ code: 20000, data: { prize: { name: '绘本' } } });
    reopen({ prize_record_id: '801', prize_id: '503' });
    await vi.waitFor(() => expect(page.record().prize?.name).toBe('绘本'));
    // The second prize starts afresh: no address picked for the first one.
    expect(share.get_confirm_prize).toHaveBeenLastCalledWith({
      prize_record_id: 801,
      prize_id: 503,
    });
    // Both replies belong to prize 802. The page's `opening` has gone from 0 to 1 since they were
    // asked for, so the record isn't overwritten and the granted claim doesn't navigate.
    late({ code: 20000, data: { prize: { name: '木质积木一套' } } });
    claim({ code: 20000 });
    await claiming;
    expect(page.record().prize?.name).toBe('绘本');
    expect(nav.navigateForward).not.toHaveBeenCalled();

    // The same prize again asks nothing anew.
    reopen({ prize_record_id: '801', prize_id: '503', from: 'push' });
    // The four loads are the constructor's, the explicit reload, the one for address 302 and the
    // one for prize 801. The extra `from` isn't one of the compared keys.
    expect(share.get_confirm_prize).toHaveBeenCalledTimes(4);
  });

  it('back from the address book for the same prize keeps the picked address', async () => {
    const { page, share, reopen } = open({ address: FULL });
    await page.pageInfoReload();
    page.onAddressResult(302);
    // The pool opened the page with numbers; the address read again from the URL has texts.
    reopen({ prize_record_id: '802', prize_id: '502' });
    // The three loads are the constructor's, the explicit reload and the one after the pick. The
    // ids are compared as numbers, so '802' equals 802 and the reopening neither loads again nor
    // clears the address.
    expect(share.get_confirm_prize).toHaveBeenCalledTimes(3);
    expect(share.get_confirm_prize).toHaveBeenLastCalledWith({
      prize_record_id: 802,
      prize_id: 502,
      addressId: 302,
    });
    expect(page.addressId).toBe(302);
  });
});
