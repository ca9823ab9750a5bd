/*
 * Drives ClockInPage through its public methods with each service replaced by a double. The open
 * helper sets up fresh doubles and returns the component with an empty template and no lifecycle
 * run, so a test sees only the loads it starts itself. The cases cover overtaken replies, flags
 * across months, the single upload at a time, refusals and the targets of the course mission.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { EducationInfoService } from '../../../services/education-info.service';
import { LessonService } from '../../../services/lesson.service';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { CheckInUploads } from '../../../services/check-in-uploads';
import { ClockInPage } from './clock-in.page';

/**
 * Builds a successful month reply with one log for each state given; with no states the log list
 * is empty.
 */
const month = (canCreateToday: boolean, ...states: string[]) => ({
  code: 20000,
  data: { canCreateToday, activityLogs: states.map((state) => ({ state })) },
});

describe('ClockInPage', () => {
  let fakes: FakePlatform;
  let toasts: string[];
  let logs: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let uploadPictures: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let current: ReturnType<typeof vi.fn>;

  // CheckInUploads is replaced through overrideComponent because the page lists it in its own
  // providers, which win over those of the testing module.
  function open(user: object = { isPaidUser: true }, v9 = true) {
    fakes = createFakePlatform();
    toasts = [];
    logs = vi.fn(async () => month(true, 'pending'));
    post = vi.fn(async () => ({ code: 20000 }));
    uploadPictures = vi.fn(async () => ['https://o/p.jpg']);
    navigate = vi.fn(async () => true);
    current = vi.fn(() => of({ code: 20000, data: { subOrderId: 3103 } }));
    TestBed.configureTestingModule({
      declarations: [ClockInPage],
      providers: [
        // The bed drives the page's lifecycle by hand.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideFakePlatform(fakes),
        { provide: LessonService, useValue: { get_activity_logs: logs, post_activity_logs: post } },
        { provide: EducationInfoService, useValue: { getV13SubOrdersCurrent: current } },
        { provide: UserService, useValue: { user, isV9Baby: () => v9 } },
        {
          provide: PageToasts,
          useValue: {
            // Only the message is recorded; the position, duration and colour options are ignored.
            show: async (m: string) => void toasts.push(m),
            showLoading: async () => undefined,
            closeLoading: async () => undefined,
          },
        },
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
      ],
    })
      .overrideComponent(ClockInPage, {
        set: {
          providers: [{ provide: CheckInUploads, useValue: { uploadPictures, stop: vi.fn() } }],
        },
      })
      .overrideTemplate(ClockInPage, '');
    return TestBed.createComponent(ClockInPage).componentInstance;
  }

  it('a reply for a month no longer shown is dropped', async () => {
    const page = open();
    let answerCurrent!: (reply: unknown) => void;
    // The first load stays open until answerCurrent is called, so the test can let the later
    // month's reply overtake it.
    logs.mockImplementationOnce(() => new Promise((resolve) => (answerCurrent = resolve)));
    logs.mockImplementationOnce(async () =>
      month(false, 'pending', 'pending', 'pending', 'pending'),
    );
    const first = page.pageInfoReload();
    page.onLeft();
    await vi.waitFor(() => expect(page.allAct()).toBe(true));
    // This late reply has no logs and would turn allAct off if it were applied.
    answerCurrent(month(true));
    await first;
    expect(page.allAct()).toBe(true);
    expect(page.button().text).toBe('已过打卡日期');
  });

  it('flags never carry over: back at the current month, the upload is offered again', async () => {
    const page = open();
    // Four logs are needed here, since hasPass stays false below that number. The current month
    // then answers with the default single pending log, which clears the flags.
    logs.mockResolvedValueOnce(month(true, 'passed', 'pending', 'pending', 'pending'));
    page.monthCount.set(-1);
    await page.pageInfoReload();
    expect(page.hasPass()).toBe(true);
    page.onRight();
    // onRight does not return its load's promise, so the test polls for the result.
    await vi.waitFor(() => expect(page.button().text).toBe('上传本月朋友圈打卡截图'));
  });

  it('the right arrow at the current month asks nothing', () => {
    const page = open();
    page.onRight();
    expect(logs).not.toHaveBeenCalled();
  });

  it('one upload at a time: a second pick while one runs sends nothing more', async () => {
    const page = open();
    fakes.photos.nextImages = [{ dataUrl: 'data:image/jpeg;base64,AAA' }] as never;
    // The second call starts before the first has finished and must return at the uploading check.
    await Promise.all([page.selectPicture(), page.selectPicture()]);
    expect(uploadPictures).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ img_url: 'https://o/p.jpg' });
    expect(toasts).toEqual(['上传成功，系统将于本月第4次截图上传成功后统一审核']);
    // The one load is the refresh that follows a successful post in the current month.
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('a refused picture posts nothing', async () => {
    const page = open();
    fakes.photos.nextImages = [{ dataUrl: 'data:image/jpeg;base64,AAA' }] as never;
    uploadPictures.mockResolvedValueOnce(null);
    await page.selectPicture();
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['图片上传失败!']);
  });

  // Nothing is loaded first: the initial signals already give an enabled button, so the call gets
  // as far as the membership check.
  it('a non-member gets the member-only toast', async () => {
    const page = open({ isPaidUser: false });
    await page.presentSelectAvatarSheet();
    expect(toasts).toEqual(['该活动仅限会员参与']);
  });

  it.each([
    [
      'a v9 baby with a current box opens its toys',
      true,
      { code: 20000, data: { subOrderId: 3103 } },
      ['/v340/toy-chapter'],
    ],
    ['a v9 baby without a box goes home', true, { code: 20000, data: {} }, '/tabs/education-tab'],
    ['another baby goes home at once', false, null, '/tabs/education-tab'],
  ])('the course mission: %s', async (_, v9, reply, target) => {
    const page = open(undefined, v9);
    current.mockReturnValue(of(reply));
    // navigate stands in for both router methods, and its first argument tells them apart: an
    // array for navigate, a string for navigateByUrl.
    await page.onDoActivity();
    expect(navigate.mock.calls[0][0]).toEqual(target);
    expect(navigate.mock.calls[0][1]).toMatchObject({ replaceUrl: true });
    if (!v9) expect(current).not.toHaveBeenCalled();
  });
});
