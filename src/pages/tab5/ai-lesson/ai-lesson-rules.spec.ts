/*
 * Pins down the interactive lesson's rules through plain functions and one stateful class, without
 * rendering a page. The step tables fix which action, label and stage a step number gives, the
 * record tests decide which contents count as readable, and the size tests work through window
 * geometry. BreakPointTracker is driven as a playing video would drive it: update with the time,
 * read canSkip or current, then skip. Its skips gather in detail, the same shape that
 * breakPointSaveBody takes as its last argument.
 */
import {
  BreakPointTracker,
  IDENTITIES,
  backOpensExitTip,
  breakPointSaveBody,
  cameraBoxInsets,
  extractContents,
  finishedPictureSize,
  fitVideo,
  lessonTagInsets,
  mainButtonAction,
  mainButtonActive,
  mainButtonLabel,
  mainVideoFrame,
  scoresComplete,
  stageIconOf,
  stageState,
  startStep,
  type AiLessonStep,
} from './ai-lesson-rules';

describe('the step machine', () => {
  // Step 2 is listed with both camera outcomes: after a failure its action becomes toy-video, so
  // the framing is passed over.
  it.each<[AiLessonStep, boolean, string, string]>([
    [1, false, 'none', '我已完成'],
    [1.5, false, 'device-check', '我已完成'],
    [2, false, 'camera-framing', '我已完成'],
    [2, true, 'toy-video', '我已完成'],
    [2.5, false, 'toy-video', '我已完成'],
    [3, false, 'none', '我已完成'],
    [3.5, false, 'toy-picture-done', '我已完成'],
    [4, false, 'identity', '选择身份'],
    [5, false, 'none', '立即进入课程'],
    [5.5, false, 'main-video', '立即进入课程'],
    [6, false, 'none', '我已完成'],
    [7, false, 'none', '我已完成'],
    [8, false, 'none', '我已完成'],
    [9, false, 'none', '我已完成'],
    [0, false, 'none', '我已完成'],
  ])('at step %s (camera failed: %s) the main button does %s', (step, failed, action, label) => {
    expect(mainButtonAction(step, failed)).toBe(action);
    expect(mainButtonLabel(step)).toBe(label);
  });

  it('greys the main button exactly where a tap does nothing', () => {
    // Steps 1, 3 and 5 drop out, the same ones whose action is none in the table above.
    const active = ([1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 5.5] as AiLessonStep[]).filter(mainButtonActive);
    expect(active).toEqual([1.5, 2, 2.5, 3.5, 4, 5.5]);
  });

  it('asks before leaving from steps 1 to 7 only', () => {
    const steps: AiLessonStep[] = [0, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 5.5, 6, 7, 8, 9];
    expect(steps.filter(backOpensExitTip)).toEqual([1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 5.5, 6, 7]);
  });

  // Only a saved run with a non-zero id starts at 8; a url alone or an id of 0 counts like no run.
  it.each([
    [{ id: 9 }, 8],
    [{ url: '/a.webm' }, 1],
    [null, 1],
    [{ id: 0 }, 1],
  ])('a saved run %j starts at step %s', (saved, step) => {
    expect(startStep(saved)).toBe(step);
  });

  // A half step belongs to the stage of its whole number: at 1.5 stage 1 is still active and stage
  // 2 pending, and at 2 stage 1 is complete.
  it.each<[1 | 2 | 3, AiLessonStep, string]>([
    [1, 1, 'active'],
    [1, 1.5, 'active'],
    [1, 2, 'complete'],
    [2, 1.5, 'pending'],
    [2, 2.5, 'active'],
    [3, 4, 'complete'],
  ])('stage %s at step %s is %s', (stage, step, state) => {
    expect(stageState(stage, step)).toBe(state);
  });

  it.each<[1 | 2 | 3, AiLessonStep, string]>([
    [1, 1, 'stage-env-active'],
    [2, 1, 'stage-device-pending'],
    [3, 3.5, 'stage-toy-active'],
    [2, 4, 'tick'],
  ])('stage %s at step %s shows %s', (stage, step, name) => {
    expect(stageIconOf(stage, step)).toBe(`/assets/3.5.0/ai-lesson/${name}.svg`);
  });

  it('sizes the finished picture from its box: 70% of the height, 166:129', () => {
    // 258 × 0.7 = 180.6 for the height, and 180.6 × 166 / 129 = 232.4 for the width.
    expect(finishedPictureSize(258)).toEqual({ width: 232.4, height: 180.6 });
  });
});

describe('the record', () => {
  // Id 2 repeats a category and id 3 differs only in case, so a last-wins or case-insensitive
  // lookup would fail the test below.
  const contents = [
    { id: 1, category: 'env_preparation_video', url: '/env.webm' },
    { id: 2, category: 'env_preparation_video', url: '/second.webm' },
    { id: 3, category: 'Main_video', url: '/wrong-case.webm' },
    { id: 4, category: 'main_video', url: '/main.webm' },
  ];

  it('takes the first content of each exact category', () => {
    const split = extractContents({ nlessonSectionContents: contents, userBreakPoint: { id: 7 } });
    expect(split?.envPreparationVideo?.id).toBe(1);
    expect(split?.mainVideo.id).toBe(4);
    expect(split?.toyPreparationVideo).toBeUndefined();
    expect(split?.userBreakPoint?.id).toBe(7);
  });

  it.each([
    ['no record', null],
    ['no contents', { nlesson: {} }],
    [
      'a main video without id',
      { nlessonSectionContents: [{ category: 'main_video', url: '/m' }] },
    ],
    ['contents not a list', { nlessonSectionContents: 'x' }],
  ])('counts %s as unreadable', (_case, record) => {
    // The cast lets misshapen records past the type check; the function has to answer null for
    // them rather than throw.
    expect(extractContents(record as never)).toBeNull();
  });
});

describe('sizes', () => {
  // 1334 / 500 is wider than 1334 / 750, so the height limits the first fit and the width becomes
  // about 889.3. The square container is limited by its width instead, giving a height of about
  // 337.3.
  it.each([
    [1334, 500, 500 * (1334 / 750), 500],
    [600, 600, 600, 600 * (750 / 1334)],
  ])('a %s × %s container fits the video to %s × %s', (w, h, width, height) => {
    const fit = fitVideo(w, h);
    expect(fit.width).toBeCloseTo(width);
    expect(fit.height).toBeCloseTo(height);
  });

  it('places the frame, camera box and tag in an 812 × 375 window', () => {
    const frame = mainVideoFrame(812, 375);
    // The height limits here: 375 × 1334 / 750 = 667, and the spare 812 − 667 = 145 is split into
    // 72.5 on either side.
    expect(frame).toMatchObject({ width: 667, height: 375, positionX: 72.5, positionY: 0 });
    const box = cameraBoxInsets(frame.width, frame.height);
    // Insets count from the frame's edges, not the window's: 667 − 535 − 17.333 leaves a box about
    // 114.7 wide, and 375 − 153 − 108 leaves 114 high.
    expect(box.left).toBeCloseTo(535);
    expect(box.right).toBeCloseTo(17.333, 2);
    expect(box.top).toBeCloseTo(153);
    expect(box.bottom).toBeCloseTo(108);
    expect(lessonTagInsets(frame.width, frame.height).top).toBeCloseTo(325.25);
  });

  it('places the frame, camera box and tag in a 1334 × 1000 window', () => {
    const frame = mainVideoFrame(1334, 1000);
    // Now the width limits and the spare 250 of height is halved to 125. The frame is twice the
    // size of the previous one, so the insets below double too, such as 535 to 1070.
    expect(frame).toMatchObject({ width: 1334, height: 750, positionX: 0, positionY: 125 });
    const box = cameraBoxInsets(frame.width, frame.height);
    expect(box.left).toBeCloseTo(1070);
    expect(box.right).toBeCloseTo(34.666, 2);
    expect(box.top).toBeCloseTo(306);
    expect(box.bottom).toBeCloseTo(216);
    expect(lessonTagInsets(frame.width, frame.height)).toMatchObject({ bottom: 0 });
    expect(lessonTagInsets(frame.width, frame.height).top).toBeCloseTo(650.5);
  });
});

describe('BreakPointTracker', () => {
  // The start belongs to the stretch and the end does not: 10.0 offers a skip, 30.0 no longer
  // does.
  it.each([
    [9.9, false],
    [10.0, true],
    [29.9, true],
    [30.0, false],
  ])('a stretch from 10 to 30 at %s s offers a skip: %s', (at, offered) => {
    const tracker = new BreakPointTracker([{ id: 1, beginAt: 10, endAt: 30 }]);
    tracker.update(at);
    expect(tracker.canSkip).toBe(offered);
  });

  it('records the whole second of the tap, continues at the end and hides the button', () => {
    const tracker = new BreakPointTracker([{ id: 1, beginAt: 10, endAt: 30 }]);
    tracker.update(12.2);
    // The return value is the time to continue from, while the 12.7 of the tap is recorded as 12.
    expect(tracker.skip(12.7)).toBe(30);
    expect(tracker.canSkip).toBe(false);
    // Stands for the player arriving at the end of the stretch; an inclusive end would bring the
    // button straight back.
    tracker.update(30);
    expect(tracker.canSkip).toBe(false);
    expect(tracker.detail).toEqual([{ beginAt: 12, endAt: 30 }]);
  });

  it('lets the last overlapping stretch win and offers a skipped one again on return', () => {
    const tracker = new BreakPointTracker([
      { id: 1, beginAt: 10, endAt: 30 },
      { id: 2, beginAt: 20, endAt: 40 },
    ]);
    // Both stretches contain 25, and the later one in the list wins, so the skip leads to 40 and
    // not 30.
    tracker.update(25);
    expect(tracker.current?.id).toBe(2);
    expect(tracker.skip(25)).toBe(40);
    // Only the first stretch contains 15. Its skip is appended after the earlier one although it
    // begins sooner, so detail follows the taps and not the video's time.
    tracker.update(15);
    expect(tracker.current?.id).toBe(1);
    tracker.skip(15.9);
    expect(tracker.detail).toEqual([
      { beginAt: 25, endAt: 40 },
      { beginAt: 15, endAt: 30 },
    ]);
  });

  it('never offers a stretch without an id', () => {
    const tracker = new BreakPointTracker([{ beginAt: 0, endAt: 30 }]);
    tracker.update(5);
    expect(tracker.canSkip).toBe(false);
    // Null tells the caller there is no time to continue from, and no entry is recorded for the
    // tap.
    expect(tracker.skip(5)).toBeNull();
    expect(tracker.detail).toEqual([]);
  });
});

describe('the saves', () => {
  const main = { id: 9014, url: '/main.webm' };

  it('sends the chosen label, not its key, and an empty list without skips', () => {
    const grandma = IDENTITIES.find((i) => i.key === 'grandma') ?? null;
    // The id of the main content goes out as nlesson_section_content_id, and detail must be
    // present as an empty list, since toEqual would not accept it left out.
    expect(breakPointSaveBody(main, grandma, [])).toEqual({
      nlesson_section_content_id: 9014,
      url: '/main.webm',
      identity: '奶奶',
      detail: [],
    });
  });

  it('keeps the skips in tap order', () => {
    const body = breakPointSaveBody(main, IDENTITIES[0], [
      { beginAt: 12, endAt: 30 },
      { beginAt: 45, endAt: 60 },
    ]);
    expect(body.detail).toEqual([
      { beginAt: 12, endAt: 30 },
      { beginAt: 45, endAt: 60 },
    ]);
  });

  // One 0 is enough to block the send, even beside a 5.
  it.each([
    [5, 0, 3, false],
    [5, 3, 3, true],
    [1, 1, 0, false],
  ])('scores %s, %s, %s may be sent: %s', (interestScore, gainScore, rhythmScore, ok) => {
    expect(scoresComplete({ interestScore, gainScore, rhythmScore })).toBe(ok);
  });
});
