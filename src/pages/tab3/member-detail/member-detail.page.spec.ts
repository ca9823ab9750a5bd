import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { MineService } from '../../../services/mine.service';
import { babyIdOf, entryCounts } from './member-detail-rules';
import { MemberDetailPage } from './member-detail.page';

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
  let navigate: ReturnType<typeof vi.fn>;

  function open(babyId: string | null = '2001') {
    fakes = createFakePlatform();
    get = vi.fn();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [MemberDetailPage],
      providers: [
        provideFakePlatform(fakes),
        { provide: MineService, useValue: { getMemberDetail: get } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(babyId === null ? {} : { babyId }) },
          },
        },
      ],
    }).overrideTemplate(MemberDetailPage, '');
    return TestBed.createComponent(MemberDetailPage).componentInstance;
  }

  it.each([null, 'abc', '12a'])('a baby id %j goes back to the tab and asks nothing', (id) => {
    const page = open(id);
    page.ngOnInit();
    expect(get).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/tabs/preference-tab', { replaceUrl: true });
  });

  it('25 entries: 10, 20, 25, then load more stops at the last page', async () => {
    const page = open();
    get.mockReturnValueOnce(of(reply(10, 3))).mockReturnValueOnce(of(reply(10, 3)));
    get.mockReturnValueOnce(of(reply(5, 3)));
    await page.loadMemberDetails();
    page.loadMore();
    await vi.waitFor(() => expect(page.memberDetails?.entries).toHaveLength(20));
    page.loadMore();
    await vi.waitFor(() => expect(page.memberDetails?.entries).toHaveLength(25));
    page.loadMore();
    expect(get.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(get.mock.calls[0]).toEqual([2001, 1, 10]);
  });

  it('a refused page shows its message and asks for the same page next time', async () => {
    const page = open();
    get
      .mockReturnValueOnce(of(reply(10, 2)))
      .mockReturnValueOnce(of({ code: 40010, message: '稍后再试' }));
    get.mockReturnValueOnce(of(reply(3, 2)));
    await page.loadMemberDetails();
    await page.loadMemberDetails();
    expect(fakes.alert.messages).toEqual(['稍后再试']);
    await page.loadMemberDetails();
    expect(get.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(page.memberDetails?.entries).toHaveLength(13);
  });

  it('a failed request clears loading, so load more works again', async () => {
    const page = open();
    get.mockReturnValueOnce(throwError(() => new Error('offline')));
    await page.loadMemberDetails();
    expect(page.loading).toBe(false);
    expect(page.failed).toBe(true);
    get.mockReturnValueOnce(of(reply(1, 1)));
    await page.loadMemberDetails();
    expect(page.memberDetails?.entries).toHaveLength(1);
  });
});
