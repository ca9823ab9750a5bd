import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BabyTestService } from '../../../../services/baby-test.service';
import { CommonService } from '../../../../services/common.service';
import { UserService } from '../../../../services/user.service';
import { ExamPageModule } from './exam.module';
import { BoxTestExamPage } from './exam.page';

const ok = (data: unknown) => Promise.resolve({ code: 20000, message: '', data });
const question = (id: number) => ({ id, title: `题${id}`, levelTagId: 100, talentTagId: 1 });
const options = (id: number) => [
  { id: id * 10 + 1, body: '会' },
  { id: id * 10 + 2, body: '不会' },
];

const fakeApi = () => ({
  get_evaluates_first_question: vi.fn(() =>
    ok({
      question: question(1),
      options: options(1),
      percentage: 0,
      talentTags: [{ id: 1, name: '语言' }],
    }),
  ),
  post_evaluates_next_question: vi.fn(),
  post_evaluates_pre_save: vi.fn(() => ok({ saveDirectly: false })),
  post_evaluates_save: vi.fn(),
});

// Zoneless, as the app will run: every reply reaches the OnPush page through the test's signals.
describe('BoxTestExamPage follows its replies', () => {
  let fixture: ComponentFixture<BoxTestExamPage>;
  let api: ReturnType<typeof fakeApi>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    api = fakeApi();
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [ExamPageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: BabyTestService, useValue: api },
        { provide: UserService, useValue: { currentBaby: { id: 7 } } },
        { provide: CommonService, useValue: { appPageView: vi.fn(), appButtonClick: vi.fn() } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(BoxTestExamPage);
    await shown();
  });

  async function shown() {
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return {
      title: el.querySelector('.title')?.textContent?.trim(),
      progress: el.querySelector('.progress')?.getAttribute('aria-valuenow'),
      back: !!el.querySelector('.pre'),
      dialog: [...el.querySelectorAll('app-test-dialog button')].map((b) => b.textContent?.trim()),
    };
  }

  const tap = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();

  it('shows each question as it comes, takes one back and asks to confirm at the end', async () => {
    expect(await shown()).toMatchObject({ title: '题1', progress: '0', back: false });

    api.post_evaluates_next_question.mockReturnValueOnce(
      ok({ question: question(2), options: options(2), percentage: 40 }),
    );
    tap('.option');
    expect(await shown()).toMatchObject({ title: '题2', progress: '40', back: true });

    tap('.pre');
    expect(await shown()).toMatchObject({ title: '题1', progress: '0', back: false });

    api.post_evaluates_next_question.mockReturnValueOnce(ok({ question: null, percentage: 100 }));
    tap('.option');
    expect((await shown()).dialog).toEqual(['确认提交', '重新测试', '']);
    expect(api.post_evaluates_pre_save).toHaveBeenCalledTimes(1);
  });

  it('the exit dialog opens from the close mark and closes again', async () => {
    tap('.close');
    expect((await shown()).dialog).toEqual(['继续返回', '留下看看', '']);
    tap('app-test-dialog .right');
    expect((await shown()).dialog).toEqual([]);
  });
});
