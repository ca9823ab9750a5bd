/*
 * Runs MetaPager against fake servers, without HTTP. `server` cuts numbered records into pages and
 * logs which pages were asked for, and `drain` calls the pager a set number of times and collects
 * what came back. The tests cover the page order and the end of the list, overlapping calls, and a
 * retry after a bad reply.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import { MetaPager } from './paging';

/** A server of `total` records, answering page after page. */
function server(total: number) {
  const asked: number[] = [];
  const ask = (page: number, per: number): Observable<ApiResponse> => {
    asked.push(page);
    // Records are numbered from 1 and pages count from 1. With 12 records, five a page, page 3 is
    // slice(10, 15), which gives 11 and 12; a page past the end gives an empty list.
    const data = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * per, page * per);
    return of({
      code: 20000,
      message: '',
      data,
      meta: { totalPage: Math.ceil(total / per) },
    } as ApiResponse);
  };
  return { asked, ask };
}

/**
 * Awaits each call before the next, since an overlapping one would be answered "busy" and load
 * nothing. `more` holds `hasMore` as it stood after each call.
 */
async function drain(pager: MetaPager, total: number, calls: number) {
  const { asked, ask } = server(total);
  const list: number[] = [];
  const more: boolean[] = [];
  for (let i = 0; i < calls; i++) {
    await pager.next(ask, (reply) => list.push(...(reply.data as number[])));
    more.push(pager.hasMore);
  }
  return { asked, list, more };
}

describe('MetaPager', () => {
  // Columns: name, total, page size, calls, pages asked, `hasMore` after each call, records
  // collected. In the last case 5 records make ceil(5 / 5) = 1 page, so `hasMore` is false at
  // once, yet the second call still asks for page 2: `next` does not stop by itself, its caller
  // has to look at `hasMore`.
  it.each([
    ['12 records, five a page', 12, 5, 3, [1, 2, 3], [true, true, false], 12],
    ['23 records, ten a page', 23, 10, 3, [1, 2, 3], [true, true, false], 23],
    // A page past the end is asked once and brings nothing.
    ['one full page, then its end', 5, 5, 2, [1, 2], [false, false], 5],
  ])('%s', async (_, total, per, calls, asked, more, length) => {
    const result = await drain(new MetaPager(per), total, calls);
    expect(result.asked).toEqual(asked);
    expect(result.more).toEqual(more);
    expect(result.list).toHaveLength(length);
  });

  it('sends one request at a time', async () => {
    const pager = new MetaPager(10);
    const reply = new Subject<ApiResponse>();
    const ask = vi.fn(() => reply);
    // Not awaited: the Subject has not answered yet, so waiting here would hang the test. The open
    // request is what makes the second call "busy".
    const first = pager.next(ask, () => undefined);
    expect(await pager.next(ask, () => undefined)).toEqual({ kind: 'busy' });
    reply.next({ code: 20000, message: '', data: [], meta: { totalPage: 2 } } as ApiResponse);
    reply.complete();
    expect((await first).kind).toBe('loaded');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The second row has a success code but null data, which the `Array.isArray` check turns down. A
  // thrown error comes back as the outcome "failed"; the promise does not reject.
  it.each([
    [
      'a refused page',
      () => of({ code: 50000, message: '失败', data: null } as ApiResponse),
      'refused',
    ],
    [
      'a malformed page',
      () => of({ code: 20000, message: '', data: null } as ApiResponse),
      'refused',
    ],
    ['a lost reply', () => throwError(() => new Error('offline')), 'failed'],
  ])('asks again for the same page after %s, its flag released', async (_, bad, kind) => {
    // 12 records at five a page make three pages. Page 1 loads, so page 2 is due; the bad reply
    // must leave `page` at 2 and `hasMore` true.
    const pager = new MetaPager(5);
    const { asked, ask } = server(12);
    await pager.next(ask, () => undefined, Array.isArray);
    const outcome = await pager.next(bad, () => undefined, Array.isArray);
    expect([outcome.kind, pager.loading, pager.page, pager.hasMore]).toEqual([
      kind,
      false,
      2,
      true,
    ]);
    await pager.next(ask, () => undefined, Array.isArray);
    // `bad` does not write to `asked`, so [1, 2] shows that the last call repeated page 2 and did
    // not skip to 3.
    expect(asked).toEqual([1, 2]);
  });
});
