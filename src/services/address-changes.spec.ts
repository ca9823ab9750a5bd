/*
 * Feeds the address followers from rxjs subjects standing in for the router and records what comes
 * out. Plain `Params` objects go through `convertToParamMap` into a partial route, a follower is
 * subscribed, and the values it emits are pushed onto a `seen` list as text. Sources and operators
 * are all synchronous, so a list is complete as soon as the last `next` returns. The final table
 * skips the streams and compares the keys themselves.
 */
import { convertToParamMap, type ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject, map, Subject } from 'rxjs';
import { boxItemIdOf } from './delivery';
import {
  addressChanges,
  addressKey,
  addressValues,
  asNumber,
  type AddressPart,
} from './address-changes';

describe('address changes', () => {
  // Subscribes before it feeds `openings`: a plain `Subject` does not replay, so the reverse order
  // would leave `seen` empty. `getAll` with `join` keeps a repeated value visible, as in `2,3`.
  function follow(part: Exclude<AddressPart, 'both'>, follower: typeof addressValues) {
    const streams = { queryParamMap: new Subject<Params>(), paramMap: new Subject<Params>() };
    const route = {
      queryParamMap: streams.queryParamMap.pipe(map(convertToParamMap)),
      paramMap: streams.paramMap.pipe(map(convertToParamMap)),
    } as unknown as ActivatedRoute;
    const seen: string[] = [];
    follower(route, ['id', 'tag'], part).subscribe((params) =>
      seen.push(params.getAll('id').join()),
    );
    openings.forEach((params) => streams[part].next(params));
    return seen;
  }

  const openings: Params[] = [
    { id: '1', other: 'a' },
    { id: '1', other: 'b' }, // only a value the page does not follow
    { id: '2' },
    { id: '2', tag: 'x' },
    { id: ['2', '3'], tag: 'x' },
    { id: ['2', '3'], tag: 'x' },
  ];

  it('follows the path and the query together, a path value over a query one', () => {
    const path = new BehaviorSubject<Params>({ id: '1' });
    const query = new BehaviorSubject<Params>({ tag: 'x', id: '9' });
    const route = {
      paramMap: path.pipe(map(convertToParamMap)),
      queryParamMap: query.pipe(map(convertToParamMap)),
    } as unknown as ActivatedRoute;
    const seen: string[] = [];
    // The starting pair gives `1 x` and is skipped. Changing the query id from 9 to 8 emits
    // nothing, because the path's id 1 hides it in the joined map. Path id 2 then gives `2 x`, and
    // tag `y` gives `2 y`, with the query no longer carrying an id.
    addressChanges(route, ['id', 'tag'], 'both').subscribe((params) =>
      seen.push(`${params.get('id')} ${params.get('tag')}`),
    );
    query.next({ tag: 'x', id: '8' });
    path.next({ id: '2' });
    query.next({ tag: 'y' });
    expect(seen).toEqual(['2 x', '2 y']);
  });

  for (const part of ['queryParamMap', 'paramMap'] as const) {
    it(`follows the ${part}: the first address and each other one, or only the later ones`, () => {
      // Six openings give four values: the second differs only in `other`, and the sixth repeats
      // the fifth. The second `2` is there because `tag` appeared, although the recorded id stayed
      // the same.
      expect(follow(part, addressValues)).toEqual(['1', '2', '2', '2,3']);
      expect(follow(part, addressChanges)).toEqual(['2', '2', '2,3']);
    });
  }

  it('compares a value as the page reads it: two spellings of one id are one value', () => {
    const query = new Subject<Params>();
    const route = {
      queryParamMap: query.pipe(map(convertToParamMap)),
    } as unknown as ActivatedRoute;
    const seen: string[] = [];
    // The first address, `05102`, is the opening one and is skipped. The next two read as the same
    // box with the same tag, so the first emission comes from the tag going from `01` to `1`,
    // which plain keys compare as text. After `x`, both `y` and the missing id read alike and stay
    // silent.
    addressChanges(route, [{ key: 'boxItemId', read: boxItemIdOf }, 'tag']).subscribe((params) =>
      seen.push(`${params.get('boxItemId')} ${params.get('tag')}`),
    );
    query.next({ boxItemId: '05102', tag: '01' });
    query.next({ boxItemId: '5102', tag: '01' }); // the same box, as the page reads it
    query.next({ boxItemId: 5102, tag: '01' }); // named as a number by a navigation
    query.next({ boxItemId: '5102', tag: '1' }); // a value the page reads as text
    query.next({ boxItemId: '5103', tag: '1' });
    query.next({ boxItemId: 'x', tag: '1' });
    query.next({ boxItemId: 'y', tag: '1' }); // no box, as "x" was none
    query.next({ tag: '1' });
    expect(seen).toEqual(['5102 1', '5103 1', 'x 1']);
  });

  it.each([
    [{ id: '0802' }, { id: '802' }, true],
    [{ id: '802' }, { id: 802 }, true],
    [{ id: '802' }, { id: '803' }, false],
    [{ id: 'abc' }, { id: 'def' }, true], // the page reads both as no number (NaN)
    [{ id: 'abc' }, {}, false],
    [{}, {}, true],
  ])('asNumber: %o and %o are one: %s', (a, b, same) => {
    // A missing id is handed to `Number` as null and reads as 0, while `abc` reads as NaN, so
    // those two keys differ even though neither address names a number.
    const key = (p: Params) => addressKey(convertToParamMap(p), [asNumber('id')]);
    expect(key(a) === key(b)).toBe(same);
  });
});
