/*
 * Pins the challenge page's pure rules as tables: the footer for a tab and entry state, the
 * refusal texts with their order, and the fields an update carries.
 */
import { againRefusal, firstRefusal, footerOf, updateBody } from './challenge-rules';

describe('footerOf', () => {
  // On tab 0 the reopened flag plays no part, and on tab 1 it matters just for states other than
  // init and approved.
  it.each([
    [0, 'init', false, 'join'],
    [0, 'pending', false, 'mine'],
    [0, 'approved', true, 'mine'],
    [1, 'init', false, 'submit'],
    [1, 'init', true, 'submit'],
    [1, 'pending', false, 'retry'],
    [1, 'rejected', false, 'retry'],
    [1, 'rejected', true, 'cancel-submit'],
    [1, 'approved', false, 'done'],
    [1, 'approved', true, 'done'],
  ] as const)('tab %i, %s, reopened %s: %s', (tab, state, again, footer) =>
    expect(footerOf(tab, state, again)).toBe(footer),
  );
});

describe('the checks', () => {
  // Exactly the longest text that is accepted; one more character is refused.
  const a1000 = 'a'.repeat(1000);
  it.each([
    ['', true, '请填写描述哦~'],
    [a1000 + 'a', true, '最多1000字哦~'],
    [a1000, false, '请选择视频~'],
    [a1000, true, null],
    // Blanks are a description.
    ['   ', true, null],
    // UTF-16 units: 500 emoji are 1000 units, one more is over.
    ['😀'.repeat(500), true, null],
    ['😀'.repeat(501), true, '最多1000字哦~'],
  ])('first post %#', (text, video, refusal) => expect(firstRefusal(text, video)).toBe(refusal));

  // A re-post needs a text or a video, not both, but the length limit still holds.
  it.each([
    ['', false, '没有信息更改~o'],
    ['', true, null],
    ['新的描述', false, null],
    ['a'.repeat(1001), false, '最多1000字哦~'],
  ])('re-post %#', (text, video, refusal) => expect(againRefusal(text, video)).toBe(refusal));

  it('an update names only what the form holds', () => {
    // An empty field is left out rather than sent as '', so the body does not carry a blank value.
    expect(updateBody(5, { text: '新', video_url: '' })).toEqual({ id: 5, text: '新' });
    expect(updateBody(5, { text: '', video_url: 'u' })).toEqual({ id: 5, video_url: 'u' });
  });
});
