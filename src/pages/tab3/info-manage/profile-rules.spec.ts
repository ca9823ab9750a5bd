/*
 * Checks the two profile rules through tables: each row pairs an input with the exact result
 * expected, so a new case is one more row. The name table covers the length limit, blanks, and the
 * comparison with the current name. The address table covers a success code with and without a
 * usable address, other codes and a null reply.
 */
import { uploadedUrl, validateName } from './profile-rules';

describe('validateName', () => {
  const han = (n: number) => '米'.repeat(n);
  // Each of these emoji takes two UTF-16 units while a han character takes one, so the limit of 15
  // falls between 7 emoji (14) and 8 (16).
  const emoji = (n: number) => '😀'.repeat(n);
  it.each([
    ['15 Chinese characters', han(15), 'old', { kind: 'changed', name: han(15) }],
    [
      '16 Chinese characters',
      han(16),
      'old',
      { kind: 'refused', message: '昵称不能超过15个字符!' },
    ],
    ['7 supplementary emoji (14 units)', emoji(7), 'old', { kind: 'changed', name: emoji(7) }],
    [
      '8 supplementary emoji (16 units)',
      emoji(8),
      'old',
      { kind: 'refused', message: '昵称不能超过15个字符!' },
    ],
    ['blank', '', 'old', { kind: 'refused', message: '昵称不能为空!' }],
    ['spaces and U+3000 only', ' \u3000\t ', 'old', { kind: 'refused', message: '昵称不能为空!' }],
    ['missing', undefined, 'old', { kind: 'refused', message: '昵称不能为空!' }],
    [
      'U+3000 and spaces around are cut',
      '\u3000 小米粒 ',
      'old',
      { kind: 'changed', name: '小米粒' },
    ],
    [
      '16 with blanks around that trim to 15',
      ` ${han(15)}\u3000`,
      'old',
      { kind: 'changed', name: han(15) },
    ],
    [
      'the same name but for blanks',
      ' 小米妈妈 ',
      '小米妈妈',
      { kind: 'unchanged', name: '小米妈妈' },
    ],
    ['a name that differs', '小米粒', '小米妈妈', { kind: 'changed', name: '小米粒' }],
    ['no current name', '小米粒', undefined, { kind: 'changed', name: '小米粒' }],
  ])('%s', (_, typed, current, outcome) => expect(validateName(typed, current)).toEqual(outcome));
});

describe('uploadedUrl', () => {
  // An address beside a code other than 20000 must still give undefined, so the code is checked as
  // well as the data.
  it.each([
    [{ code: 20000, data: { url: 'https://o/a.jpg' } }, 'https://o/a.jpg'],
    [{ code: 20000, data: null }, undefined],
    [{ code: 20000, data: { url: '' } }, undefined],
    [{ code: 40010, data: { url: 'https://o/a.jpg' } }, undefined],
    [{ code: 1, data: { url: 'https://o/a.jpg' } }, undefined],
    [null, undefined],
  ])('%j', (reply, url) => expect(uploadedUrl(reply as never)).toBe(url));
});
