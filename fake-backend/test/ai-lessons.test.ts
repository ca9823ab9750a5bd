/*
 * Covers saving a run of an interactive lesson and then scoring it. The id answered by the save
 * links the steps: the read must give it back and the score must name it. Each test has its own
 * backend, and requests are signed in as its first user. Refusals are told apart by code, 40000
 * for a body that does not hold up and 40400 for an id that is not found.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

async function call(path: string, method = 'GET', body?: unknown) {
  const parent = backend.state.users[0];
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method,
    headers: {
      'Http-X-User-Access-Login': parent.uid,
      'Http-X-User-Access-Token': parent.accessToken,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The content id 9014 is the same one the save below sends, which is how the read finds that run.
 */
const show = '/v11/user_break_points/show?id=6101&section_id=7102&nlesson_section_content_id=9014';

describe('the interactive lesson saves', () => {
  it('saves a run, which the saved-run read then answers with the main video', async () => {
    // Read before saving, so that the run found later can only come from the save.
    expect((await call(show)).data.userBreakPoint).toBeUndefined();
    const saved = await call('/v11/user_break_points/save', 'POST', {
      nlesson_section_content_id: 9014,
      url: '/files/video/chapter-2.webm',
      identity: '妈妈',
      detail: [{ beginAt: 6, endAt: 13 }],
    });
    expect(saved.code).toBe(20000);
    const id = saved.data.userBreakPointId;
    // The match is exact: the read gives only the id and the url, not the identity or detail that
    // were saved.
    expect((await call(show)).data.userBreakPoint).toEqual({
      id,
      url: '/files/video/chapter-2.webm',
    });

    const score = { userBreakPointId: id, interestScore: 5, gainScore: 4, rhythmScore: 3 };
    expect((await call('/v11/user_break_points/save_score', 'POST', score)).code).toBe(20000);
    expect(backend.state['breakPointScores']).toEqual([score]);
  });

  // Each row breaks one thing: the first has a detail list but an unknown content id, the second a
  // known id but no detail.
  it.each([
    ['an unknown main video', { nlesson_section_content_id: 1, url: 'x', detail: [] }, 40400],
    ['a body without detail', { nlesson_section_content_id: 9014, url: 'x' }, 40000],
  ])('refuses %s', async (_case, body, code) => {
    expect((await call('/v11/user_break_points/save', 'POST', body)).code).toBe(code);
  });

  it('refuses a score out of range or for an unknown run', async () => {
    const bad = { userBreakPointId: 9801, interestScore: 0, gainScore: 4, rhythmScore: 3 };
    expect((await call('/v11/user_break_points/save_score', 'POST', bad)).code).toBe(40000);
    // The interest score is raised from 0 to 5 here, so the unknown run is the only thing left to
    // refuse.
    const unknown = { ...bad, userBreakPointId: 1, interestScore: 5 };
    expect((await call('/v11/user_break_points/save_score', 'POST', unknown)).code).toBe(40400);
  });
});
