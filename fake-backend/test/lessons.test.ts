/*
 * Follows a parent through the lesson tab: reading lessons and sections, reporting video progress,
 * loading video files and posting check-ins. A backend with the default fixtures starts before
 * each test and closes after it, so the tests can write to its state freely. `call` and `post`
 * both sign their requests with `auth`, and `sync` is a `call` that carries a progress report in
 * its query. Several tests then look at `backend.state` directly, to see what the server kept as
 * well as what it answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProgressReport } from '../routes/lessons';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * The user is looked up on each call because `backend` is replaced before every test; headers
 * built once at the top would belong to no running server.
 */
function auth(): Record<string, string> {
  const parent = backend.state.users[0];
  return { 'Http-X-User-Access-Login': parent.uid, 'Http-X-User-Access-Token': parent.accessToken };
}

async function call(path: string, method = 'GET') {
  const reply = await fetch(`${backend.url}/api/app${path}`, { method, headers: auth() });
  return reply.json();
}

/**
 * The report travels wholly in the query string and the POST has no body. That is why the stored
 * values further down are strings such as '5' and 'true'.
 */
const sync = (query: string) => call(`/v10/video_progresses/sync?${query}`, 'POST');

describe('lesson-tab paths of the default family', () => {
  it('lists the current box lessons with their toys and the package of its moon age', async () => {
    const lessons = await call('/v13/nlessons/index?sub_order_id=3103');
    expect(lessons.data.subOrderId).toBe(3103);
    expect(lessons.data.nlessonPackageName).toBe('小手真灵巧');
    expect(
      lessons.data.nlessons.map((n: { id: number; toy: { id: number } }) => [n.id, n.toy.id]),
    ).toEqual([
      [6101, 801],
      [6102, 802],
    ]);

    // The package depends on the moon age: 21 finds package 8801, while 18 finds none and the
    // field is then missing from a reply that still has its `data`.
    expect((await call('/v10/lesson_packages/show?moon_age=21')).data.lessonPackage.id).toBe(8801);
    expect(
      (await call('/v10/lesson_packages/show?moon_age=18')).data.lessonPackage,
    ).toBeUndefined();
    expect((await call('/v13/nlessons/index?sub_order_id=3102')).data.nlessons).toEqual([]);
  });

  it('hands out the interaction section and a saved run only when there is one', async () => {
    const contents = await call('/v11/nlessons/section_contents?id=6101&section_id=7102');
    const main = contents.data.nlessonSectionContents.find(
      (c: { category: string }) => c.category === 'main_video',
    );
    expect(main.id).toBe(9014);
    expect(main.breakPoints).toHaveLength(2);
    expect(contents.data.nlesson.lv2Tag.name).toBe('叠一叠');

    const query =
      '/v11/user_break_points/show?id=6101&section_id=7102&nlesson_section_content_id=9014';
    // The same query is sent before and after a run is stored, so the difference can only come
    // from the state. The stored run matches on lesson, section and content, and the reply passes
    // on just its `id` and `url`.
    expect((await call(query)).data.userBreakPoint).toBeUndefined();
    backend.state['userBreakPoints'] = [
      { id: 9901, nlessonId: 6101, sectionId: 7102, contentId: 9014, url: '/files/video/a.webm' },
    ];
    expect((await call(query)).data.userBreakPoint).toEqual({
      id: 9901,
      url: '/files/video/a.webm',
    });
  });

  it('keeps every progress report and moves the chapter to learning, then learned', async () => {
    // The three reports share everything but the position. Second 5 of 12 gives the learning
    // status, second 12 of 12 gives the learned one, and going back to second 10 must not lower
    // it. They are awaited one by one, since the result depends on their order.
    const base =
      'modelable_id=5203&modelable_type=LessonChapter&video=v&total_sec=12&sub_order_id=3103&force=true';
    expect((await sync(`${base}&current_sec=5`)).data.videoProgress.learnStatus).toBe('学习中');
    expect((await sync(`${base}&current_sec=12`)).data.videoProgress.learnStatus).toBe('已学习');
    // A report during a replay keeps what was learned.
    expect((await sync(`${base}&current_sec=10`)).data.videoProgress.learnStatus).toBe('已学习');

    // Every report is kept in order of arrival, even the last one, which changed no status.
    const reports = backend.state['videoProgressReports'] as ProgressReport[];
    expect(reports.map((r) => [r.current_sec, r.force])).toEqual([
      ['5', 'true'],
      ['12', 'true'],
      ['10', 'true'],
    ]);
    // The status is also read back through the box detail, which proves that the report changed
    // the chapter itself and not only the reply to `sync`.
    const detail = await call('/v14/sub_orders/detail?sub_order_id=3103');
    expect(detail.data.toyItems[0].lesson.items[2].videoProgress.learnStatus).toBe('已学习');
  });

  it('refuses a report of an unknown piece and a guest', async () => {
    expect((await sync('modelable_id=1&modelable_type=LessonChapter&current_sec=5')).code).toBe(
      40400,
    );
    // A plain `fetch` is used because `call` always adds the login headers.
    const guest = await fetch(`${backend.url}/api/app/v10/video_progresses/sync`, {
      method: 'POST',
    });
    expect((await guest.json()).code).toBe(40100);
  });

  it('serves the videos by range and their stills for the snapshot address', async () => {
    // Both ends of a byte range are included, so 0-99 means 100 bytes, and status 206 marks a
    // partial reply.
    const part = await fetch(`${backend.url}/files/video/chapter-1.webm`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The path is that of the video; only the query turns the reply into a still image.
    const still = await fetch(
      `${backend.url}/files/video/chapter-1.webm?x-oss-process=video/snapshot,t_1000,m_fast`,
    );
    expect(still.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('lesson check-ins', () => {
  async function post(path: string, body: object) {
    const reply = await fetch(`${backend.url}/api/app${path}`, {
      method: 'POST',
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.json();
  }

  it('offers the toy item of a box lesson and keeps a check-in with a poster on this host', async () => {
    const prepare = await call('/v4/activities/toy_lesson_prepare?lesson_id=5101');
    expect(prepare.data.toyItem).toMatchObject({ id: 4301, toyName: '彩虹叠叠杯' });
    expect(prepare.data.toyItem.likeTags.length).toBeGreaterThan(0);

    const created = await post('/v4/activities/toy_lesson_create', {
      lesson_id: '5101',
      body: 'b',
    });
    // The poster address must begin with this backend's own address, so that it can be loaded from
    // the server under test.
    expect(created.data.poster.startsWith(backend.url)).toBe(true);
    const quick = await post('/v4/activities/toy_lesson_create_new', { lessonId: 5101, body: '' });
    expect(quick.code).toBe(20000);
    // Both ways of posting add to one list. The first sends `lesson_id` as a string, the second
    // `lessonId` as a number with an empty text, and the two together make the expected length of
    // 2.
    const state = backend.state as { checkIns?: { posted?: unknown[] } };
    expect(state.checkIns?.posted).toHaveLength(2);
  });
});
