/*
 * Drives the history page against a fake HTTP backend to check its delayed opening, its guard
 * against double taps and its retry of a lost page. Fake timers serve only to step over the
 * opening delay; each test then returns to real ones, because `settle` depends on them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../../platform/testing';
import { InvitedHistoryPage } from './invited-history.page';

/**
 * Waits one macrotask so that the pager's promises can resolve; under fake timers it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InvitedHistoryPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Must come before the page is created, as `ngOnInit` sets its timer at once.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [InvitedHistoryPage],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform()],
    }).overrideTemplate(InvitedHistoryPage, '');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
    vi.useRealTimers();
  });

  function open(): InvitedHistoryPage {
    const fixture = TestBed.createComponent(InvitedHistoryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // `match` also takes the requests off the open list, so each is handed out once, and it gives an
  // empty array when there are none.
  const pending = (page: number) =>
    http.match((r) => r.url.includes(`/v1/user/invitations?page=${page}&per=10`));
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `好友${i}` }));

  it('asks 300 ms after opening, sends one request for two quick taps and ends after 23 records', async () => {
    const page = open();
    expect(pending(1)).toHaveLength(0);
    vi.advanceTimersByTime(300);
    pending(1)[0].flush({ code: 20000, data: records(10), meta: { totalPage: 3 } });
    vi.useRealTimers();
    await settle();
    page.loadMore();
    page.loadMore();
    const second = pending(2);
    // The second tap found the pager loading and asked nothing.
    expect(second).toHaveLength(1);
    second[0].flush({ code: 20000, data: records(10), meta: { totalPage: 3 } });
    await settle();
    expect(page.pager.hasMore).toBe(true);
    page.loadMore();
    pending(3)[0].flush({ code: 20000, data: records(3), meta: { totalPage: 3 } });
    await settle();
    expect([page.invitedHistory()?.length, page.pager.hasMore]).toEqual([23, false]);
  });

  it('asks the same page again after a lost reply', async () => {
    const page = open();
    vi.advanceTimersByTime(300);
    vi.useRealTimers();
    pending(1)[0].flush({ code: 20000, data: records(10), meta: { totalPage: 2 } });
    await settle();
    page.loadMore();
    pending(2)[0].error(new ProgressEvent('error'));
    await settle();
    // Were loading still true, the next `loadMore` would return without asking.
    expect(page.loading).toBe(false);
    page.loadMore();
    pending(2)[0].flush({ code: 20000, data: records(1), meta: { totalPage: 2 } });
    await settle();
    // Ten records from page 1 and one from the repeated page 2.
    expect(page.invitedHistory()).toHaveLength(11);
  });
});
