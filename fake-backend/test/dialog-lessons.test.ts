/*
 * Plays dialog lessons against a fake backend the way a client does: it steps from item to item,
 * picks options, rates the lesson and reads the detail again. The backend is new for each test and
 * keeps the progress in its state, so within a test the order of the steps decides what later
 * replies hold. Requests go out as the first parent of that state.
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
 * The lesson id comes before the spread, so a body could name another lesson.
 */
const step = (body: Record<string, unknown>) =>
  call('/v1/lessons/dialog_process', 'POST', { lessonId: 9001, ...body });
const ids = (items: { id: number }[]) => items.map((i) => i.id);

describe('the dialog lessons', () => {
  it('steps on, answers anew after a cut back, and the detail keeps the place', async () => {
    expect(ids((await call('/v1/lessons/show?lessonId=9001')).data.dialogItems)).toEqual([31]);
    // The steps are awaited one by one because each moves the place in the dialog. Item 33 is
    // never stepped from, yet the detail below lists it.
    for (const id of [31, 32, 34, 35]) await step({ dialogItemId: id, action: 'go_next' });
    // Option 362 leads to item 38. Answering item 36 again with option 361 then leads to 37, and
    // the detail read afterwards ends in 36, 37: the branch with 38 is gone.
    const wrong = await step({
      dialogItemId: 36,
      dialogItemOptionId: 362,
      action: 'select_option',
    });
    expect(ids(wrong.data.nextDialogItems)).toEqual([38]);
    const right = await step({
      dialogItemId: 36,
      dialogItemOptionId: 361,
      action: 'select_option',
    });
    expect([ids(right.data.nextDialogItems), right.data.dialogProcessRate]).toEqual([[37], 0.7]);
    const shown = (await call('/v1/lessons/show?lessonId=9001')).data.dialogItems;
    expect(ids(shown)).toEqual([31, 32, 33, 34, 35, 36, 37]);
    // With show_all_dialog the detail gives the whole dialog of 11 items, where the plain one
    // stops at the place reached.
    const all = (await call('/v1/lessons/show?lessonId=9001&show_all_dialog=1')).data.dialogItems;
    expect(all).toHaveLength(11);
  });

  it('keeps the first rating and records every request', async () => {
    await step({ feedback: 'good', action: 'feedback' });
    await step({ feedback: 'normal', action: 'feedback' });
    expect((await call('/v1/lessons/show?lessonId=9001')).data.dialogFeedback).toBe('good');
    // The second rating does not replace the first in the detail, but both requests stay on record
    // in the order they came.
    expect(
      (backend.state['dialogProcesses'] as { feedback?: string }[]).map((p) => p.feedback),
    ).toEqual(['good', 'normal']);
  });

  it('has its faults: a failing step and a detail without data', async () => {
    const failed = await call('/v1/lessons/dialog_process', 'POST', {
      lessonId: 9003,
      dialogItemId: 63,
      action: 'go_next',
    });
    expect(failed.code).toBe(50000);
    // The request is answered, yet its data is null, which a client has to cope with.
    expect((await call('/v1/lessons/show?lessonId=9004')).data).toBeNull();
  });

  it('lists the media and all lessons', async () => {
    const media = await call('/v1/lessons/dialog_media?lesson_id=9001');
    expect(ids(media.data)).toEqual([34, 35, 41]);
    const all = await call('/v1/lessons/all_dialog_lessons');
    // Codes come back in the letter case they are stored in, and two of the five lessons have
    // none.
    expect(all.data.map((l: { code?: string }) => l.code)).toEqual([
      'AB12',
      'ab3',
      'xab9',
      undefined,
      undefined,
    ]);
  });
});
