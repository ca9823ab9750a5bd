import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, isObservable, of } from 'rxjs';
import { ActivityService } from '../../../services/activity.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { UserService, type BabyShowChange } from '../../../services/user.service';
import { openPage } from '../../../testing/page-bed';
import { BabyShowPage } from './baby-show.page';

/**
 * Every post starts unliked with a count of 3, the base for the counts expected below; extra
 * overrides any field.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  photos: [{ imageUrl: `/p${id}.jpg`, originalImage: `/o${id}.jpg` }],
  likesCount: 3,
  isLike: false,
  ...extra,
});

/**
 * Opens the page and runs ngOnInit, so the first feed request has already gone out on return. The
 * entries of pages are used up one per request, in order.
 */
function open(query: Record<string, string> = {}, pages: unknown[] = [], more: Provider[] = []) {
  const asked: unknown[] = [];
  const likes: { body: unknown; answer: (reply: unknown) => void }[] = [];
  const stored: unknown[][] = [];
  const changed = new Subject<BabyShowChange>();
  const bed = openPage(BabyShowPage, query, {}, [
    {
      provide: ActivityService,
      useValue: { getV4ActivitiesPrepare: () => of({ code: 20000, data: [{}] }) },
    },
    {
      provide: EducationInfoService,
      useValue: {
        getV5ActivitiesFeedback: (q: unknown) => {
          asked.push(q);
          const reply = pages.shift();
          // An observable is handed over as it is, so the test decides when it emits; any other
          // reply is emitted and completed at once.
          return isObservable(reply) ? reply : of(reply);
        },
        // Stays pending until the test calls answer, which leaves room for a second tap while the
        // first like is under way.
        post_baby_like: (body: unknown) => new Promise((answer) => likes.push({ body, answer })),
      },
    },
    {
      provide: HandOverStore,
      useValue: { set: async (...args: unknown[]) => void stored.push(args) },
    },
    { provide: UserService, useValue: { babyShowChanged: changed, isLogin: () => true } },
    ...more,
  ]);
  bed.page.ngOnInit();
  // Filters the tracked calls each time it is called, so events sent after opening are included.
  const clicks = () =>
    bed.platform.analytics
      .callsOf('track')
      .filter(([name]) => name === 'app_click')
      .map(([, p]) => p as Record<string, unknown>);
  return { ...bed, asked, likes, stored, changed, clicks };
}

const page = (data: unknown[], totalPage: number) => ({
  code: 20000,
  message: '',
  data,
  meta: { totalPage },
});

describe('BabyShowPage', () => {
  it("opened again on another toy, shows that toy's posts from the first page and drops the first one's late reply", () => {
    const address = new BehaviorSubject(convertToParamMap({ toyId: '801' }));
    const late = new Subject<unknown>();
    const bed = open(
      {},
      [late, page([post(7)], 1)],
      [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    );
    address.next(convertToParamMap({ toyId: '802' }));
    // The page has unsubscribed from this request by now, so posts 1 and 2 must not show up.
    late.next(page([post(1), post(2)], 2));
    expect(bed.asked).toEqual([
      { page: 1, per: 5, toy_id: '801' },
      { page: 1, per: 5, toy_id: '802' },
    ]);
    expect(bed.page.activities().map((p) => p.id)).toEqual([7]);
    // One page of one was received: 1 > 1 is false, so no more follow, and the next page number is
    // 2.
    expect([bed.page.loading(), bed.page.hasMore(), bed.page.page]).toEqual([false, false, 2]);
  });

  it('pages five at a time, with the toy filter only when given, reporting each page', () => {
    const bed = open({ toyId: '801' }, [page([post(1), post(2)], 2), page([post(3)], 2)]);
    expect(bed.page.showActivity()).toBe(true);
    expect(bed.page.hasMore()).toBe(true);
    const event = { target: { complete: vi.fn(), disabled: false } };
    // With two pages in total, 2 > 1 allows this request and 2 > 2 ends the paging, which is why
    // the scroll target is both completed and disabled.
    bed.page.loadData(event);
    expect(bed.asked).toEqual([
      { page: 1, per: 5, toy_id: '801' },
      { page: 2, per: 5, toy_id: '801' },
    ]);
    expect(bed.page.activities().map((p) => p.id)).toEqual([1, 2, 3]);
    expect(bed.page.hasMore()).toBe(false);
    expect(event.target.complete).toHaveBeenCalled();
    expect(event.target.disabled).toBe(true);
    expect(bed.clicks().map((c) => c['page'])).toEqual([1, 2]);
  });

  it('a failed first page offers a retry; a failed later page keeps the posts', () => {
    const bed = open({}, [
      { code: 50000, message: '坏了', data: null },
      page([post(1)], 3),
      { code: 50000 },
    ]);
    expect(bed.asked).toEqual([{ page: 1, per: 5 }]);
    expect(bed.page.failure.failed).toBe(true);
    // The page number advances only on success, so this retry asks for page 1 again.
    bed.page.loadData();
    expect(bed.page.loading()).toBe(false);
    // This reply fails after posts are on show, so no failure view appears and the page number
    // stays 2 for another try.
    bed.page.loadData();
    expect(bed.page.failure.failed).toBe(false);
    expect(bed.page.activities()).toHaveLength(1);
    expect(bed.page.page).toBe(2);
  });

  it('one like at a time for the whole wall; a success moves the count by one', async () => {
    const bed = open({}, [page([post(1), post(2)], 1)]);
    void bed.page.onLike(1, true, 0);
    // Returns at the likeLoading check, before the click is reported or a request is sent, hence
    // one body and one click below.
    void bed.page.onLike(2, true, 1);
    expect(bed.likes.map((l) => l.body)).toEqual([
      { action: 'like', target_id: 1, target_type: 'Activity' },
    ]);
    expect(bed.clicks().filter((c) => c['clickable_element_name'] === '评价')).toHaveLength(1);
    // The 99 must be ignored: the wall counts 3 + 1 = 4 by itself.
    bed.likes[0].answer({ success: true, response: { is_liked: true, count: 99 } });
    // A timer runs after the pending promise steps, so onLike has finished by the next line.
    await new Promise((r) => setTimeout(r));
    expect(bed.page.activities()[0]).toMatchObject({ isLike: true, likesCount: 4 });
    expect(bed.page.likeLoading).toBe(false);
  });

  it('hands the post over with its position, and takes back only the same post', async () => {
    const bed = open({}, [page([post(1), post(2)], 1)]);
    // The first card of the right column is position 1, the post with id 2.
    await bed.page.gotoDetail(bed.page.columns()[1][0]);
    expect(bed.stored[0][0]).toBe('babyShowDetail');
    expect(bed.stored[0][1]).toMatchObject({ index: 1, id: 2, picList: ['/o2.jpg'], isLike: 0 });
    expect(bed.navigations[0][0]).toEqual(['/mine/baby-show-detail']);

    // Here the count is taken from the change itself, 20, rather than moved by one.
    bed.changed.next({ index: 1, id: 2, isLike: true, likesCount: 20 });
    expect(bed.page.activities()[1]).toMatchObject({ isLike: true, likesCount: 20 });
    // Position 0 holds post 1, not 77, and the next change has no index, so neither may touch the
    // first post.
    bed.changed.next({ index: 0, id: 77, isLike: true, likesCount: 50 });
    bed.changed.next({ id: 1, isLike: true, likesCount: 50 } as BabyShowChange);
    expect(bed.page.activities()[0]).toMatchObject({ isLike: false, likesCount: 3 });
  });
});
