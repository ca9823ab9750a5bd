import { convertToParamMap, type ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject, map, Subject } from 'rxjs';
import { addressChanges, addressValues, type AddressPart } from './address-changes';

describe('address changes', () => {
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
      expect(follow(part, addressValues)).toEqual(['1', '2', '2', '2,3']);
      expect(follow(part, addressChanges)).toEqual(['2', '2', '2,3']);
    });
  }
});
