/*
 * Drives the lesson tab's page class through its loads, baby changes, period switches and the
 * hand-over to the interactive lesson, with HTTP, platform and toasts faked. A test normally opens
 * the page, answers the current-box request, then answers the pair of period requests that this
 * reply sets off; the order matters, since the second pair does not exist before the first answer.
 * The template is replaced by an empty one, so results are read from the page's signals, the
 * recorded calls and the fake store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { CommonService } from '../../../services/common.service';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { Lesson340Page } from './lesson340.page';

/**
 * Box 3103 at moon age 21 is the current box in the default replies, which leaves 3101 at 15 as
 * the other period to switch to.
 */
const PERIODS = [
  { sub_order_id: 3101, moon_age: 15 },
  { sub_order_id: 3103, moon_age: 21 },
];

/**
 * Section ids derive from the lesson id: lesson 61 gets preparation 611 and interaction 612. Both
 * start unlocked, so a tap on either passes the lock check.
 */
const lesson = (id: number, toyId: number) => ({
  id,
  lv2Tag: { name: `标签${id}` },
  toy: { id: toyId, cname: `学具${toyId}`, lessonId: 50 + id },
  nlessonSections: [
    { id: id * 10 + 1, nlessonId: id, category: 'preparation', isOpened: true },
    { id: id * 10 + 2, nlessonId: id, category: 'interaction', isOpened: true },
  ],
});

const LESSONS = { subOrderId: 3103, nlessons: [lesson(61, 801), lesson(62, 802)] };
/**
 * An empty item list still counts as a package, because the card offset looks at the id alone:
 * lessons 61 and 62 sit on cards 1 and 2.
 */
const PACKAGE = { id: 88, lessonPackageItems: [] };

describe('Lesson340Page', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let toasts: Record<
    'show' | 'showLoading' | 'closeAll' | 'showRequestError',
    ReturnType<typeof vi.fn>
  >;

  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  function open(query: Record<string, string> = {}): Lesson340Page {
    // A BehaviorSubject replays its value when the page subscribes, as the router's own stream
    // does. That first value equals the snapshot's address, so the page must ignore it and not
    // load twice.
    address = new BehaviorSubject(convertToParamMap(query));
    fakes = createFakePlatform();
    toasts = {
      show: vi.fn(async () => undefined),
      showLoading: vi.fn(async () => undefined),
      closeAll: vi.fn(async () => undefined),
      showRequestError: vi.fn(async () => undefined),
    };
    // With an empty template no slider is ever drawn. A move to a card therefore ends up in the
    // slider index and in initialSlide, which is where the tests look for it.
    TestBed.configureTestingModule({
      declarations: [Lesson340Page],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The test drives the lifecycle itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideRouter([]),
        provideFakePlatform(fakes),
        { provide: PageToasts, useValue: toasts },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: address.value, pathFromRoot: [] },
            queryParamMap: address,
          },
        },
      ],
    }).overrideTemplate(Lesson340Page, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(Lesson340Page).componentInstance;
    // Called by hand because no change detection runs on the fixture. It sends the current-box
    // request, so that request is already waiting when open returns.
    page.ngOnInit();
    return page;
  }

  // Throws unless exactly one current-box request is waiting, so it also proves that a step sent
  // one and did not send it twice.
  function answerCurrent(data: object = { subOrderId: 3103, moonAgeHash: PERIODS }): void {
    http.expectOne((r) => r.url.endsWith('/v13/sub_orders/current')).flush({ code: 20000, data });
  }

  /** Answers one period load; returns the box and moon age it was asked for. */
  function answerPeriod(lessons: object = LESSONS, lessonPackage: object = PACKAGE) {
    // Both requests must be waiting at the same time. The box travels on the lessons request and
    // the moon age on the package request, so the two together show which period was asked for.
    const index = http.expectOne((r) => r.url.endsWith('/v13/nlessons/index'));
    const pkg = http.expectOne((r) => r.url.endsWith('/v10/lesson_packages/show'));
    const asked = {
      box: index.request.params.get('sub_order_id'),
      moonAge: pkg.request.params.get('moon_age'),
    };
    // The page keeps the reply's objects and later merges locks into them in place; cloning keeps
    // one test's changes out of the shared constants.
    index.flush({ code: 20000, data: structuredClone(lessons) });
    pkg.flush({ code: 20000, data: { lessonPackage: structuredClone(lessonPackage) } });
    return asked;
  }

  // Fails a test that leaves a request unclaimed. This is what proves the cases that expect no
  // load, such as reopening with the same values or tapping a locked section.
  afterEach(() => http.verify());

  // Lesson 62 has index 1 in the list. A package with an id takes card 0 and pushes it to card 2;
  // an empty package object has no id, so it stays on card 1.
  it.each([
    ['with a package, the second lesson is card 2', PACKAGE, 2],
    ['without a package, it is card 1', {}, 1],
  ])('opens on the lesson asked for by the home tab: %s', (_name, lessonPackage, card) => {
    const page = open({ moonAge: '21', toyId: '802', nlessonId: '62' });
    answerCurrent();
    // The moon age of the query picks its box by the periods, not the current box.
    expect(answerPeriod(LESSONS, lessonPackage)).toEqual({ box: '3103', moonAge: '21' });
    expect(page.sliderIndex()).toBe(card);
    expect(page.sliderOptCards.initialSlide).toBe(card);
    expect(page.moonAge()).toBe(21);
  });

  // Toy and lesson are given but no moon age, and locating needs all three. The moon age is still
  // null when the lessons arrive, so the cards stay at 0, and only afterwards becomes 21 from the
  // current box.
  it('opens on the current box from card 0 without a query, and does not locate', () => {
    const page = open({ toyId: '802', nlessonId: '62' });
    answerCurrent();
    expect(answerPeriod()).toEqual({ box: '3103', moonAge: '21' });
    expect(page.sliderIndex()).toBe(0);
    expect(page.showSchedule()).toBe(true);
    expect(page.isFirstShow).toBe(false);
  });

  // The third value is the period request expected after the second opening; null means that the
  // first load simply goes on and its reply is used.
  it.each([
    ['other values load the lessons they name', { moonAge: '15' }, { box: '3101', moonAge: '15' }],
    ['the same values load nothing', { moonAge: '21', toyId: '802', nlessonId: '62' }, null],
    ['a bare opening keeps what is shown', {}, null],
  ])('opened again while kept: %s', (_name, second, asked) => {
    const page = open({ moonAge: '21', toyId: '802', nlessonId: '62' });
    answerCurrent();
    // Claiming a request removes it from the controller's queue but leaves it unanswered. The
    // later answerPeriod thus matches only the newer pair, and this one can still reply late.
    const first = http.expectOne((r) => r.url.endsWith('/v13/nlessons/index'));
    const firstPackage = http.expectOne((r) => r.url.endsWith('/v10/lesson_packages/show'));
    address.next(convertToParamMap(second));
    if (asked) {
      answerCurrent();
      // The first values' late reply changes nothing.
      first.flush({ code: 20000, data: structuredClone(LESSONS) });
      firstPackage.flush({ code: 20000, data: { lessonPackage: structuredClone(PACKAGE) } });
      // Starting over emptied the lessons, so an undefined box here shows that the late reply was
      // not written in.
      expect(page.nlessonsV9().subOrderId).toBeUndefined();
      expect(answerPeriod({ ...LESSONS, subOrderId: 3101 })).toEqual(asked);
      expect(page.moonAge()).toBe(15);
      expect(page.nlessonsV9().subOrderId).toBe(3101);
    } else {
      first.flush({ code: 20000, data: structuredClone(LESSONS) });
      firstPackage.flush({ code: 20000, data: { lessonPackage: structuredClone(PACKAGE) } });
      expect(page.moonAge()).toBe(21);
    }
  });

  // Moon age 15 differs from the 21 shown, so the page has to load. The message names no box; 3101
  // is found through the periods of the current-box reply.
  it('follows the home tab to a lesson of another moon age with a loading toast', () => {
    const page = open();
    answerCurrent();
    answerPeriod();
    TestBed.inject(CommonService).aiLessonToyChanged.next({
      moonAge: 15,
      toyId: 802,
      nlessonId: 62,
    });
    expect(toasts.showLoading).toHaveBeenCalled();
    expect(answerPeriod({ ...LESSONS, subOrderId: 3101 })).toEqual({ box: '3101', moonAge: '15' });
    expect(page.moonAge()).toBe(15);
    // The lesson is located with the moon age shown before the load.
    expect(page.sliderIndex()).toBe(2);
  });

  // A reply without a current box gives no period to load, so the page must end the lessons'
  // loading state itself; no period reply will come to do it.
  it('hides the schedule of the old box on a baby change, also when the new baby has none', () => {
    const page = open();
    answerCurrent();
    answerPeriod();
    expect(page.showSchedule()).toBe(true);
    TestBed.inject(UserService).currentBabyChanged.next(undefined);
    expect(page.loading()).toBe(true);
    answerCurrent({ moonAgeHash: [] });
    expect(page.showSchedule()).toBe(false);
    expect(page.loadingNlessonsAndPackage()).toBe(false);
  });

  // A change of baby moves the page's epoch on and clears its requesting flag. Without the first
  // the old reply would overwrite the new lessons; without the second the new load would be
  // dropped as a duplicate.
  it("drops the previous baby's late replies and loads the new baby's period", () => {
    const page = open();
    answerCurrent();
    const oldIndex = http.expectOne((r) => r.url.endsWith('/v13/nlessons/index'));
    const oldPackage = http.expectOne((r) => r.url.endsWith('/v10/lesson_packages/show'));
    TestBed.inject(UserService).currentBabyChanged.next(undefined);
    answerCurrent({ subOrderId: 4201, moonAgeHash: [{ sub_order_id: 4201, moon_age: 9 }] });
    // The new baby's period goes out although the previous one has not answered.
    expect(answerPeriod({ subOrderId: 4201, nlessons: [lesson(71, 901)] })).toEqual({
      box: '4201',
      moonAge: '9',
    });
    oldIndex.flush({ code: 20000, data: LESSONS });
    oldPackage.flush({ code: 20000, data: { lessonPackage: PACKAGE } });
    expect(page.nlessonsV9().subOrderId).toBe(4201);
    expect(page.moonAge()).toBe(9);
    expect(page.requesting()).toBe(false);
  });

  // Here the stale reply is the current box itself. If it were accepted, it would replace the new
  // baby's periods and start another period load for box 3103.
  it("drops the previous baby's current box when it answers after the change", () => {
    const page = open();
    const oldCurrent = http.expectOne((r) => r.url.endsWith('/v13/sub_orders/current'));
    TestBed.inject(UserService).currentBabyChanged.next(undefined);
    answerCurrent({ subOrderId: 4201, moonAgeHash: [{ sub_order_id: 4201, moon_age: 9 }] });
    answerPeriod({ subOrderId: 4201, nlessons: [lesson(71, 901)] });
    oldCurrent.flush({ code: 20000, data: { subOrderId: 3103, moonAgeHash: PERIODS } });
    expect(page.currentV9().subOrderId).toBe(4201);
    expect(page.nlessonsV9().subOrderId).toBe(4201);
  });

  it('closes the list on the period shown without a request; another period loads', () => {
    const page = open();
    answerCurrent();
    answerPeriod();
    const tap = () => ({ stopPropagation: vi.fn() }) as unknown as Event;
    const shownTap = tap();
    // Moon age 21 and box 3103 both match what is shown, so the page returns early and lets the
    // tap bubble on.
    page.onSwitchMoonAge(PERIODS[1], shownTap);
    expect(shownTap.stopPropagation).not.toHaveBeenCalled();
    http.expectNone((r) => r.url.endsWith('/v13/nlessons/index'));

    page.showSwitchMoonAge.set(true);
    // For another period the tap is stopped and the list stays open while the load runs; only a
    // successful reply closes it.
    page.onSwitchMoonAge(PERIODS[0], tap());
    expect(page.showSwitchMoonAge()).toBe(true);
    expect(answerPeriod({ ...LESSONS, subOrderId: 3101 })).toEqual({ box: '3101', moonAge: '15' });
    expect(page.showSwitchMoonAge()).toBe(false);
    expect(page.moonAge()).toBe(15);
  });

  describe('the interactive-lesson hand-over', () => {
    // Brings a page to the point where the contents of section 612 have been answered. With a main
    // video among them the saved-run request is then waiting, and each test decides how it ends.
    async function handOver(contents: object[]) {
      const page = open();
      answerCurrent();
      answerPeriod();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const [first] = page.nlessonsV9().nlessons!;
      page.onSection(first, first.nlessonSections![1]);
      // A second tap while the first is in flight is dropped.
      page.onSection(first, first.nlessonSections![1]);
      http
        .expectOne((r) => r.url.endsWith('/v11/nlessons/section_contents'))
        .flush({ code: 20000, data: { nlesson: { id: 61 }, nlessonSectionContents: contents } });
      return { page, navigate };
    }

    // The saved run is asked for with content 9014, the main video, although 9013 comes first in
    // the list: the category decides, not the position.
    it('stores the joined replies, then opens the interactive lesson', async () => {
      const { navigate } = await handOver([
        { id: 9013, category: 'env_preparation_video' },
        { id: 9014, category: 'main_video' },
      ]);
      const users = TestBed.inject(UserService);
      // Set before the saved run is answered, as the stored parameters carry the account and baby
      // they belong to.
      users.user = { id: 101, babies: [] };
      users.currentBaby = { id: 2001 } as Baby;
      const breakPoint = http.expectOne((r) => r.url.endsWith('/v11/user_break_points/show'));
      expect(
        Object.fromEntries(
          breakPoint.request.params.keys().map((k) => [k, breakPoint.request.params.get(k)]),
        ),
      ).toEqual({
        id: '61',
        section_id: '612',
        nlesson_section_content_id: '9014',
      });
      breakPoint.flush({ code: 20000, data: { userBreakPoint: { id: 7, url: '/v/run.webm' } } });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/v350/ai-lesson']));
      const stored = await fakes.store.get<Record<string, unknown>>(
        StorageKeys.TOVIK_AI_LESSON_PARAMS,
      );
      // For this parent and baby only.
      expect(stored).toMatchObject({
        owner: { account: 101, baby: 2001 },
        value: { nlesson: { id: 61 }, userBreakPoint: { id: 7, url: '/v/run.webm' } },
      });
    });

    // The screen is unlocked for the lesson before navigating. When the router resolves to false
    // the user remains on this page, so the portrait lock has to be put back.
    it.each([
      ['opens', true, ['unlockOrientation']],
      ['is refused', false, ['unlockOrientation', 'lockPortrait']],
    ])('locks the screen upright again unless the lesson %s', async (_name, opened, calls) => {
      const { navigate } = await handOver([{ id: 9014, category: 'main_video' }]);
      // Replaces the result set in handOver; navigation has not happened yet, since it waits for
      // the saved run.
      navigate.mockResolvedValue(opened);
      http
        .expectOne((r) => r.url.endsWith('/v11/user_break_points/show'))
        .flush({ code: 20000, data: { userBreakPoint: { id: 7 } } });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      await vi.waitFor(() =>
        expect(
          fakes.device.calls.map((c) => c.method).filter((m) => /Orientation|Portrait/.test(m)),
        ).toEqual(calls),
      );
    });

    // Destroying the page moves the epoch on, so parameters that arrive afterwards are dropped
    // before anything is stored or opened.
    it('opens nothing when the saved run comes after the page has gone', async () => {
      const { page, navigate } = await handOver([{ id: 9014, category: 'main_video' }]);
      page.ngOnDestroy();
      http
        .expectOne((r) => r.url.endsWith('/v11/user_break_points/show'))
        .flush({ code: 20000, data: { userBreakPoint: { id: 7 } } });
      await Promise.resolve();
      expect(navigate).not.toHaveBeenCalled();
      expect(await fakes.store.get(StorageKeys.TOVIK_AI_LESSON_PARAMS)).toBeNull();
    });

    // Without a main_video content there is no saved run to ask for. The requesting flag must
    // still be released, or later taps and loads would be ignored.
    it('stops silently when the section has no main video', async () => {
      const { page, navigate } = await handOver([{ id: 9013, category: 'video' }]);
      http.expectNone((r) => r.url.endsWith('/v11/user_break_points/show'));
      expect(toasts.closeAll).toHaveBeenCalled();
      expect(page.requesting()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  // The section is passed in directly with isOpened false. The toast depends on its category, and
  // no contents request may follow.
  it.each([
    ['interaction', '学具签收自动解锁'],
    ['homework', '核心交互课完成后即可解锁'],
    ['challenge', '核心交互课完成后即可解锁'],
  ])('a locked %s section only shows its toast', (category, text) => {
    const page = open();
    answerCurrent();
    answerPeriod();
    page.onSection(page.nlessonsV9().nlessons![0], { id: 1, category, isOpened: false });
    expect(toasts.show).toHaveBeenCalledWith(text);
  });

  // Both ends of the range count: 0 and 100 clear the style, 101 is the first offset that leaves
  // it alone.
  it.each([
    [0, true],
    [100, true],
    [101, false],
  ])(
    'scrolled to %i px, the inner scroll element loses its inline style: %s',
    async (top, cleared) => {
      const page = open();
      answerCurrent();
      answerPeriod();
      const scroll = document.createElement('div');
      scroll.setAttribute('style', 'transform: translateY(12px)');
      const area = document.createElement('ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      // The scroll element is handed over through a promise, as Ionic's content does, so the style
      // is still there right after the handler returns and goes only later.
      area.getScrollElement = async () => scroll;
      const event = new CustomEvent('ionScroll', { detail: { scrollTop: top } });
      // Dispatching first gives the event its target, which the page uses to reach the scroll
      // element; an event never dispatched has a null target.
      area.dispatchEvent(event);
      page.onContentScrolling(event);
      expect(scroll.hasAttribute('style')).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(scroll.hasAttribute('style')).toBe(!cleared);
    },
  );
});
