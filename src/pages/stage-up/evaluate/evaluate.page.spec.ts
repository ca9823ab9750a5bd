/*
 * Drives StageUpEvaluatePage with an empty template and a mocked HTTP backend, from the loaded
 * questions through the answers to the save and the move to the report. The open helper creates
 * the page, answers its question request, and records overlays in steps and finished events in
 * events. Tests then finish the lesson, tap options and answer the save by hand, so they control
 * what happens while it is out. After each test no request may be left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Router,
  convertToParamMap,
  provideRouter,
  type ParamMap,
} from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  EducationInfoService,
  type StageUpEvaluateFinished,
} from '../../../services/education-info.service';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { FakeBar } from '../../../components/chapter-player/testing';
import { PageToasts } from '../../../services/page-toasts';
import { StageUpEvaluatePage } from './evaluate.page';

/**
 * Two boards with one question each, so a run needs two taps; the second question has two options
 * so that a changed answer can be seen.
 */
const TEST = {
  video: 'lesson.mp4',
  boards: [
    { id: 71, name: '大运动', questions: [{ id: 1, options: [{ id: 11 }] }] },
    { id: 72, name: '语言', questions: [{ id: 2, options: [{ id: 21 }, { id: 22 }] }] },
  ],
};

describe('StageUpEvaluatePage', () => {
  let http: HttpTestingController;
  let steps: string[];
  let fakes: FakePlatform;
  let address: BehaviorSubject<ParamMap>;
  let events: StageUpEvaluateFinished[];

  function open(query: Record<string, string> = { babyId: '2001', stagePeriodId: '61' }) {
    steps = [];
    events = [];
    fakes = createFakePlatform();
    address = new BehaviorSubject(convertToParamMap(query));
    TestBed.configureTestingModule({
      declarations: [StageUpEvaluatePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(fakes),
        {
          provide: PageToasts,
          useValue: {
            // Overlays are written down in call order, which lets a test compare the whole
            // sequence.
            show: async (m: string) => void steps.push(`toast ${m}`),
            showLoading: async (m: string) => void steps.push(`loading ${m}`),
            closeAll: async () => void steps.push('close'),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: address },
        },
      ],
    }).overrideTemplate(StageUpEvaluatePage, '');
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the page exists, so no event can be missed.
    TestBed.inject(EducationInfoService).stageUpEvaluateFinished.subscribe((e) => events.push(e));
    const page = TestBed.createComponent(StageUpEvaluatePage).componentInstance;
    // A copy per test keeps changes the page may make to the questions away from TEST.
    http
      .expectOne((r) => r.url.endsWith('/v15/evaluates/layer_questions'))
      .flush({ code: 20000, message: '', data: structuredClone(TEST) });
    return page;
  }

  afterEach(() => http.verify());
  // expectOne also fails on two open saves, so it proves that a repeated tap sent nothing more.
  const save = () => http.expectOne((r) => r.url.endsWith('/v15/evaluates/save'));

  it('keeps the answers through a refused save and sends them again once', () => {
    const page = open({ babyId: '2001', stagePeriodId: '61', subOrderId: '3103' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.onFinishLesson();
    page.onOption({ id: 11 });
    // Answering the last question sends the save without a further step.
    page.onOption({ id: 22 });
    // A second tap while the save is out sends nothing.
    page.onOption({ id: 21 });
    const first = save();
    expect(first.request.body).toEqual({
      babyId: '2001',
      stagePeriodId: '61',
      answers: [
        { questionId: 1, optionId: 11, boardId: 71 },
        { questionId: 2, optionId: 22, boardId: 72 },
      ],
    });
    first.flush({ code: 42200, message: '', data: null });
    expect(steps).toEqual(['loading 加载中...', 'toast 提交失败']);
    expect(events).toEqual([]);

    // After a refusal the last question can be tapped again; 21 replaces 22 while the first answer
    // is kept.
    page.onOption({ id: 21 });
    const second = save();
    expect(second.request.body.answers[1]).toEqual({ questionId: 2, optionId: 21, boardId: 72 });
    second.flush({ code: 20000, message: '', data: { evaluateId: 7502 } });
    expect(events).toEqual([{ subOrderId: '3103', evaluateId: 7502 }]);
    expect(navigate).toHaveBeenCalledWith(['/stage-up/report'], {
      queryParams: { evaluateId: '7502', babyId: '2001' },
      replaceUrl: true,
    });
  });

  it('names no box in its event when the landing had none, and closes the overlay on no reply', () => {
    const page = open();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.onFinishLesson();
    page.onOption({ id: 11 });
    page.onOption({ id: 21 });
    // A network error gives no reply at all: the overlay is closed and the page adds no toast.
    save().error(new ProgressEvent('error'));
    expect(steps).toEqual(['loading 加载中...', 'close']);
    page.onOption({ id: 21 });
    save().flush({ code: 20000, message: '', data: { evaluateId: 9 } });
    // The query had no subOrderId, so the event carries the evaluateId alone.
    expect(events).toEqual([{ evaluateId: 9 }]);
  });

  it('follows the rate panel and the full window of the lesson bar', async () => {
    const page = open();
    const bar = new FakeBar();
    page.onVideoControlsEvents(bar);
    bar.emit('onshowplaybackratemodal');
    // Choosing a rate passes the request to the bar; the panel stays open until the bar reports
    // the change.
    page.onPlaybackrate(0.5);
    expect(bar.triggers).toEqual([['onswitchplaybackrate', { rate: 0.5 }]]);
    expect(page.showPlaybackRate()).toBe(true);
    bar.emit('onplayerratechanged', { rate: 0.5 });
    expect([page.rate(), page.showPlaybackRate()]).toEqual([0.5, false]);
    bar.emit('onplayerenterfullwindow');
    expect(page.fullscreen()).toBe(true);
    // Leaving in full window brings the status bar back and frees the orientation.
    page.ionViewWillLeave();
    // Gives steps waiting on a resolved promise their turn before the calls are read.
    await Promise.resolve();
    expect(fakes.device.calls.map((c) => c.method)).toEqual([
      'hideStatusBar',
      'unlockOrientation',
      'showStatusBar',
    ]);
  });
});
