/*
 * Tests how the history page loads, pages and recovers, using a fake HTTP backend and a hand-made
 * scroll event. Opening the page answers the overview request at once and leaves the first page of
 * invitations pending, so each test decides how that one ends. Every later load is started by the
 * test and then answered by page number.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../../platform/testing';
import { InviteHistoryV2Page } from './invite-history-v2.page';

/**
 * Waits one timer turn, by which time the promise callbacks of an answered request have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InviteHistoryV2Page', () => {
  let http: HttpTestingController;

  function open(): InviteHistoryV2Page {
    TestBed.configureTestingModule({
      declarations: [InviteHistoryV2Page],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatform()],
    }).overrideTemplate(InviteHistoryV2Page, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(InviteHistoryV2Page);
    fixture.detectChanges();
    // The overview comes back without figures, which is what makes the earned points read 0 in the
    // first test.
    http.expectOne((r) => r.url.endsWith('/v2/invites/overview')).flush({ code: 20000, data: {} });
    return fixture.componentInstance;
  }

  // Expects exactly one pending request for the given page, so a skipped or repeated page fails
  // here. 'lost' stands for a network error, any object for a reply.
  const answer = async (page: number, body: object | 'lost') => {
    const request = http.expectOne((r) =>
      r.url.includes(`/v2/invites/invitations?page=${page}&per=5`),
    );
    if (body === 'lost') request.error(new ProgressEvent('error'));
    else request.flush(body);
    await settle();
  };
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `好友${i}` }));
  // Holds just what the tests read from the event's target: whether complete was called and
  // whether the footer was disabled.
  const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

  // Catches a request that a test did not expect and left unanswered.
  afterEach(() => http.verify());

  it('reads the earned points as 0 when absent, and brings 12 records over 3 pages, then stops', async () => {
    const page = open();
    expect(page.earned).toBe(0);
    await answer(1, { code: 20000, data: records(5), meta: { totalPage: 3 } });
    const event = footer();
    void page.loadInvitations(event);
    await answer(2, { code: 20000, data: records(5), meta: { totalPage: 3 } });
    // After page 2 of 3 the footer must stay enabled, or the third page could not be asked for by
    // scrolling.
    expect(event.target.disabled).toBe(false);
    void page.loadInvitations(event);
    await answer(3, { code: 20000, data: records(2), meta: { totalPage: 3 } });
    // 5 + 5 + 2 records. The first page was loaded without an event, hence two calls of complete
    // and not three.
    expect(page.invitations()).toHaveLength(12);
    expect(event.target.complete).toHaveBeenCalledTimes(2);
    expect(event.target.disabled).toBe(true);
  });

  it('keeps the footer after one full page until the end of the list asks page 2 once', async () => {
    const page = open();
    // The page is full at five records although totalPage says 1, so the footer stays until page 2
    // comes back empty.
    await answer(1, { code: 20000, data: records(5), meta: { totalPage: 1 } });
    const event = footer();
    void page.loadInvitations(event);
    await answer(2, { code: 20000, data: [], meta: { totalPage: 1 } });
    expect([page.invitations()?.length, event.target.disabled]).toEqual([5, true]);
  });

  it('releases the footer after a lost page and asks the same page again', async () => {
    const page = open();
    await answer(1, { code: 20000, data: records(5), meta: { totalPage: 3 } });
    const event = footer();
    void page.loadInvitations(event);
    await answer(2, 'lost');
    // The lost page must end the loading state and complete the footer once, yet leave it enabled;
    // otherwise the retry below could not be triggered.
    expect([
      page.pager.loading,
      event.target.complete.mock.calls.length,
      event.target.disabled,
    ]).toEqual([false, 1, false]);
    void page.loadInvitations(event);
    // Page 2 again, not page 3: the loss did not move the pager on, and the list grows from 5 to
    // 10.
    await answer(2, { code: 20000, data: records(5), meta: { totalPage: 3 } });
    expect(page.invitations()).toHaveLength(10);
  });

  it('shows the failed state for a refused first page and the empty state only after a reply', async () => {
    const page = open();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first request is still pending here, so having no records must not yet read as empty.
    expect(page.empty).toBe(false);
    await answer(1, { code: 50000, message: '服务器开小差了', data: null });
    expect([page.failure.failed, page.failure.tip]).toEqual([true, '服务器开小差了']);
    // The refusal's text is logged too, for debugging.
    expect(debug).toHaveBeenCalledWith('服务器开小差了');
    debug.mockRestore();
    void page.loadInvitations();
    // The failure is gone as soon as the retry starts, before its reply is in.
    expect(page.failure.failed).toBe(false);
    await answer(1, { code: 20000, data: [], meta: { totalPage: 0 } });
    expect(page.empty).toBe(true);
  });
});
