/*
 * Checks where the landing page takes its score from: the address parameters at opening, and again
 * each time they change while the page stays alive. `open` builds the page over a parameter stream
 * that `reopen` pushes to.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../testing/page-bed';
import { ExaminePage } from './examine.page';

function open(params: Record<string, string>) {
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  // The snapshot stays at the opening parameters; only the stream moves on, so a later score can
  // reach the page only through its subscription.
  const bed = openPage(ExaminePage, {}, {}, [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: paramMap.value }, paramMap } },
  ]);
  return {
    ...bed,
    reopen: (next: Record<string, string>) => paramMap.next(convertToParamMap(next)),
  };
}

describe('ExaminePage', () => {
  it("shows the score its address hands it, and on a return from another result that result's", () => {
    const { page, reopen } = open({ score: '60' });
    expect(page.score()).toBe('60');
    reopen({ score: '85' });
    expect(page.score()).toBe('85');
    // An address without a score keeps the last one known until the stored one is read.
    reopen({});
    expect(page.score()).toBe('85');
  });

  it('opened bare shows no score', () => {
    expect(open({}).page.score()).toBeUndefined();
  });
});
