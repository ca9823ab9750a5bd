/*
 * Checks how a `Baby` is rebuilt from text values and how two functions count its age in whole
 * months. Both functions floor the elapsed time divided by `MILLS_PER_MONTH`, so the cases sit
 * just before and exactly on a boundary. They differ in where a birthday starts: local midnight
 * for `moonAgeOf`, 00:00 UTC for `moonAgeFromUtcDay`.
 */
import { Baby, MILLS_PER_MONTH, moonAgeFromUtcDay, moonAgeOf } from './baby';

describe('Baby from route texts', () => {
  it.each([
    ['the id becomes a number', { id: '12' }, { id: 12 }],
    [
      '"true" makes a flag true',
      { isActive: 'true', isTemp: 'true' },
      { isActive: true, isTemp: true },
    ],
    [
      'any other text makes it false',
      { isActive: 'TRUE', isSelected: '1' },
      { isActive: false, isSelected: false },
    ],
    ['a missing flag stays unset', { name: '小米' }, { name: '小米' }],
    [
      'texts are copied as they stand',
      {
        moonAge: '21',
        leftBoxes: '5',
        isOneBoxYearCardBaby: 'false',
        gender: 'girl',
        birthday: '2025-03-12',
      },
      {
        moonAge: '21',
        leftBoxes: '5',
        isOneBoxYearCardBaby: 'false',
        gender: 'girl',
        birthday: '2025-03-12',
      },
    ],
    [
      'keys that are not copied or unknown are ignored',
      { isArranged: 'true', expiredAt: '1700000000', isYearCardBaby: 'true', color: 'red' },
      {},
    ],
  ])('%s', (_name, source, expected) => {
    const baby = new Baby(source);
    // Only the fields the source held are set.
    const set = Object.fromEntries(Object.entries(baby).filter(([, v]) => v !== undefined));
    // `set` is a plain object built from the entries, so the class has to be checked on `baby`
    // itself.
    expect(set).toEqual(expected);
    expect(baby).toBeInstanceOf(Baby);
  });

  it('reads only the source own keys, not inherited ones', () => {
    // `Object.create` puts `name` on the prototype, where the constructor's `hasOwnProperty` test
    // does not find it; the id assigned next is an own key and becomes 3.
    const source = Object.create({ name: 'inherited' }) as Record<string, unknown>;
    source['id'] = '3';
    const baby = new Baby(source);
    expect([baby.id, baby.name]).toEqual([3, undefined]);
  });

  it('rebuilds the fields an edit link carries', () => {
    const baby = new Baby({
      id: '2001',
      name: '小米',
      avatar: 'https://img.example.com/a.jpg',
      birthday: '2025-03-12',
      gender: 'boy',
      isActive: 'true',
    });
    expect(baby).toMatchObject({
      id: 2001,
      name: '小米',
      avatar: 'https://img.example.com/a.jpg',
      birthday: '2025-03-12',
      gender: 'boy',
      isActive: true,
    });
  });
});

describe('moonAgeOf', () => {
  // Local midnight on purpose: `moonAgeOf` rewrites the dashes to slashes, and that form is parsed
  // as local time. A UTC instant here would shift the boundary cases by the zone's offset.
  const born = new Date(2025, 0, 1).getTime();
  it.each([
    ['just born', 0, 0],
    ['one millisecond short of a month', MILLS_PER_MONTH - 1, 0],
    ['exactly a month', MILLS_PER_MONTH, 1],
    ['twelve and a half months', 12.5 * MILLS_PER_MONTH, 12],
  ])('%s', (_name, elapsed, months) => {
    expect(moonAgeOf('2025-01-01', born + elapsed)).toBe(months);
  });
});

describe('moonAgeFromUtcDay', () => {
  it.each([
    ['2019-01-31T09:50:23.999Z', 0],
    ['2019-01-31T09:50:24Z', 1],
    ['2019-07-02T11:02:23.999Z', 5],
    ['2019-07-02T11:02:24Z', 6],
  ])('counts a 2019-01-01 birthday from 00:00 UTC: at %s, %i', (at, months) => {
    // A month of 2627424000 ms is 30 days, 9 h, 50 min and 24 s, so the first one ends on 31
    // January at 09:50:24. Six of them make 182 days, 11 h, 2 min and 24 s, which is 2 July at
    // 11:02:24.
    expect(moonAgeFromUtcDay('2019-01-01', Date.parse(at))).toBe(months);
  });

  // None of these fits the dashed pattern, so the result is undefined and not NaN.
  it.each(['', '2019/01/01', 'soon'])('gives no moon age for %j', (text) => {
    expect(moonAgeFromUtcDay(text)).toBeUndefined();
  });
});
