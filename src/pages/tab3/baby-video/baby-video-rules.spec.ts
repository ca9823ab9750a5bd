/*
 * Tests the rules behind the baby videos as plain functions: which seconds a playback reports,
 * which chapters are shown and how stepping moves through them, and the texts for times, rates and
 * titles. The ticks helper imitates the box by carrying the last sent second from call to call.
 */
import { videoDurationToText } from '../../../services/box-detail.model';
import {
  chapterNumber,
  listTitle,
  playbackLabel,
  shownChapters,
  stepChapter,
  tickSecond,
  type BabyVideoChapter,
} from './baby-video-rules';

/** The seconds a whole playback reports, time updates four times a second, and the end. */
function ticks(durationS: number, last: number | null = null): number[] {
  const sent: number[] = [];
  let temp = last;
  for (let ms = 0; ms <= durationS * 1000; ms += 250) {
    const s = tickSecond(ms, durationS * 1000, false, temp);
    // The sent second becomes the next call's last one, so the other updates that round to it send
    // nothing.
    if (s !== null) sent.push((temp = s));
  }
  const end = tickSecond(durationS * 1000, durationS * 1000, true, temp);
  if (end !== null) sent.push(end);
  return sent;
}

describe('baby videos', () => {
  it.each([
    [60, 1],
    [61, 5],
    [300, 5],
    [900, 15],
    [901, 30],
  ])('a %s s video ticks every %s s, once per second, and once more at its end', (d, step) => {
    // At 61 s the step is 5: 5, 10 and so on to 60, then the forced 61. At 60 s the final 60
    // appears twice, once as a step and once forced.
    const sent = ticks(d);
    const expected = Array.from({ length: Math.floor(d / step) }, (_, i) => (i + 1) * step);
    expect(sent).toEqual([...expected, d]);
  });

  it('the last second sent is shared by the next chapter', () => {
    // Second 1 counts as already sent, so the first report is 2.
    expect(ticks(60, 1)[0]).toBe(2);
  });

  it.each([
    [0, '00:00'],
    [75_500, '01:15'],
    [3_725_000, '01:02:05'],
  ])('%s ms reads %s', (ms, text) => expect(videoDurationToText(ms)).toBe(text));

  const period = {
    id: 1,
    currentCount: 3,
    lessonChapters: [
      { id: 1, video: '/v1.webm' },
      { id: 2, video: '/a.mp3' },
      { id: 3, video: '' },
      { id: 4, video: '/v4.webm' },
      { id: 5, video: '/v5.webm' },
    ] as BabyVideoChapter[],
  };
  const shown = shownChapters(period);

  it('shows only chapters with a video that is no audio file, numbered among all', () => {
    expect(shown.map((c) => c.id)).toEqual([1, 4, 5]);
    // Chapter 4 is second among the shown ones but fourth in the period, and the number follows
    // the period.
    expect(chapterNumber(period, shown[1])).toBe(4);
  });

  it.each([
    [1, 'previous', { toast: '已经是第一个啦!' }],
    [4, 'previous', 1],
    [4, 'next', 5],
    [5, 'next', { toast: '已经是最后一个啦!' }],
    [1, 'loop', 4],
    [5, 'loop', 1],
  ] as const)('from %s, %s', (from, step, to) => {
    // Only the id is needed, since stepChapter finds the current chapter by it.
    const result = stepChapter(shown, { id: from }, step);
    if (typeof to === 'number') expect(result).toEqual({ chapter: shown.find((c) => c.id === to) });
    else expect(result).toEqual(to);
  });

  it.each([
    [1, '倍速播放'],
    [1.5, '1.5倍速'],
    [2, '2倍速'],
  ])('rate %s labels %s', (rate, label) => expect(playbackLabel(rate)).toBe(label));

  it('titles the list by the baby and the period in view', () => {
    expect(listTitle('乐乐', { currentCount: 3 })).toBe('乐乐第3期早教课');
    expect(listTitle('', undefined)).toBe('宝宝早教课');
  });
});
