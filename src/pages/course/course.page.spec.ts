/*
 * Runs CoursePage against a mocked HTTP backend and fake timers. Time is moved by hand past the
 * delay before the first tag is picked, and replies are flushed in whatever order a test needs, so
 * late replies can be staged exactly. The address subject lets a test switch the power type on the
 * page already shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { CoursePage } from './course.page';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('CoursePage', () => {
  let http: HttpTestingController;
  let page: CoursePage;
  let address: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    // Before ngOnInit, which starts the page's timer; a timer set on the real clock would not
    // follow advanceTimersByTime.
    vi.useFakeTimers();
    address = new BehaviorSubject(convertToParamMap({ powerType: 'healthy' }));
    TestBed.configureTestingModule({
      declarations: [CoursePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(createFakePlatform()),
        // The test opens the page itself.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(CoursePage, '');
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(CoursePage).componentInstance;
    // Called by hand, since without change detection Angular does not run it.
    page.ngOnInit();
  });

  afterEach(() => vi.useRealTimers());

  // expectOne throws unless exactly one open request matches, so each use also proves that nothing
  // was sent twice.
  const request = () => http.expectOne((r) => r.url.includes('/v1/power_lessons/lesson_packages'));

  // The full first page of ten leaves more to ask for; 3 more make 13, and 0 more leave 10. Either
  // short page ends the list.
  it.each([
    [3, 13],
    [0, 10],
  ])('picks 6-14 after 600 ms and pages ten, then %i', (second, total) => {
    expect(page.title()).toBe('健康力课程');
    vi.advanceTimersByTime(600);
    const first = request();
    expect(first.request.url).toMatch(/power_type=healthy&page=1&moon_age_range=6-14$/);
    first.flush({ code: 20000, data: entries(10) });
    expect(page.hasMore()).toBe(true);
    page.loadMore();
    request().flush({ code: 20000, data: entries(second) });
    expect(page.courses()).toHaveLength(total);
    expect(page.hasMore()).toBe(false);
  });

  it('shows only the latest tag when one is tapped while a page loads', () => {
    vi.advanceTimersByTime(600);
    const stale = request();
    page.changeTag('23-36');
    // Two requests are open now, as the tap does not cancel the first; the shared helper would
    // throw, so this one is found by its tag.
    const fresh = http.match((r) => r.url.includes('moon_age_range=23-36'))[0];
    fresh.flush({ code: 20000, data: entries(2) });
    // The older reply comes last and holds ten entries: if it were taken, the list would not stay
    // at two.
    stale.flush({ code: 20000, data: entries(10) });
    expect(page.courses()).toHaveLength(2);
    expect(page.selectedTag()).toBe('23-36');
  });

  it('opens afresh on the other power when it is opened on the shown page', () => {
    vi.advanceTimersByTime(600);
    const stale = request();
    address.next(convertToParamMap({ powerType: 'social' }));
    expect([page.title(), page.selectedTag(), page.courses()]).toEqual([
      '社交力课程',
      undefined,
      [],
    ]);
    stale.flush({ code: 20000, data: entries(10) });
    expect(page.courses()).toEqual([]);
    vi.advanceTimersByTime(600);
    const fresh = request();
    expect(fresh.request.url).toMatch(/power_type=social&page=1&moon_age_range=6-14$/);
    fresh.flush({ code: 20000, data: entries(2) });
    expect(page.courses()).toHaveLength(2);
    // The same power again (a return to the page) asks nothing.
    address.next(convertToParamMap({ powerType: 'social' }));
    vi.advanceTimersByTime(600);
    // Throws if a request is still unanswered, which shows that the repeated power type sent none.
    http.verify();
  });
});
