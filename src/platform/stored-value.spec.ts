/*
 * Checks that parseStored returns parsed JSON, and null for missing or malformed text.
 */
import { parseStored } from './stored-value';

describe('parseStored', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['true', true],
    ['"u-1"', 'u-1'],
    ['{"id":1}', { id: 1 }],
    ['not json', null],
  ])('reads %j as %j', (raw, expected) => {
    expect(parseStored(raw)).toEqual(expected);
  });
});
