/*
 * Exercises the invitation lists, the gift and share data and the custom posters over HTTP, as the
 * first user of a backend started by each test. Most requests go through `get`, which signs them
 * with that user's credentials; the poster upload builds its own POST. Two tests later write a
 * switch into `backend.state` and ask again, which shows that the running server reads its state
 * per request. The hook closes the backend after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

async function get(path: string) {
  const parent = backend.state.users[0];
  const headers = {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
  };
  return (await fetch(`${backend.url}/api/app${path}`, { headers })).json();
}

describe('referral paths', () => {
  it('page every list with its meta, and refuse a page once when told', async () => {
    backend = await startFakeBackend({ quiet: true });
    // The last page shows the remainder: 12 invitations at 5 a page leave 2 on page 3. In the same
    // way, 3 and 5 entries on the third pages of ten below stand for lists of 23 and 25.
    const v2 = await get('/v2/invites/invitations?page=3&per=5');
    expect(v2.data).toHaveLength(2);
    expect(v2.meta).toMatchObject({ totalPage: 3, totalCount: 12 });
    expect((await get('/v1/user/invitations?page=3&per=10')).data).toHaveLength(3);
    expect((await get('/v1/user/invite?page=3&per=10')).data.items).toHaveLength(5);

    // The filter accepts both `true` and `1` for gifted invitations. The totals come from `meta`,
    // so 23 is the full count though a page holds ten, while the preview counts the 5 entries it
    // was really given.
    const success = await get('/v1/one_box/invitations?page=1&per=10&gifted=true');
    const preview = await get('/v1/one_box/invitations?page=1&per=5&gifted=1');
    const going = await get('/v1/one_box/invitations?page=1&per=10&gifted=false');
    expect([
      success.meta.totalCount,
      preview.data.invitations.length,
      going.meta.totalCount,
    ]).toEqual([23, 5, 4]);
    expect(success.data).toMatchObject({ expInvitesCount: 5, addesDayCount: 30 });

    // The key is the path without its `/api/app` prefix and the value is the page to refuse. The
    // refusal is used up by one request, so the order of the next two calls matters: the first
    // fails with 50000 and the same request then succeeds, like a retry by the user.
    backend.state['invites'] = { refusePage: { '/v1/user/invitations': 2 } };
    expect((await get('/v1/user/invitations?page=2&per=10')).code).toBe(50000);
    expect((await get('/v1/user/invitations?page=2&per=10')).code).toBe(20000);
  });

  it('hand out gifts, rules and share data of both kinds', async () => {
    backend = await startFakeBackend({ quiet: true });
    const items = (await get('/v2/invites/items')).data;
    expect([
      items.expCardItems.length,
      items.yearCardItems.length,
      items.otherItems.length,
    ]).toEqual([4, 3, 5]);
    expect((await get('/v1/user/refer_rules')).data.awardRules.rules).toHaveLength(4);
    // The newer path leaves `awardRules` out of its data instead of sending an empty value.
    expect((await get('/v2/user/refer_rules')).data.awardRules).toBeUndefined();
    const share = await get('/v1/user/invite_share?type=one_box_invite');
    expect(share.data.share.title).toBe('邀请好友加一盒');
    expect((await get('/v1/user/invite_poster?type=point_invite')).data.poster).toMatch(
      /poster-point_invite\.png$/,
    );
  });
});

describe('custom poster paths', () => {
  it('hand out three templates with same-origin overlays and make a poster from a picture', async () => {
    backend = await startFakeBackend({ quiet: true });
    const { templates } = (await get('/v3/invites/custom_poster_templates')).data;
    expect(templates.map((t: { id: number }) => t.id)).toEqual([7, 8, 9]);
    // The overlay address is fetched exactly as the reply gave it, without a prefix or
    // credentials, so it must be absolute and open to a plain image request.
    const overlay = await fetch(templates[1].image);
    expect([overlay.status, overlay.headers.get('content-type')]).toEqual([200, 'image/png']);
    const parent = backend.state.users[0];
    const made = await fetch(`${backend.url}/api/app/v3/invites/custom_posters`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Http-X-User-Access-Login': parent.uid,
        'Http-X-User-Access-Token': parent.accessToken,
      },
      body: JSON.stringify({
        custom_poster_image: 'https://x/y.png',
        custom_poster_template_id: 8,
      }),
    });
    expect((await made.json()).data.poster).toMatch(/\/cdn\/posters\/final-\d+\.png$/);

    // This replaces the poster state only after a poster was made, as the earlier steps need the
    // three templates.
    backend.state['posters'] = { noTemplates: true };
    expect((await get('/v3/invites/custom_poster_templates')).data.templates).toEqual([]);
  });
});
