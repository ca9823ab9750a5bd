/*
 * Runs InvitationPage without rendering its template and checks its paging against mocked HTTP:
 * which page numbers are requested, what happens to the scroll footer and how the page ends after
 * failures. Each test calls open(), where the page's constructor already sends the request for
 * page 1, and then answers the pending requests by hand through the testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { InvitationPage } from './invitation.page';

const url = (page: number) => `/api/app/v5/treasure_island/rewards?page=${page}&per=5`;
const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

describe('InvitationPage', () => {
  function open(): InvitationPage {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(createFakePlatform()),
      ],
    });
    // The page's fields call inject(), which throws outside an injection context, so a plain new
    // would fail here.
    return TestBed.runInInjectionContext(() => new InvitationPage());
  }
  const http = () => TestBed.inject(HttpTestingController);

  it('asks pages 1 to 3 once each and drops the footer after the last', () => {
    const page = open();
    const reply = (n: number) =>
      http()
        .expectOne(url(n))
        .flush({
          code: 20000,
          message: '',
          data: { hookCount: n, rewards: [{ name: `f${n}` }], page: { numPages: '3' } },
        });
    reply(1);
    expect([page.loading(), page.hasMore()]).toEqual([false, true]);
    for (const n of [2, 3]) {
      const trigger = footer();
      page.loadData(trigger);
      page.loadData(); // a second load while one is in flight asks nothing
      reply(n);
      expect(trigger.target.complete).toHaveBeenCalledOnce();
      expect(trigger.target.disabled).toBe(n === 3);
    }
    // Rewards add up over the pages while hookCount is replaced: the counts 1, 2 and 3 end as 3,
    // not 6.
    expect(page.rewards().map((r) => r.name)).toEqual(['f1', 'f2', 'f3']);
    expect(page.hookCount()).toBe(3);
  });

  it('a failed page clears the request, completes the footer and is asked for again', () => {
    const page = open();
    http()
      .expectOne(url(1))
      .flush({ code: 20000, message: '', data: { rewards: [], page: { numPages: 2 } } });
    const trigger = footer();
    page.loadData(trigger);
    http().expectOne(url(2)).flush('down', { status: 500, statusText: 'Server Error' });
    // The page number stays 2 because only a successful reply moves it on, so the next load asks
    // for page 2 again.
    expect([page.requesting, page.page, trigger.target.complete.mock.calls.length]).toEqual([
      false,
      2,
      1,
    ]);
    page.loadData(trigger);
    http().expectOne(url(2));
  });

  it('a failed first load ends in the overview with zeros and the empty list', () => {
    const page = open();
    // This refusal arrives as a normal HTTP answer, so the completion and not the error path ends
    // the loading.
    http().expectOne(url(1)).flush({ code: 40010, message: '不行', data: null });
    expect([page.loading(), page.requesting, page.hookCount(), page.rewards().length]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });
});
