/*
 * Drives AiPage through a fake route and user, with HTTP replies flushed by hand. open() builds
 * the page, detail() answers its two opening requests, and steps() collects the dialog requests
 * that taps produce. The cases then check the page's signals and the request bodies, above all
 * that repeated taps send one request.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { AiPage } from './ai.page';

/**
 * A zero timeout lets promise callbacks already queued run before the test goes on.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

/**
 * The faked route emits at once, so AiPage asks for lesson 9001 in its constructor; both opening
 * requests are already waiting when this returns.
 */
function open(query: Record<string, string> = {}, paid = true) {
  const bed = openPage(AiPage, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: {
        paramMap: of(convertToParamMap({ id: '9001', toyItemId: '4301' })),
        queryParamMap: of(convertToParamMap(query)),
      },
    },
    {
      provide: UserService,
      useValue: {
        user: { id: 101, isPaidUser: paid },
        isLogin: () => true,
        hasPro: () => true,
        hasCustomized: () => false,
      },
    },
  ]);
  bed.page.ngOnInit();
  return bed;
}

const question = {
  id: 36,
  itemType: 'choice',
  dialogItemOptions: [
    { id: 361, content: '能' },
    { id: 362, content: '不能' },
  ],
};

/**
 * Answers the detail and the media list in turn; the empty media list leaves showAllVideo false.
 */
async function detail(bed: ReturnType<typeof open>, data: unknown) {
  bed.http.expectOne((r) => r.url.endsWith('/v1/lessons/show')).flush(ok(data));
  bed.http.expectOne((r) => r.url.includes('/v1/lessons/dialog_media')).flush(ok([]));
  await flushed();
}

/**
 * match() also takes the requests it finds off the open list, so a second call returns just those
 * sent since. Tests that flush a request keep the first result.
 */
const steps = (bed: ReturnType<typeof open>) =>
  bed.http.match((r) => r.url.endsWith('/v1/lessons/dialog_process'));

describe('AiPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['1', '1'],
    ['0', undefined],
    ['false', undefined],
  ])('showAllDialog %p asks for show_all_dialog %p', (value, sent) => {
    const bed = open({ showAllDialog: value });
    const request = bed.http.expectOne((r) => r.url.endsWith('/v1/lessons/show'));
    expect(request.request.params.get('show_all_dialog') ?? undefined).toBe(sent);
    expect(bed.page.showAllDialog()).toBe(value === '1');
  });

  it('a detail without data counts as no items: no step can be sent', async () => {
    const bed = open();
    await detail(bed, null);
    bed.page.loadNextItem();
    expect([bed.page.dialogItems(), bed.page.failed(), steps(bed).length]).toEqual([[], false, 0]);
  });

  it('after an ending answer, the cut back brings the question back and the rate stays 1', async () => {
    const bed = open();
    await detail(bed, { name: '颜色', dialogItems: [question], dialogProcessRate: 0.4 });
    bed.page.optionChange(question.dialogItemOptions[1]!);
    bed.page.selectChecked();
    // The second tap falls on loading, which the first one set synchronously, so a single request
    // is expected.
    bed.page.selectChecked();
    const sent = steps(bed);
    expect(sent.map((r) => r.request.body)).toEqual([
      { lessonId: 9001, dialogItemId: 36, dialogItemOptionId: 362, action: 'select_option' },
    ]);
    // The reply's rate of 0.2 is below the current 0.4, yet the ending item 40 takes the rate to
    // 1.
    sent[0]!.flush(
      ok({ dialogProcessRate: 0.2, nextDialogItems: [{ id: 40, itemType: 'text', isLast: true }] }),
    );
    expect([bed.page.isLast(), bed.page.dialogProcessRate(), bed.page.reselect()]).toEqual([
      true,
      1,
      true,
    ]);
    // The answer was sent with one item listed, so the cut keeps item 36 and drops 40; the rate is
    // not wound back.
    bed.page.reSelect();
    expect([
      bed.page.isLast(),
      bed.page.lastDialogItem()?.id,
      bed.page.dialogProcessRate(),
    ]).toEqual([false, 36, 1]);
    expect(bed.page.optionsShown()).toBe(true);
  });

  it('a step reply without data appends nothing and frees the next tap', async () => {
    const bed = open();
    await detail(bed, { dialogItems: [{ id: 1, itemType: 'text' }] });
    bed.page.loadNextItem();
    steps(bed)[0]!.flush(ok(null));
    expect([bed.page.dialogItems().length, bed.page.loading()]).toEqual([1, false]);
  });

  it('taps while the rating runs send only "comment_course"; one request goes out', async () => {
    const bed = open();
    await detail(bed, { dialogItems: [{ id: 40, isLast: true }] });
    bed.page.submitFeedback('good');
    bed.page.submitFeedback('good');
    bed.page.submitFeedback('normal');
    const sent = steps(bed);
    expect(sent.map((r) => r.request.body)).toEqual([
      { lessonId: 9001, feedback: 'good', action: 'feedback' },
    ]);
    sent[0]!.flush(ok(null));
    // With 'good' stored, 'normal' is still tracked but sends nothing, which makes four events:
    // three during the request and this one.
    bed.page.submitFeedback('normal');
    expect(steps(bed)).toEqual([]);
    expect(bed.page.feedback()).toBe('good');
    const comments = bed.platform.analytics
      .callsOf('track')
      .filter(([event]) => event === 'comment_course');
    expect(comments.length).toBe(4);
  });
});
