/*
 * Checks the paging of the redemption list against a fake HTTP backend: a load asked for while
 * another runs, and a page that is refused. The constructor already sends the request for page 1,
 * so each test has to deal with that one before it can look at the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { GiftList3Page } from './gift-list3.page';

const url = (page: number) => `/api/app/v5/treasure_island/redeems?page=${page}&per=10`;
const footer = () => ({ target: { complete: vi.fn(), disabled: false } });
/**
 * A timer runs after the pending promise steps, so the page has taken in a flushed reply by the
 * time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('GiftList3Page', () => {
  function open(): GiftList3Page {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(createFakePlatform()),
      ],
    });
    return TestBed.runInInjectionContext(() => new GiftList3Page());
  }
  const http = () => TestBed.inject(HttpTestingController);

  it('a footer firing while the first page is on its way asks nothing twice', async () => {
    const page = open();
    const early = footer();
    // Page 1 is still unanswered, so this call returns at once and only ends the footer's wait;
    // `expectOne` below would fail on a second request.
    await page.listReload(early);
    expect(early.target.complete).toHaveBeenCalledOnce();
    http()
      .expectOne(url(1))
      .flush({
        code: 20000,
        message: '',
        data: { redeems: [{ createdAt: 'a' }], page: { numPages: 2 } },
      });
    await settle();
    expect([page.giftList().length, page.page, page.more()]).toEqual([1, 2, true]);
  });

  it('a failed page completes the footer and keeps the page number', async () => {
    const page = open();
    http()
      .expectOne(url(1))
      .flush({ code: 20000, message: '', data: { redeems: [], page: { numPages: 3 } } });
    await settle();
    const trigger = footer();
    // Not awaited yet, because the request for page 2 is answered only in the next step.
    const load = page.listReload(trigger);
    http().expectOne(url(2)).flush({ code: 40010, message: '不行', data: null });
    await load;
    // Page 1 of 3 moved the number to 2; the refusal leaves it there, and the footer stays enabled
    // because more pages remain.
    expect([trigger.target.complete.mock.calls.length, trigger.target.disabled, page.page]).toEqual(
      [1, false, 2],
    );
  });
});
