/*
 * Drives the lesson schedule through its paging with hand-answered requests. A test creates the
 * widget with its inputs, answers the request sent on opening, then asks for further pages and
 * compares the query, the loaded boxes and the drawn cards. Each created widget has one request
 * waiting from the start, which has to be answered before another can be sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideFakePlatform } from '../../platform/testing';
import { LessonScheduleComponent, weekCellLesson } from './lesson-schedule.component';
import { LessonScheduleModule } from './lesson-schedule.module';

/**
 * Week one points at index 1 of weeklyLessons, the lesson named A; the 0 for week two means no
 * lesson, although index 0 holds an object.
 */
const box = (moonAge: number) => ({
  moonAge,
  name: `${moonAge}月龄早教盒`,
  lessonsCount: 16,
  lessons: [
    {
      lessonTypeName: '核心课',
      weekPosition: [1, 0],
      weeklyLessons: [{}, { name: 'A' }],
      toy: { cover: 'c.svg' },
    },
  ],
});

describe('LessonScheduleComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LessonScheduleComponent>;

  function create(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [LessonScheduleModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LessonScheduleComponent);
    // Inputs go in before the first detectChanges, because ngOnInit sends the first request with
    // startMoonAge and maxBoxCount.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Answers the open request with `count` boxes of a `total`; hands back its query. */
  function answer(count: number, total: number, from = 6) {
    // match also takes the request off the controller's open list, so the next call finds only a
    // later one.
    const [request] = http.match((r) => r.url.includes('/v1/lessons/auditions'));
    const data = Array.from({ length: count }, (_, i) => box(from + i));
    request.flush({ code: 20000, message: '', data, meta: { totalCount: total } });
    fixture.detectChanges();
    return Object.fromEntries(new URL(request.request.urlWithParams, 'http://client').searchParams);
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // Fails a test that ends with a request still open, such as a page load it did not expect.
  afterEach(() => http.verify());

  it('loads five a page until the total is reached', () => {
    const widget = create({ boxCount: 48, maxBoxCount: 48 });
    expect(text()).toContain('加载更多');
    widget.loadAuditionsData(); // a tap before the first reply does nothing
    expect(answer(5, 7)).toEqual({ per: '5', page: '1', start_moon_age: '6', max_box_count: '48' });
    expect(fixture.nativeElement.querySelectorAll('.box-card')).toHaveLength(5);
    expect(text()).toContain('加载更多');
    widget.loadAuditionsData();
    // Seven loaded boxes reach the total of 7, which removes the button.
    expect(answer(2, 7, 11)['page']).toBe('2');
    expect(fixture.nativeElement.querySelectorAll('.box-card')).toHaveLength(7);
    expect(text()).not.toContain('加载更多');
  });

  it('shows at most boxCount boxes and offers no more once as many are loaded', () => {
    const widget = create({ boxCount: 24, loadMoreType: 'button' });
    for (let page = 0; page < 5; page++) {
      if (page) widget.loadAuditionsData();
      answer(5, 30, 6 + page * 5);
    }
    // Five pages of 5 make 25 loaded boxes out of 30, so the server still has more, yet 24 are
    // drawn and 25 is no longer below boxCount.
    expect(widget.lessonPackages()).toHaveLength(25);
    expect(widget.hasMoreData()).toBe(true);
    expect(fixture.nativeElement.querySelectorAll('.box-card')).toHaveLength(24);
    expect(text()).not.toContain('查看更多');
  });

  it('asks the same page again after a reply without a list, and never offers more without boxCount', () => {
    const widget = create({ boxCount: 10, startMoonAge: 0, maxBoxCount: 0 });
    const [request] = http.match((r) => r.url.includes('/v1/lessons/auditions'));
    request.flush({ code: 40000, message: '', data: null });
    widget.loadAuditionsData();
    // The refused reply did not advance the page, so page 1 is asked again. The zeros given as
    // inputs go out as 6 and 24.
    expect(answer(1, 9)).toMatchObject({ page: '1', start_moon_age: '6', max_box_count: '24' });
    // A second widget needs a fresh testing module, as create configures it anew; http then refers
    // to the new controller.
    TestBed.resetTestingModule();
    create({});
    answer(5, 30);
    expect(text()).not.toContain('加载更多');
  });

  it('opens the first card, one at a time; a cell shows its lesson only for a real position', () => {
    const widget = create({ boxCount: 48 });
    answer(3, 3);
    expect(fixture.nativeElement.querySelectorAll('.type-banner')).toHaveLength(1);
    expect(text()).toContain('6月龄: 6月龄早教盒');
    expect(text()).toContain('共16节');
    widget.toggle(2);
    expect(widget.expandIndex()).toBe(2);
    widget.toggle(2);
    expect(widget.expandIndex()).toBe(-1);
    // Positions [1, 0] give A for k = 0, nothing for the 0 at k = 1, and nothing for k = 2 and 3,
    // which lie past the array.
    const entry = box(6).lessons[0];
    expect([0, 1, 2, 3].map((k) => weekCellLesson(entry, k)?.name)).toEqual([
      'A',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
