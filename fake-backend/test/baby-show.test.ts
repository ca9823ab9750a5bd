/*
 * Checks the like route, the posting check and the lesson videos for the first fixture user. Each
 * test starts its own backend, because the headers are read from its state at the time of the
 * request. Likes go to the miniapp path and the reads to the app path, and the two answer in
 * different envelopes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

function headers(): Record<string, string> {
  const parent = backend.state.users[0];
  return {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
    'Content-Type': 'application/json',
  };
}

const like = async (body: unknown) =>
  (
    await fetch(`${backend.url}/api/miniapp/like`, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify(body),
    })
  ).json();

describe('baby show', () => {
  it('answers likes with the server count, once with the likes of others, and keeps the bodies', async () => {
    backend = await startFakeBackend({ quiet: true });
    const body = { action: 'like', target_id: 9202, target_type: 'Activity' };
    // The count is the server's total after the action: 19 with this like, 18 once it is taken
    // back.
    expect(await like(body)).toEqual({ success: true, response: { is_liked: true, count: 19 } });
    expect(await like({ ...body, action: 'unlike' })).toEqual({
      success: true,
      response: { is_liked: false, count: 18 },
    });
    // Setting this flag in the shared state makes the next like fail, which lets the test reach
    // the refusal.
    backend.state['likeRefused'] = true;
    expect((await like(body)).success).toBe(false);
    // Three bodes were sent and three are kept, so the refused one is recorded as well.
    expect(backend.state['likeBodies']).toHaveLength(3);
  });

  it('lists the posting check and three periods of chapters', async () => {
    backend = await startFakeBackend({ quiet: true });
    const get = async (path: string) =>
      (await fetch(`${backend.url}/api/app${path}`, { headers: headers() })).json();
    // The posting check is the check-in form's own (routes/activities.ts).
    expect((await get('/v4/activities/activity_prepare')).data).toHaveLength(2);
    const videos = await get('/v9/lessons/boxes_videos');
    expect(videos.data.subOrders).toHaveLength(3);
    // Joins the chapters of the three periods, since the special cases below may sit in any of
    // them.
    const all = videos.data.subOrders.flatMap(
      (s: { lessonChapters: { video: string }[] }) => s.lessonChapters,
    );
    expect(all.some((c: { video: string }) => c.video.endsWith('.mp3'))).toBe(true);
    // A chapter may have an empty video address, so a reader of this list has to cope with it as
    // well as with audio.
    expect(all.some((c: { video: string }) => c.video === '')).toBe(true);
  });
});
