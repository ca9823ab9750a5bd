/*
 * Checks the two rule functions with plain tables, then renders the membership page with a mocked
 * service whose replies are queued in order. The address is a subject the tests can push to, so
 * one page instance can be opened again for another baby. The page tests follow paging, refusals,
 * failures and late replies through both the signals and the visible text, waiting where a reply
 * needs a turn of the event loop.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  type ParamMap,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import type { MockInstance } from 'vitest';
import { BehaviorSubject, type Observable, Subject, of, throwError } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { MineService } from '../../../services/mine.service';
import { babyIdOf, entryCounts } from './member-detail-rules';
import { MemberDetailPage } from './member-detail.page';
import { MemberDetailPageModule } from './member-detail.module';

/**
 * Titles start again at e0 in each reply, so entries are told apart by count rather than by title
 * across pages.
 */
const reply = (count: number, totalPage: number) => ({
  code: 20000,
  data: {
    entries: Array.from({ length: count }, (_, i) => ({ title: `e${i}`, isPositive: true })),
  },
  meta: { totalPage },
});

describe('entryCounts and babyIdOf', () => {
  it.each([
    [{ isPositive: true, boxesCount: 1, daysCount: 30 }, '+1盒 +30天'],
    [{ isPositive: false, boxesCount: 2, daysCount: 60 }, '-2盒 -60天'],
    [{ isPositive: true, boxesCount: 0, daysCount: 0 }, '+0盒 +0天'],
  ])('%j', (entry, text) => expect(entryCounts(entry)).toBe(text));

  // Only an unbroken run of digits passes: a sign, a point or a letter gives undefined, and so do
  // the empty string and null.
  it.each([
    ['2001', 2001],
    ['', undefined],
    [null, undefined],
    ['20x1', undefined],
    ['-1', undefined],
    ['1.5', undefined],
  ])('%j', (text, id) => expect(babyIdOf(text)).toBe(id));
});

describe('MemberDetailPage', () => {
  let fakes: FakePlatform;
  let get: ReturnType<typeof vi.fn>;
  let navigate: MockInstance<Router['navigateByUrl']>;
  let address: BehaviorSubject<ParamMap>;

  // Null leaves the parameter out altogether, as in an address that never names a baby.
  const query = (babyId: string | null) => convertToParamMap(babyId === null ? {} : { babyId });

  /** Opens the page for `babyId`, its first request answered by the first of `replies`. */
  function open(babyId: string | null, ...replies: Observable<unknown>[]) {
    fakes = createFakePlatform();
    get = vi.fn();
    // Each call of the mock uses up one reply, so the order of `replies` is the order of the
    // page's requests.
    for (const answer of replies) get.mockReturnValueOnce(answer);
    // A BehaviorSubject hands its current value to a new subscriber, which opens the page at once;
    // a later next() acts as a second navigation to the same page.
    address = new BehaviorSubject(query(babyId));
    TestBed.configureTestingModule({
      imports: [MemberDetailPageModule],
      providers: [
        // Zoneless, as the app will run: the view follows its signals after each reply.
        provideZonelessChangeDetection(),
        provideFakePlatform(fakes),
        { provide: MineService, useValue: { getMemberDetail: get } },
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // The spy has to stand before the component is created, since an unusable id makes the page
    // navigate from its constructor.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MemberDetailPage);
    return { fixture, page: fixture.componentInstance, text: () => text(fixture) };
  }

  const text = (fixture: ComponentFixture<MemberDetailPage>) =>
    (fixture.nativeElement as HTMLElement).textContent ?? '';

  it.each([null, 'abc', '12a'])('a baby id %j goes back to the tab and asks nothing', (id) => {
    open(id);
    expect(get).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/tabs/preference-tab', { replaceUrl: true });
  });

  it('25 entries: 10, 20, 25, then load more stops at the last page', async () => {
    const { page, fixture, text } = open(
      '2001',
      of(reply(10, 3)),
      of(reply(10, 3)),
      of(reply(5, 3)),
    );
    // Even an immediate of() reply reaches the page through an awaited promise, so the entries
    // appear only after a later turn.
    await vi.waitFor(() => expect(page.memberDetails()?.entries).toHaveLength(10));
    await fixture.whenStable();
    expect(text()).toContain('加载更多');
    page.loadMore();
    await vi.waitFor(() => expect(page.memberDetails()?.entries).toHaveLength(20));
    page.loadMore();
    await vi.waitFor(() => expect(page.memberDetails()?.entries).toHaveLength(25));
    await fixture.whenStable();
    expect(text()).toContain('e4');
    expect(text()).not.toContain('加载更多');
    // The third reply said 3 pages in all, so this call sends nothing and the recorded pages stay
    // 1, 2, 3.
    page.loadMore();
    expect(get.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(get.mock.calls[0]).toEqual([2001, 1, 10]);
  });

  it('a refused page shows its message and asks for the same page next time', async () => {
    const { page } = open(
      '2001',
      of(reply(10, 2)),
      of({ code: 40010, message: '稍后再试' }),
      of(reply(3, 2)),
    );
    await vi.waitFor(() => expect(page.memberDetails()?.entries).toHaveLength(10));
    // Called directly rather than through loadMore(), because this method returns a promise the
    // test can await.
    await page.loadMemberDetails();
    expect(fakes.alert.messages).toEqual(['稍后再试']);
    await page.loadMemberDetails();
    // A refusal leaves the page number alone: page 2 is asked for twice, and its 3 entries join
    // the first 10 to make 13.
    expect(get.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(page.memberDetails()?.entries).toHaveLength(13);
  });

  it('a failed request clears loading, so load more works again', async () => {
    const { page } = open(
      '2001',
      throwError(() => new Error('offline')),
      of(reply(1, 1)),
    );
    await vi.waitFor(() => expect(page.failed()).toBe(true));
    expect(page.loading()).toBe(false);
    await page.loadMemberDetails();
    expect(page.memberDetails()?.entries).toHaveLength(1);
  });

  it('opened again for another baby, it shows that baby and drops the late reply of the first', async () => {
    // This reply stays pending until the test emits it, so the address changes while the first
    // baby's request is still in flight.
    const late = new Subject<unknown>();
    const { page, fixture, text } = open('2001', late, of(reply(2, 1)));
    address.next(query('2002'));
    await vi.waitFor(() => expect(page.memberDetails()?.entries).toHaveLength(2));
    // Seven entries would bring the title e6 into view; its absence below shows that the late
    // reply was dropped and not appended.
    late.next(reply(7, 1));
    await fixture.whenStable();
    expect(get.mock.calls.map((c) => c[0])).toEqual([2001, 2002]);
    expect(page.memberDetails()?.entries).toHaveLength(2);
    expect(text()).toContain('e1');
    expect(text()).not.toContain('e6');
  });
});
