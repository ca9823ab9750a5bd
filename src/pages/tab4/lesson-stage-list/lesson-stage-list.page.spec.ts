import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ringOffset } from '../../../components/progress-ring/progress-ring.component';
import { LessonStageListPage } from './lesson-stage-list.page';

describe('LessonStageListPage', () => {
  let http: HttpTestingController;
  let page: LessonStageListPage;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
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
            snapshot: {
              queryParamMap: convertToParamMap({ lessonPackageId: '12', lv1TagId: '3' }),
            },
          },
        },
      ],
    }).overrideTemplate(LessonStageListPage, '');
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(LessonStageListPage).componentInstance;
  });

  const request = () => http.expectOne((r) => r.url.endsWith('/v10/lesson_packages/show'));

  it('says which package failed, by code and by transport', () => {
    page.ionViewWillEnter();
    const first = request();
    expect(first.request.params.get('id')).toBe('12');
    expect(first.request.params.get('lv1_tag_id')).toBe('3');
    first.flush({ code: 40000, message: '暂不可用' });
    expect(page.empty()).toBe(true);
    expect(page.emptyTip()).toBe('出错了(lessonPackageId:12;lv1TagId:3)');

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
    expect(page.lv1Tag()).toBeUndefined();
    page.onLessonPackageItem(page.items[1]);
    expect(navigate).toHaveBeenCalledWith(['/lesson-tab/lesson/detail-fullscreen'], {
      queryParams: { lessonPackageId: 12, lessonId: 9, lessonIds: '5_9_7', lessonChapterId: 90 },
    });
    // A lesson without chapters opens nothing.
    navigate.mockClear();
    page.onLessonPackageItem({ lesson: { id: 4, items: [] } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [0, 440],
    [50, 422],
    [100, 404],
  ])('ring offset at %i%%', (percent, offset) => {
    expect(ringOffset(percent)).toBe(offset);
  });
});
