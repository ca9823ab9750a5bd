/*
 * Checks the catalogue and chapter-course replies of a fake backend over real HTTP. Each test
 * starts its own backend into the shared variable, and the hook closes it afterwards. The request
 * helper reads the address and the first parent's login from that variable, so no call can be made
 * before the start has finished.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * The login headers are spread last and replace any headers in init. The root argument is there
 * because mini-program paths lie directly under /api.
 */
async function call(path: string, init: RequestInit = {}, root = '/api/app') {
  const parent = backend.state.users[0];
  const headers = {
    'Content-Type': 'application/json',
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
  };
  return (await fetch(`${backend.url}${root}${path}`, { ...init, headers })).json();
}

describe('catalogue paths', () => {
  it('serve a stage package with its tag, refuse package 12, and take theory reports', async () => {
    backend = await startFakeBackend({ quiet: true });
    const stage = await call('/v10/lesson_packages/show?id=11&lv1_tag_id=3');
    expect(stage.data.lv1Tag.name).toBe('语言表达');
    expect(
      stage.data.lessonPackage.lessonPackageItems.map(
        (i: { lesson: { id: number } }) => i.lesson.id,
      ),
    ).toEqual([5, 9, 7]);
    // An unknown tag still gets a data object, just without its lv1Tag, whereas package 12 is
    // refused outright.
    expect(
      (await call('/v10/lesson_packages/show?id=11&lv1_tag_id=99')).data.lv1Tag,
    ).toBeUndefined();
    expect((await call('/v10/lesson_packages/show?id=12&lv1_tag_id=3')).code).toBe(40000);

    const sync = await call(
      '/v10/video_progresses/sync?modelable_id=5913&modelable_type=CourseContent&video=v&total_sec=12&current_sec=12&force=true',
      { method: 'POST', body: '{}' },
    );
    expect(sync.data.videoProgress.learnStatus).toBe('已学习');
  });

  it('answer the chapter course in the mini-program form and refuse one like', async () => {
    backend = await startFakeBackend({ quiet: true });
    const lesson = await call('/miniapp/lessons/7301?id=7301&toy_item_id=5', {}, '/api');
    expect(lesson.response.chapters.map((c: { talent_name: string }) => c.talent_name)).toEqual([
      '手眼',
      '因果',
      '',
    ]);
    const like = (id: number) =>
      call('/v8/lessons/chapter_like', {
        method: 'POST',
        body: JSON.stringify({ lesson_chapter_item_id: id }),
      });
    expect((await like(73011)).code).toBe(20000);
    expect((await like(73012)).code).toBe(40000);
    // The like is kept in the backend's state, so it must show when the lesson is read again; 6 is
    // the count with the new like included.
    expect((await call('/miniapp/lessons/7301', {}, '/api')).response.chapters[0]).toMatchObject({
      like: true,
      count: 6,
    });
  });
});
