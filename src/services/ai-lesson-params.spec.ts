/*
 * Covers how the two lesson replies become one parameter record and how the main video is picked
 * from its contents, including replies that are missing.
 */
import { buildAiLessonParams, mainVideoOf } from './ai-lesson-params';

describe('AiLessonParams', () => {
  it('joins the two replies shallowly, the saved run winning a shared field', () => {
    const contents = {
      nlesson: { id: 6101, lv2Tag: { name: '叠一叠' } },
      nlessonSectionContents: [
        { id: 1, category: 'main_video', breakPoints: [{ id: 9, beginAt: 4, endAt: 8 }] },
      ],
      shared: 'contents',
    };
    // `shared` is in both replies to show the precedence: the break point reply is spread last, so
    // its value replaces `contents`.
    const breakPoint = { userBreakPoint: { id: 77, url: '/v/run.webm' }, shared: 'break point' };
    const params = buildAiLessonParams(contents, breakPoint);
    expect(params).toEqual({ ...contents, ...breakPoint });
    expect(params['shared']).toBe('break point');
    // Nested records are taken whole.
    expect(params.nlessonSectionContents).toBe(contents.nlessonSectionContents);
  });

  it('has no saved run when the parent has none, and survives missing replies', () => {
    expect(buildAiLessonParams({ nlesson: { id: 1 } }, {}).userBreakPoint).toBeUndefined();
    expect(buildAiLessonParams(null, undefined)).toEqual({});
  });

  it('takes the first main video of the contents', () => {
    const contents = [
      { id: 1, category: 'env_preparation_video' },
      { id: 2, category: 'main_video' },
      { id: 3, category: 'main_video' },
    ];
    // Contents 2 and 3 both qualify, and list order decides for 2. A category of plain `video`
    // does not count.
    expect(mainVideoOf(contents)?.id).toBe(2);
    expect(mainVideoOf([{ id: 1, category: 'video' }])).toBeUndefined();
    expect(mainVideoOf(undefined)).toBeUndefined();
  });
});
