/*
 * Runs the box page against a mock HTTP backend, calling its hooks and handlers as the framework
 * and template would. The first group follows the index request through full loads, merges on
 * entry, baby changes, failures and box switches. The second taps sections and checks the toast,
 * the navigation or the hand-off to the shell that comes of it. Nothing is sent until a test calls
 * ngOnInit or a handler, and each request must be answered by the test itself.
 */
import { Subject } from 'rxjs';
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonPage } from './lesson.page';

const INDEX = '/v11/nlessons/index';
const flushed = () => new Promise((r) => setTimeout(r, 0));

/**
 * A reply for one box. Section ids follow from the lesson id, so lesson 61 has 611, which is open,
 * and 612, whose lock and remark depend on the last argument.
 */
const box = (subOrderId: number, lessonIds: number[], opened = false) => ({
  subOrderId,
  subOrders: [{ id: subOrderId, currentCount: 2 }],
  nlessons: lessonIds.map((id) => ({
    id,
    lv2Tag: { name: `课${id}` },
    nlessonSections: [
      { id: id * 10 + 1, nlessonId: id, category: 'preparation', isOpened: true },
      {
        id: id * 10 + 2,
        nlessonId: id,
        category: 'interaction',
        isOpened: opened,
        remark: opened ? '已解锁' : '',
      },
    ],
  })),
});

function open(query: Record<string, string> = {}) {
  const user = {
    currentBaby: { id: 1 } as { id: number } | undefined,
    currentBabyChanged: new Subject<void>(),
  };
  const bed = openPage(LessonPage, query, {}, [{ provide: UserService, useValue: user }]);
  // The user is handed back too, so that a test can swap currentBaby before it fires
  // currentBabyChanged.
  return { ...bed, user };
}

const index = (bed: ReturnType<typeof open>) => bed.http.expectOne((r) => r.url.endsWith(INDEX));

describe('LessonPage loads', () => {
  it("shows the box and sends the first lesson's page view; an entry merges locks only", async () => {
    const bed = open();
    bed.page.ngOnInit();
    bed.page.ionViewWillEnter(); // dropped: the first load runs
    const first = index(bed);
    // The first load names no box, so sub_order_id is left out of the query.
    expect(first.request.params.keys()).toEqual(['baby_id']);
    first.flush(ok(box(3, [61, 62])));
    await flushed();
    expect([bed.page.loading, bed.page.title]).toEqual([false, '第2期早教课']);
    expect(bed.platform.analytics.callsOf('track')).toEqual([
      [
        'app_page_view',
        expect.objectContaining({
          current_page: 'mp30coursedetails',
          lesson_id: 61,
          lesson_name: '课61',
        }),
      ],
    ]);
    bed.page.ionViewWillEnter();
    // Differs from the first reply in three ways: lesson 63 stands in for 62, the second section
    // is open, and subOrders is empty. Only the lock state and remark of lesson 61 may come
    // through.
    index(bed).flush(ok({ ...box(3, [61, 63], true), subOrders: [] }));
    await flushed();
    expect(bed.page.nlessons.map((l) => l.id)).toEqual([61, 62]);
    expect(bed.page.nlessons[0].nlessonSections?.[1]).toMatchObject({
      isOpened: true,
      remark: '已解锁',
    });
    // The merge leaves the rest of the box as it was; taking the reply whole would empty the
    // switcher's list.
    expect(bed.page.subOrders.length).toBe(1);
    expect(bed.platform.analytics.callsOf('track').length).toBe(1); // a merge sends no page view
  });

  it('an entry answered for another box changes nothing', async () => {
    const bed = open();
    bed.page.ngOnInit();
    index(bed).flush(ok(box(3, [61])));
    await flushed();
    bed.page.ionViewWillEnter();
    // Lesson 61 is in both boxes, so its lock would open if takeReply did not compare the
    // subOrderId first: 4 against 3.
    index(bed).flush(ok(box(4, [61], true)));
    await flushed();
    expect(bed.page.nlessons[0].nlessonSections?.[1].isOpened).toBe(false);
  });

  // The first case stops at the missing subOrderId, the second after its box is stored. Neither
  // reaches shown(), hence no page view.
  it.each([
    ['no box', { nlessons: [] }],
    ['a box without lessons', { subOrderId: 3, nlessons: [] }],
  ])('%s shows the empty view', async (_name, data) => {
    const bed = open();
    bed.page.ngOnInit();
    index(bed).flush(ok(data));
    await flushed();
    expect(bed.page.empty).toBe(true);
    expect(bed.platform.analytics.callsOf('track')).toEqual([]);
  });

  it('a baby change during a request loads the new baby once it ends, dropping the old reply', async () => {
    const bed = open();
    bed.page.ngOnInit();
    const old = index(bed);
    bed.user.currentBaby = { id: 2 };
    bed.user.currentBabyChanged.next();
    // The change only sets babyPending while a request runs; the load for baby 2 is not yet sent.
    bed.http.expectNone((r) => r.url.endsWith(INDEX) && r.params.get('baby_id') === '2');
    // The reply was asked for baby 1 and is dropped, but its completion still calls ended(), which
    // starts the pending load.
    old.flush(ok(box(3, [61])));
    await flushed();
    expect(bed.page.nlessons).toEqual([]);
    const next = index(bed);
    expect(next.request.params.get('baby_id')).toBe('2');
    next.flush(ok(box(5, [71])));
    await flushed();
    expect(bed.page.nlessons.map((l) => l.id)).toEqual([71]);
  });

  it('a failed first load ends in the failed state and loads again on retry', async () => {
    const bed = open();
    bed.page.ngOnInit();
    // The error shows the failed view because this is a full load and loading is still true; a
    // failed merge would leave the page as it is.
    index(bed).flush('x', { status: 500, statusText: 'Server Error' });
    await flushed();
    expect(bed.page.failed).toBe(true);
    bed.page.retry();
    index(bed).flush(ok(box(3, [61])));
    await flushed();
    expect([bed.page.failed, bed.page.loading]).toEqual([false, false]);
  });

  it('the switcher: the box on show only closes; another loads under "加载中..."', async () => {
    const bed = open();
    bed.page.ngOnInit();
    index(bed).flush(ok(box(3, [61])));
    await flushed();
    bed.page.onOpenSwitcher();
    // Box 3 is on show already, so onChangeBox returns before it asks for a load.
    bed.page.onChangeBox({ id: 3 });
    bed.http.expectNone((r) => r.url.endsWith(INDEX));
    bed.page.onChangeBox({ id: 4 });
    expect(bed.page.changeShow).toBe(false);
    expect(index(bed).request.params.get('sub_order_id')).toBe('4');
    // The request stays unanswered here; the wait is for the toast, which belongs to the time
    // before the reply.
    await flushed();
    expect(bed.overlays.loadings.map((l) => l.message)).toEqual(['加载中...']);
  });
});

describe('LessonPage sections', () => {
  const lesson = { id: 61 };
  it.each([
    ['interaction', '学具签收自动解锁'],
    ['homework', '核心交互课完成后即可解锁'],
  ])('a locked %s section toasts %s', async (category, text) => {
    const bed = open();
    // No load has run: onSection works from the lesson and section it is given, not from the
    // lessons on show.
    bed.page.onSection({ lesson, section: { id: 1, category, isOpened: false } });
    await flushed();
    expect([bed.overlays.toasts, bed.navigations]).toEqual([[text], []]);
  });

  it('opened sections go by category', () => {
    const bed = open();
    bed.page.onSection({
      lesson,
      section: { id: 2, nlessonId: 61, category: 'homework', isOpened: true },
    });
    bed.page.onSection({
      lesson,
      section: { id: 3, nlessonId: 61, category: 'challenge', isOpened: true },
    });
    // Both routes get the lesson and section ids, but only the homework one gets the category as
    // well.
    expect(bed.navigations).toEqual([
      [
        ['/lesson/practice'],
        { queryParams: { lessonId: 61, sectionId: 2, sectionCategory: 'homework' } },
      ],
      [['/lesson/challege'], { queryParams: { lessonId: 61, sectionId: 3 } }],
    ]);
  });

  it('hands the interactive lesson to the shell with both replies joined, once per tap', async () => {
    const bed = open();
    const section = { id: 7102, category: 'interaction', isOpened: true };
    bed.page.onSection({ lesson, section });
    // The first tap holds requesting until its parameters arrive, so this one returns early. A
    // second request would make expectOne below fail.
    bed.page.onSection({ lesson, section });
    const contents = bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/section_contents'));
    contents.flush(
      ok({
        nlesson: { id: 61 },
        nlessonSectionContents: [{ id: 9014, category: 'main_video' }],
        shared: 'a',
      }),
    );
    // Sent only after the contents have come, since it needs the id of their main_video entry,
    // 9014.
    const saved = bed.http.expectOne((r) => r.url.endsWith('/v11/user_break_points/show'));
    expect(saved.request.params.get('nlesson_section_content_id')).toBe('9014');
    saved.flush(ok({ userBreakPoint: { id: 5 }, shared: 'b' }));
    await flushed();
    expect(bed.platform.wechat.callsOf('openUrlScheme')).toEqual([
      [
        'tovik://lesson/ai',
        {
          nlesson: { id: 61 },
          nlessonSectionContents: [{ id: 9014, category: 'main_video' }],
          userBreakPoint: { id: 5 },
          shared: 'b',
        },
      ],
    ]);
    expect(bed.page.requesting).toBe(false);
  });

  it('a section without a main video ends the hand-off quietly', async () => {
    const bed = open();
    bed.page.onAiLesson(lesson, { id: 7102 });
    bed.http
      .expectOne((r) => r.url.endsWith('/v11/nlessons/section_contents'))
      .flush(ok({ nlessonSectionContents: [] }));
    await flushed();
    bed.http.expectNone((r) => r.url.endsWith('/v11/user_break_points/show'));
    // The flag is cleared even without parameters to hand over; otherwise later taps and loads
    // would be turned away.
    expect(bed.page.requesting).toBe(false);
  });
});
