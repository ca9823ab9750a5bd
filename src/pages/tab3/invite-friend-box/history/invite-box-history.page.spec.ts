/*
 * Drives the history page against a fake HTTP backend, with an empty template so that the class
 * alone is tested. Each test opens the page, answers its two first requests by hand, lets the
 * promises settle and then reads the sections. The order of the answers matters, since the totals
 * follow the last one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { InviteBoxHistoryPage } from './invite-box-history.page';

/**
 * A timer callback runs after the pending promise callbacks, so the page has handled a flushed
 * reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InviteBoxHistoryPage', () => {
  let http: HttpTestingController;
  // One set of fakes serves both tests. The second expects exactly one alert, which holds because
  // the first raises none.
  const fakes = createFakePlatform();

  function open(): InviteBoxHistoryPage {
    TestBed.configureTestingModule({
      declarations: [InviteBoxHistoryPage],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform(fakes)],
    }).overrideTemplate(InviteBoxHistoryPage, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(InviteBoxHistoryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // The whole query is matched as part of the URL, so the order of page, per and gifted counts.
  const request = (gifted: string, page: number) =>
    http.expectOne((r) =>
      r.url.endsWith(`/v1/one_box/invitations?page=${page}&per=10&gifted=${gifted}`),
    );
  const reply = (n: number, totalPage: number, totalCount: number, totals = {}) => ({
    code: 20000,
    data: { invitations: Array.from({ length: n }, (_, i) => ({ name: `好友${i}` })), ...totals },
    meta: { totalPage, totalCount },
  });

  // Fails on a request left unanswered, so asking for more of the hidden section would show up
  // here.
  afterEach(() => http.verify());

  it('loads both sections at once and pages only the section shown', async () => {
    const page = open();
    request('true', 1).flush(reply(10, 3, 23, { addedBoxCount: 3 }));
    request('false', 1).flush(reply(4, 1, 4));
    await settle();
    // The count is the server's totalCount, 23, though 10 records are in.
    expect([page.going.count, page.success.count, page.going.pager.hasMore]).toEqual([
      4,
      23,
      false,
    ]);
    // The later answer carries the totals; an absent figure reads 0.
    expect(page.totalsLine).toBe('累计邀请：体验卡0人，年卡0人，已获得0 盒0天 ');
    page.segmentChanged('success');
    void page.loadMore();
    request('true', 2).flush(reply(10, 3, 23));
    await settle();
    expect([page.success.invitations.length, page.going.invitations.length]).toEqual([20, 4]);
  });

  it('alerts a refused page and asks the same page again', async () => {
    const page = open();
    request('false', 1).flush(reply(10, 2, 15));
    request('true', 1).flush(reply(0, 0, 0));
    await settle();
    void page.loadMore();
    request('false', 2).flush({ code: 50000, message: '记录加载失败', data: null });
    await settle();
    expect(fakes.alert.messages).toEqual(['记录加载失败']);
    // The pager still stands at page 2 after the refusal, while the other section is empty because
    // its reply held no records.
    expect([page.going.pager.page, page.success.empty]).toEqual([2, true]);
    void page.loadMore();
    request('false', 2).flush(reply(5, 2, 15));
    await settle();
    expect(page.going.invitations).toHaveLength(15);
  });
});
