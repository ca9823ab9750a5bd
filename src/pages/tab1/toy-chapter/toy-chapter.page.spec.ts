/*
 * Runs the page against a fake HTTP backend with an empty template, so the checks read its signals
 * and card data instead of rendered DOM. open() builds the page, starts it and answers its first
 * detail request; after that a test either pushes a new query through address or a status change
 * through LessonService. http and address are set inside open(), so a test has to call it before
 * touching them. The last suite checks the duration text without a page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { LessonService } from '../../../services/lesson.service';
import { videoDurationToText } from '../../../services/box-detail.model';
import { ToyChapterPage } from './toy-chapter.page';

const progress = (learnStatus: string) => ({ learnStatus });

/**
 * Builds new objects on each call, because the page writes chapter lists and durations onto the
 * lesson records. The first item's lesson has no id and gets dropped, which leaves toy 801 at
 * index 0 and toy 802 at index 1.
 */
function box() {
  return {
    toyItems: [
      { toyItemId: 1, toy: { id: 901, toyType: 'book' }, lesson: {} },
      {
        toyItemId: 2,
        toy: { id: 801, cname: '叠叠杯', secondLevelTags: [{ name: '手眼协调' }] },
        lesson: {
          id: 51,
          items: [
            { id: 5201, name: '认识大小', videoDuration: 3725, videoProgress: progress('未学习') },
            { id: 5202, name: '叠高高', videoDuration: 65 },
          ],
          videoProgress: progress('未学习'),
        },
      },
      {
        toyItemId: 3,
        toy: { id: 802, toyType: 'book' },
        lesson: { id: 52, name: '整课', video: '/v/c.webm', videoDuration: 59.9, items: [] },
      },
    ],
  };
}

describe('ToyChapterPage', () => {
  let http: HttpTestingController;

  let address: BehaviorSubject<ParamMap>;

  // createComponent does not run ngOnInit, so it is called by hand. The reply is flushed before
  // returning, so callers see the loaded state without waiting. The default box replaces undefined
  // only; a null passed as data stays null.
  function open(toyId?: string, data: unknown = box()): ToyChapterPage {
    const query = convertToParamMap({ subOrderId: '3103', moonAge: '21', toyId });
    address = new BehaviorSubject(query);
    TestBed.configureTestingModule({
      declarations: [ToyChapterPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: query }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(ToyChapterPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(ToyChapterPage).componentInstance;
    page.ngOnInit();
    http
      .expectOne(
        (r) => r.url.endsWith('/v14/sub_orders/detail') && r.params.get('sub_order_id') === '3103',
      )
      .flush({ code: 20000, data });
    return page;
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra load shows up even where
  // no check looks for it.
  afterEach(() => http.verify());

  // The reply code is still success here, so the page takes its normal path: no toy items are
  // found, the list stays empty and loading ends.
  it.each([
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('shows the empty state when the box detail comes as %s', (_name, data) => {
    const page = open(undefined, data);
    expect(page.loading()).toBe(false);
    expect(page.toyItems()).toEqual([]);
  });

  // With 901 dropped the kept ids are 801 and 802, so '802' gives index 1. For an id that isn't
  // kept, findIndex gives -1, and onInitSlider acts only on an index above 0, so both values stay
  // 0.
  it.each([
    ['no toy asked for', undefined, 0],
    ['a toy not in the box', '999', 0],
    ['the second kept toy', '802', 1],
    ['a dropped book', '901', 0],
  ])('opens on the first toy for %s, else on the toy asked for', (_name, toyId, index) => {
    const page = open(toyId);
    expect(page.sliderIndex()).toBe(index);
    expect(page.sliderOptChapters.initialSlide).toBe(index);
    expect(page.sliderOptToys.initialSlide).toBe(0);
  });

  it('opened again with another box shows that box, whatever the first reply does later', () => {
    const page = open('802');
    const detail = (id: string) =>
      http.expectOne(
        (r) => r.url.endsWith('/v14/sub_orders/detail') && r.params.get('sub_order_id') === id,
      );
    address.next(convertToParamMap({ subOrderId: '3102', moonAge: '18' }));
    expect(page.loading()).toBe(true);
    expect(page.slides()).toEqual([]);
    expect(page.sliderIndex()).toBe(0);
    // Again, then the same values once more: one request for them.
    address.next(convertToParamMap({ subOrderId: '3104', moonAge: '18' }));
    address.next(convertToParamMap({ subOrderId: '3104', moonAge: '18' }));
    // Takes the 3102 request but holds its reply back until 3104 has been answered. By then
    // opening has moved from 1 to 2, so the late box no longer counts as current and is dropped.
    const late = detail('3102');
    detail('3104').flush({ code: 20000, data: { toyItems: [box().toyItems[2]] } });
    late.flush({ code: 20000, data: box() });
    expect(page.slides().map((s) => s.title)).toEqual(['绘本 | 共1个玩法']);
    expect(page.loading()).toBe(false);

    // A bare address: nothing to ask for.
    address.next(convertToParamMap({}));
    // An empty subOrderId makes onLoadData return before any request, so loading has to be false
    // already or it would never end.
    expect(page.loading()).toBe(false);
    expect(page.emptyTip()).toBe('暂无内容');
  });

  it('drops toys without a lesson and titles and times the cards', () => {
    const page = open();
    // Toy 802 has no name and its type isn't 'toy', so it falls back to the book title. Its empty
    // chapter list still counts as one way to play.
    expect(page.slides().map((s) => s.title)).toEqual(['叠叠杯 | 共2个玩法', '绘本 | 共1个玩法']);
    expect(page.slides()[0].cards.map((c) => c.record.videoDurationText)).toEqual([
      '01:02:05',
      '01:05',
    ]);
    // Without chapters the lesson itself becomes the single card, and its own video supplies the
    // still.
    expect(page.slides()[1].cards).toEqual([
      expect.objectContaining({
        chapter: false,
        still: '/v/c.webm?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900',
      }),
    ]);
    expect(page.slides()[1].cards[0].record.videoDurationText).toBe('00:59');
  });

  it('takes the carried progress of a chapter or a lesson it already shows a status for', () => {
    const page = open();
    const statusChanged = TestBed.inject(LessonService).lessonStatusChanged;
    // Points at the same records the page updates in place, so later changes can be read from here
    // without fetching the list again.
    const chapters = page.toyItems()[0].lesson!.items!;

    statusChanged.next({
      newLesson: { id: 51 },
      newItem: { id: 5201, videoProgress: progress('学习中') },
    });
    expect(chapters[0].videoProgress?.learnStatus).toBe('学习中');
    // A chapter without a status keeps showing none; unknown lessons change nothing.
    statusChanged.next({
      newLesson: { id: 51 },
      newItem: { id: 5202, videoProgress: progress('学习中') },
    });
    // Chapter 5201 exists, but the lesson is looked up first; no toy has lesson 99, so the handler
    // returns before it compares chapters.
    statusChanged.next({
      newLesson: { id: 99 },
      newItem: { id: 5201, videoProgress: progress('已学习') },
    });
    expect(chapters[1].videoProgress).toBeUndefined();
    expect(chapters[0].videoProgress?.learnStatus).toBe('学习中');

    // A whole lesson: its own progress, also for a lesson whose chapters are shown.
    statusChanged.next({ newLesson: { id: 51, videoProgress: progress('已学习') }, newItem: null });
    expect(page.toyItems()[0].lesson!.videoProgress?.learnStatus).toBe('已学习');
    // A null newItem selects the lesson's own progress. Lesson 52 came without one, so the report
    // must not add it.
    statusChanged.next({ newLesson: { id: 52, videoProgress: progress('学习中') }, newItem: null });
    expect(page.toyItems()[1].lesson!.videoProgress).toBeUndefined();
  });
});

describe('video duration text', () => {
  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [59.9, '00:59'],
    [36000, '10:00:00'],
    [0, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    // The table is in seconds and the function takes milliseconds: 59.9 becomes 59900 and is cut
    // to 00:59, not rounded up to a minute.
    expect(videoDurationToText(seconds * 1000)).toBe(text);
  });
});
