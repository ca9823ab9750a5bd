import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideFakePlatform } from '../../platform/testing';
import { UserService } from '../../services/user.service';
import { BabyModal } from './baby.modal';
import { LessonFeedbackComponent } from './lesson-feedback.component';
import { LessonMaterialComponent } from './lesson-material.component';
import { LessonWidgetModule } from './lesson-widget.module';

const record = (i: number, extra: object = {}) => ({
  author: `家长${i}`,
  body: `好${i}`,
  ...extra,
});

describe('BabyModal', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: Record<string, unknown>[];

  function create(birthday?: string) {
    dismiss = vi.fn(async () => true);
    toasts = [];
    TestBed.configureTestingModule({
      imports: [LessonWidgetModule],
      providers: [
        ...provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Record<string, unknown>) => (
              toasts.push(o),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    TestBed.inject(UserService).currentBaby = birthday === undefined ? undefined : { birthday };
    const fixture = TestBed.createComponent(BabyModal);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.useRealTimers());

  it('answers the preset birthday with its moon age from 00:00 UTC, as a temporary baby', async () => {
    vi.useFakeTimers({ now: Date.parse('2019-01-31T09:50:24Z'), toFake: ['Date'] });
    const fixture = create('2019-01-01');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('— 确认宝宝月龄 —');
    expect(el.querySelector('.date')?.textContent?.trim()).toBe('2019-01-01');
    await fixture.componentInstance.addBaby();
    expect(dismiss).toHaveBeenCalledWith({ birthday: '2019-01-01', moonAge: 1, isTemp: true });
    expect(Object.keys(dismiss.mock.calls[0][0]).sort()).toEqual(['birthday', 'isTemp', 'moonAge']);
  });

  it('stays open with a toast until a birthday is picked, and offers no day after today', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 12).getTime(), toFake: ['Date'] });
    const fixture = create();
    const modal = fixture.componentInstance;
    expect(modal.max).toBe('2024-05-06');
    await modal.addBaby();
    expect(toasts).toEqual([
      { message: '宝宝生日未填写', duration: 1000, position: 'top', color: 'danger' },
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    modal.onPicked('2024-03-01');
    await modal.addBaby();
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ birthday: '2024-03-01', isTemp: true }),
    );
  });

  it('closes with nothing on "X"', () => {
    const fixture = create('2020-01-01');
    (fixture.nativeElement.querySelector('.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});

// Zoneless, as the app will run: each reply must show without a manual refresh.
describe('LessonFeedbackComponent', () => {
  let http: HttpTestingController;

  async function create() {
    TestBed.configureTestingModule({
      imports: [LessonWidgetModule],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(LessonFeedbackComponent);
    await fixture.whenStable();
    return fixture;
  }
  const answer = (data: unknown) => {
    const [request] = http.match((r) => r.url.includes('/v1/activities/feedback'));
    request.flush({ code: 20000, message: '', data });
    return new URL(request.request.urlWithParams, 'http://client').searchParams;
  };

  afterEach(() => http.verify());

  it.each([
    [3, false],
    [5, true],
  ])('after a first page of %i records offers more: %s', async (count, more) => {
    const fixture = await create();
    const query = answer(Array.from({ length: count }, (_, i) => record(i)));
    expect(Object.fromEntries(query)).toEqual({ page: '1', per: '5' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.feedback')).toHaveLength(count);
    expect(el.textContent?.includes('点击加载更多...')).toBe(more);
  });

  it('appends the next page, hides the link while loading, and keeps the page on a bad reply', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    answer(Array.from({ length: 5 }, (_, i) => record(i)));
    await fixture.whenStable();
    (el.querySelector('.more') as HTMLElement).click();
    fixture.componentInstance.loadFeedbacks();
    await fixture.whenStable();
    expect(el.textContent).not.toContain('点击加载更多...');
    answer(null);
    await fixture.whenStable();
    expect(el.textContent).toContain('点击加载更多...');
    (el.querySelector('.more') as HTMLElement).click();
    expect(answer([record(9)]).get('page')).toBe('2');
    await fixture.whenStable();
    expect(el.querySelectorAll('.feedback')).toHaveLength(6);
    expect(el.textContent).not.toContain('点击加载更多...');
  });

  it('shows the anonymous avatar and only the first comment', async () => {
    const fixture = await create();
    answer([
      record(1, {
        comments: [
          { teacher: '豆豆老师', body: '第一条' },
          { teacher: '另一位', body: '第二条' },
        ],
      }),
      record(2, { comments: [] }),
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.avatar')?.getAttribute('src')).toBe('/assets/anonymous_avatar.svg');
    expect(
      Array.from(el.querySelectorAll('.comment')).map((c) => c.textContent?.replace(/\s/g, '')),
    ).toEqual(['豆豆老师点评第一条']);
  });
});

describe('LessonMaterialComponent', () => {
  it('opens a toy detail with the toy only', () => {
    TestBed.configureTestingModule({
      imports: [LessonWidgetModule],
      providers: [provideRouter([])],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LessonMaterialComponent);
    fixture.componentRef.setInput('lessonPackage', {
      lessons: [
        { toy: { id: 811, name: '形状盒' }, lessonTypeTag: '核心课', lessonTags: ['认知'] },
      ],
    });
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('.material') as HTMLElement;
    expect(row.textContent).toContain('形状盒');
    row.click();
    expect(navigate).toHaveBeenCalledWith(['/earlybox/learning-material-detail', { toyId: 811 }]);
  });
});
