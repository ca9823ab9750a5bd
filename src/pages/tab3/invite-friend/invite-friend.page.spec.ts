/*
 * Drives the points referral page against a fake HTTP backend, following its figures, goods, mask
 * and scroll footer over several pages, and checks what the invite button reports. `open` builds
 * the page with an empty template and a bare modal controller, and `answer` replies to one
 * expected page at a time, then waits until the page has taken the reply in.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { InviteFriendPage } from './invite-friend.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InviteFriendPage', () => {
  let http: HttpTestingController;
  // Shared by the tests in this block, so recorded analytics calls add up; only the last test
  // presses the button.
  const fakes = createFakePlatform();
  const present = vi.fn();

  function open(): InviteFriendPage {
    TestBed.configureTestingModule({
      declarations: [InviteFriendPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(fakes),
        { provide: ModalController, useValue: { create: async () => ({ present }) } },
      ],
    }).overrideTemplate(InviteFriendPage, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(InviteFriendPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const answer = async (page: number, body: object | 'lost') => {
    // `expectOne` throws unless exactly one such request is open, so a doubled or skipped page
    // fails here.
    const request = http.expectOne((r) => r.url.endsWith(`/v1/user/invite?page=${page}&per=10`));
    // A lost reply is a network error, unlike a refusal, which arrives as a body with another
    // code.
    if (body === 'lost') request.error(new ProgressEvent('error'));
    else request.flush(body);
    await settle();
  };
  // `from` lets the second page continue the ids of the first.
  const goods = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, name: `好物${from + i}`, type: 'goods' }));

  afterEach(() => http.verify());

  it("keeps the first page's figures while later pages append their goods", async () => {
    const page = open();
    // The mask stands while any request is out, but only until the first page is in.
    TestBed.inject(LoadingIndicatorService).onRequestStarted();
    expect(page.masked).toBe(true);
    await answer(1, {
      code: 20000,
      data: { totalPoints: 960, inviteesCount: 4, inviteesAvatar: ['a'], items: goods(10, 1) },
      meta: { totalPage: 2 },
    });
    // The indicator was started by hand and is not ended in this test, so it is the pager moving
    // past page 1 that lifts the mask.
    expect(page.masked).toBe(false);
    const event = { target: { complete: vi.fn(), disabled: false } };
    // Not awaited, since the promise settles only after `answer` has delivered the reply.
    void page.loadInviteFriend(event);
    await answer(2, 'lost');
    // The lost page completes the footer once but leaves it enabled, so page 2 can be asked for
    // again.
    expect([event.target.complete.mock.calls.length, event.target.disabled]).toEqual([1, false]);
    void page.loadInviteFriend(event);
    await answer(2, {
      code: 20000,
      data: { totalPoints: 1, inviteesCount: 99, inviteesAvatar: [], items: goods(3, 11) },
      meta: { totalPage: 2 },
    });
    // The second page's 1, 99 and empty avatar list must not replace these.
    expect(page.inviteFriend()).toMatchObject({
      totalPoints: 960,
      inviteesCount: 4,
      inviteesAvatar: ['a'],
    });
    // Ten goods and three more; page 2 of 2 is the last, so the footer is disabled.
    expect([page.inviteFriend()?.items.length, event.target.disabled]).toEqual([13, true]);
  });

  it('reports the invitation before the share sheet opens', async () => {
    const page = open();
    await answer(1, { code: 20000, data: { items: [] }, meta: { totalPage: 1 } });
    await page.doInviteFriend();
    // The exact list fixes the order, click before popup, and rules out further events.
    expect(fakes.analytics.callsOf('track')).toEqual([
      [
        'button_click',
        { tab_subject: '我的', first_module: '邀请好友(赚积分)', button_name: '立即邀请好友' },
      ],
      ['popup_show', { popup_name: '老推新分享', current_page: '邀请好友' }],
    ]);
    expect(present).toHaveBeenCalled();
  });
});
