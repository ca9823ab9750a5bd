/*
 * Checks the paths behind the teacher pages: questions, growth points, lesson notes, the advisor,
 * chat links and the report PDF. There is no set-up hook, so each test starts the backend as its
 * first step and the hook below closes it. The helpers send the first user's login and return the
 * parsed body. Setting named switches in the state changes what later requests in the same test
 * get.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * A function rather than a constant, because the backend exists only once a test has started it.
 */
function headers(): Record<string, string> {
  const parent = backend.state.users[0];
  return {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
    'Content-Type': 'application/json',
  };
}

const get = async (path: string) =>
  (await fetch(`${backend.url}${path}`, { headers: headers() })).json();
const post = async (path: string, body: unknown) =>
  (
    await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify(body),
    })
  ).json();

describe('teacher pages', () => {
  it('answer the questions by age and type, the growth points, the notes and the advisor', async () => {
    backend = await startFakeBackend({ quiet: true });
    const all = await get('/api/app/v1/problem_lessons/list_group?same_age=false');
    const same = await get('/api/app/v1/problem_lessons/list_group?same_age=true');
    expect(all.data.length).toBeGreaterThan(same.data.length);
    // A type without questions for the child's age can stay in the list as an empty group, so
    // callers must cope with that.
    expect(same.data.some((g: { lessons: unknown[] }) => g.lessons.length === 0)).toBe(true);

    const list = await get(
      '/api/app/v1/problem_lessons/list?same_age=false&problem_type=睡眠&page=1',
    );
    // The list mixes kinds of entries: some have no id, and some are marked as dialogs.
    expect(list.data.some((q: { id?: number }) => q.id === undefined)).toBe(true);
    expect(list.data.some((q: { isDialog: boolean }) => q.isDialog)).toBe(true);
    // A page past the end is an empty list, not an error.
    expect((await get('/api/app/v1/problem_lessons/list?problem_type=睡眠&page=2')).data).toEqual(
      [],
    );

    const points = await get('/api/app/v1/grow_points');
    expect(points.data).toHaveLength(9);

    const notes = await post('/api/app/v8/lessons/notes', { lesson_id: '5301' });
    // The poster is a path on the backend's own host, not a full address.
    expect(notes.data.poster).toMatch(/^\/cdn\//);
    // The id must be sent as a string: the same number unquoted is not found.
    expect((await post('/api/app/v8/lessons/notes', { lesson_id: 5301 })).code).toBe(40400);
    // Takes effect on the next request. The reply then leaves the poster undefined.
    backend.state['lessonNotesWithoutPoster'] = true;
    expect(
      (await post('/api/app/v8/lessons/notes', { lesson_id: '5301' })).data.poster,
    ).toBeUndefined();

    expect(await get('/api/miniapp/static/advisor')).toMatchObject({
      success: true,
      response: { qrcode: '' },
    });
    // A refusal is told by success being false, with a null response; this path has no code field.
    backend.state['advisorRefused'] = true;
    expect(await get('/api/miniapp/static/advisor')).toEqual({ success: false, response: null });
  });

  it('hand out chat addresses of the chat stand-in on our origin, or of another host', async () => {
    backend = await startFakeBackend({ quiet: true });
    const service = await get('/api/app/v1/chat/customer/link');
    expect(service.data.chat_link).toBe(
      `${backend.url}/web/chat/room.html?channel=service&lang=zh#bottom`,
    );
    // The part after # is meant for the page and is never sent to a server, so it is cut off. The
    // query stays.
    const page = await fetch(service.data.chat_link.split('#')[0]);
    expect(await page.text()).toContain('在线咨询');
    backend.state['chatOutside'] = true;
    // This path names its field chatLink, while the customer service one uses chat_link.
    const teacher = await get('/api/app/v1/chat/teacher/message');
    expect(teacher.data.chatLink).toMatch(/^https:\/\/chat\.outside\.example\.net\/web\/chat\//);
  });

  it('serves the report PDF', async () => {
    backend = await startFakeBackend({ quiet: true });
    const pdf = await fetch(`${backend.url}/cdn/reports/grow-points-report-3-4.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Reading a PDF as text garbles its binary parts, but the signature at the start is plain
    // ASCII and survives.
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    expect((await fetch(`${backend.url}/cdn/reports/missing.pdf`)).status).toBe(404);
  });
});
