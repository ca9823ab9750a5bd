/*
 * Replays play positions through the progress rule and checks what gets reported, then checks the
 * record built for one played piece. The reports of a sequence are compared in order, so the
 * rule's memory of the last reported second is tested along with its arithmetic.
 */
import { ProgressReportRule, videoProgressReport } from './video-progress';

describe('ProgressReportRule', () => {
  /** A player's clock: each time update reports the position; the end reports once more. */
  function play(positions: (number | 'end')[]): (number | string)[] {
    // One rule serves the whole sequence because it remembers the last second reported; a new one
    // per step would report both 5.0 and 5.2.
    const rule = new ProgressReportRule();
    const sent: (number | string)[] = [];
    let position = 0;
    for (const step of positions) {
      if (step === 'end') {
        // The end takes the last position played, and the prefix tells it from a periodic report:
        // 12.7 gives 'end 12', though 12 is no multiple of five.
        sent.push(`end ${rule.atEnd(position)}`);
      } else {
        position = step;
        const second = rule.atPosition(step);
        if (second !== null) sent.push(second);
      }
    }
    return sent;
  }

  it.each([
    ['the fifth seconds, then the end', [4.9, 5.0, 5.4, 10.2, 12.7, 'end'], [5, 10, 'end 12']],
    ['nothing at 0 or between fifth seconds', [0, 0.4, 1, 4.99, 6, 9.9], []],
    ['the same second only once, also after a pause', [5.0, 5.2, 5.0, 5.9], [5]],
    ['a jump back to an earlier fifth second reports again', [10.1, 5.1], [10, 5]],
    ['the end is reported even on a second already reported', [10.0, 10.4, 'end'], [10, 'end 10']],
    [
      'a time update after the end on the same second is not repeated',
      [600, 'end', 600.3],
      [600, 'end 600'],
    ],
  ] as const)('%s', (_name, positions, reports) => {
    expect(play([...positions])).toEqual(reports);
  });
});

describe('videoProgressReport', () => {
  it('reports a chapter by its id and whole seconds', () => {
    // `toEqual` ignores keys whose value is undefined, so the `lesson_package_id` this piece lacks
    // needs no entry below.
    expect(
      videoProgressReport({
        lessonId: 4,
        chapterId: 41,
        video: 'a.mp4',
        duration: 600.7,
        position: 4.9,
        subOrderId: 12,
      }),
    ).toEqual({
      modelable_id: 41,
      modelable_type: 'LessonChapter',
      video: 'a.mp4',
      total_sec: 600,
      current_sec: 4,
      sub_order_id: 12,
    });
  });

  it('reports a lesson without chapters as course content by the lesson id', () => {
    expect(
      videoProgressReport({
        lessonId: 4,
        chapterId: null,
        video: 'b.mp4',
        duration: 30,
        position: 30,
        lessonPackageId: 7,
      }),
    ).toMatchObject({ modelable_id: 4, modelable_type: 'CourseContent', lesson_package_id: 7 });
  });
});
