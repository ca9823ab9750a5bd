/*
 * Drives the range list page with a canned service reply and records what it does in three arrays:
 * addresses routed inside the client, addresses loaded in its place, and viewer prefetches. Each
 * test opens a fresh page through one helper, then taps ranges or reads the page's state.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { FullLoad } from '../../../services/full-load';
import { GrowPointsService } from '../../../services/grow-points.service';
import { PdfViewerLoader } from './grow-point-content/pdf-viewer-loader';
import { UserService } from '../../../services/user.service';
import { openPage } from '../../../testing/page-bed';
import { GrowPointsPage } from './grow-points.page';

/**
 * Leaving out the age means no current baby at all, not a baby without an age.
 */
function open(reply: unknown, moonAge?: number) {
  const opened: string[] = [];
  const prefetches: number[] = [];
  const bed = openPage(GrowPointsPage, {}, {}, [
    { provide: GrowPointsService, useValue: { loadGrowPoints: () => of(reply) } },
    {
      provide: UserService,
      useValue: { currentBaby: moonAge === undefined ? undefined : { moonAge } },
    },
    { provide: FullLoad, useValue: { at: (a: string) => opened.push(a) } },
    { provide: PdfViewerLoader, useValue: { prefetch: () => prefetches.push(1) } },
  ]);
  bed.page.ngOnInit();
  const routed: string[] = [];
  // Replaced on the injected router itself, so a tap is recorded as text and no navigation runs;
  // resolving true stands for one that succeeded.
  TestBed.inject(Router).navigateByUrl = async (url) => {
    routed.push(String(url));
    return true;
  };
  return { ...bed, opened, prefetches, routed };
}

/**
 * Age 4 falls in the first two ranges. The first address holds a raw blank to be encoded, and the
 * second has the report page's path on a foreign host.
 */
const POINTS = [
  { min: 3, max: 4, url: '/grow/points/content?min=3&max=4&pdf=/cdn/r 1.pdf' },
  { min: 4, max: 6, url: 'https://evil.example.com/grow/points/content' },
  { min: 6, max: 6, url: '/grow/points/content?min=6&max=6&pdf=/cdn/r.pdf' },
];

describe('GrowPointsPage', () => {
  it('marks the ranges holding the age read at opening; a tap opens our report in the client', () => {
    const bed = open({ code: 20000, message: '', data: POINTS }, 4);
    expect(bed.page.growPoints().map((p) => bed.page.isCurrent(p))).toEqual([true, true, false]);
    bed.page.onPoint(POINTS[0]);
    // The foreign host must leave no trace: the routed list holds the first tap alone and nothing
    // is opened in the client's place.
    bed.page.onPoint(POINTS[1]);
    expect(bed.routed).toEqual(['/grow/points/content?min=3&max=4&pdf=/cdn/r%201.pdf']);
    expect(bed.opened).toEqual([]);
  });

  it('a page of the service web opens in place of the client', () => {
    const bed = open({ code: 20000, message: '', data: POINTS }, 4);
    bed.page.onPoint({ min: 1, max: 2, url: 'https://web.tovik.example.com/report/1.html' });
    expect(bed.opened).toEqual(['https://web.tovik.example.com/report/1.html']);
    expect(bed.routed).toEqual([]);
  });

  // The viewer is fetched once per loaded list, not once per range: three ranges give one
  // prefetch, an empty list none.
  it.each([
    ['a list of ranges', POINTS, 1],
    ['an empty list', [], 0],
  ])('fetches the report viewer ahead with %s', (_, data, times) => {
    expect(open({ code: 20000, message: '', data }, 4).prefetches).toHaveLength(times);
  });

  it('without a baby nothing is marked', () => {
    const bed = open({ code: 20000, message: '', data: POINTS });
    expect(bed.page.growPoints().some((p) => bed.page.isCurrent(p))).toBe(false);
  });

  it('a refused reply alerts "哦,加载失败了" and ends in the failed state', () => {
    // The failed state is told by the failure flag, as loading is still true at this point; no
    // viewer is fetched either.
    const bed = open({ code: 50000, message: '服务器开小差了', data: null }, 4);
    expect(bed.platform.alert.messages).toEqual(['哦,加载失败了']);
    expect(bed.page.loading()).toBe(true);
    expect(bed.page.failure.failed).toBe(true);
    expect(bed.prefetches).toEqual([]);
  });
});
