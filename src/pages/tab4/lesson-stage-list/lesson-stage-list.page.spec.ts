/*
 * Drives the stage list page as a plain object: the template is replaced by an empty one and the
 * tests call the Ionic hooks themselves, so only signals, requests and navigation are checked.
 * Each test enters the page, answers the request through the HTTP testing backend and reads the
 * signals afterwards. The router is a mock that records its calls, and a subject stands in for the
 * address, so pushing to it acts as opening the page again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ringOffset } from '../../../components/progress-ring/progress-ring.component';
import { LessonStageListPage } from './lesson-stage-list.page';

describe('LessonStageListPage', () => {
  let http: HttpTestingController;
  let page: LessonStageListPage;
  let navigate: ReturnType<typeof vi.fn>;
  let address: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    // Fills both the snapshot and the live stream. The snapshot keeps this first value, from which
    // the page takes package 12 and tag 3 as it is built; later values reach it only through the
    // subject.
    address = new BehaviorSubject(convertToParamMap({ lessonPackageId: '12', lv1TagId: '3' }));
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [LessonStageListPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(createFakePlatform()),
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: address.value },
            queryParamMap: address,
          },
        },
      ],
    }).overrideTemplate(LessonStageListPage, '');
    http = TestBed.inject(HttpTestingController);
    // Building the component runs the constructor, which starts following the address but requests
    // nothing, as the page is not yet on screen.
    page = TestBed.createComponent(LessonStageListPage).componentInstance;
  });

  // expectOne throws unless exactly one open request matches, so each use also proves that the
  // page did not ask twice.
  const request = () => http.expectOne((r) => r.url.endsWith('/v10/lesson_packages/show'));

  it('says which package failed, by code and by transport', () => {
    page.ionViewWillEnter();
    const first = request();
    expect(first.request.params.get('id')).toBe('12');
    expect(first.request.params.get('lv1_tag_id')).toBe('3');
    first.flush({ code: 40000, message: '暂不可用' });
    expect(page.empty()).toBe(true);
    expect(page.emptyTip()).toBe('出错了(lessonPackageId:12;lv1TagId:3)');

    // The second entry sends a new request; its transport error has status 0 and gets the other
    // text, with the code in it.
    page.ionViewWillEnter();
    request().error(new ProgressEvent('error'), { status: 0 });
    expect(page.emptyTip()).toBe('网络出错了(code:0;lessonPackageId:12;lv1TagId:3)');
  });

  it('opens the package player at the first chapter with the whole list as its order', () => {
    page.ionViewWillEnter();
    const lesson = (id: number) => ({ id, items: [{ id: id * 10 }], itemsCount: 1 });
    request().flush({
      code: 20000,
      data: {
        lessonPackage: { lessonPackageItems: [5, 9, 7].map((id) => ({ lesson: lesson(id) })) },
      },
    });
    // The reply carries no tag, and the page still accepts it: only the package is required.
    expect(page.lv1Tag()).toBeUndefined();
    // Item 1 is lesson 9, whose first chapter is 9 * 10 = 90. The ids stay in list order, 5_9_7,
    // not sorted.
    page.onLessonPackageItem(page.items[1]);
    expect(navigate).toHaveBeenCalledWith(['/lesson-tab/lesson/detail-fullscreen'], {
      queryParams: { lessonPackageId: 12, lessonId: 9, lessonIds: '5_9_7', lessonChapterId: 90 },
    });
    // A lesson without chapters opens nothing.
    navigate.mockClear();
    page.onLessonPackageItem({ lesson: { id: 4, items: [] } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it("opened again on other lessons while on screen, loads those and drops the first request", () => {
    page.ionViewWillEnter();
    const first = request();
    address.next(convertToParamMap({ lessonPackageId: '11', lv1TagId: '5' }));
    expect(first.cancelled).toBe(true);
    // Checked before the second reply: the page is back in its loading view with nothing left of
    // the earlier package.
    expect([page.loading(), page.empty(), page.lessonPackage()]).toEqual([true, false, undefined]);
    const second = request();
    expect([second.request.params.get('id'), second.request.params.get('lv1_tag_id')]).toEqual([
      '11',
      '5',
    ]);
    // Off screen, the next entry loads it.
    page.ionViewWillLeave();
    address.next(convertToParamMap({ lessonPackageId: '13' }));
    http.expectNone((r) => r.url.endsWith('/v10/lesson_packages/show'));
    page.ionViewWillEnter();
    expect(request().request.params.get('id')).toBe('13');
  });

  // The offset falls evenly by 0.36 per percent: 440 - 50 * 0.36 = 422, and 440 - 36 = 404 when
  // full.
  it.each([
    [0, 440],
    [50, 422],
    [100, 404],
  ])('ring offset at %i%%', (percent, offset) => {
    expect(ringOffset(percent)).toBe(offset);
  });
});
