/*
 * Checks how the detail page behaves when its address values change while the instance is kept.
 * The params subject plays the router, and fake timers step over the delay between opening and
 * request. Each test looks at both the requests sent and the state left behind.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../../testing/page-bed';
import { LOAD_DELAY_MS, LearningMaterialDetailPage } from './learning-material-detail.page';

const SHOW = (toyId: number) => `/api/app/v4/toys/show?toyId=${toyId}`;

function setUp(first: Record<string, string>) {
  const params = new BehaviorSubject(convertToParamMap(first));
  const route = { provide: ActivatedRoute, useValue: { paramMap: params } };
  return { ...openPage(LearningMaterialDetailPage, {}, {}, [route]), params };
}

describe('LearningMaterialDetailPage reached again with other values', () => {
  // The page starts its timer on opening, so the fake clock has to be in place before setUp runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the second toy and its footer choice; the first toy's reply is dropped", () => {
    const { http, page, params } = setUp({ toyId: '3', canBuy: 'true' });
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    const first = http.expectOne(SHOW(3));
    // Moved off the default, so the reset to detailPhotos can be seen.
    page.setSegment('course');
    params.next(convertToParamMap({ toyId: '4', canBuy: 'false' }));
    expect(first.cancelled).toBe(true);
    expect([page.toyId(), page.canBuy(), page.segment()]).toEqual([4, false, 'detailPhotos']);
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    http.expectOne(SHOW(4)).flush({ code: 20000, data: { name: '形状配对盒', photos: ['p.png'] } });
    // Opening resets the slider type to video; image therefore comes from the second record, which
    // has a photo and no video.
    expect([page.learningMaterialDetail()?.name, page.sliderType()]).toEqual([
      '形状配对盒',
      'image',
    ]);
  });

  it('a second opening before the first toy was asked for asks only for the second', () => {
    const { http, params } = setUp({ toyId: '3' });
    // No time has passed, so the first toy's timer is still pending and gets cleared before it
    // asks.
    params.next(convertToParamMap({ toyId: '4' }));
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    http.expectNone(SHOW(3));
    http.expectOne(SHOW(4));
  });

  it('a bare opening after a toy shows the empty state and asks for nothing', () => {
    const { http, page, params } = setUp({ toyId: '3' });
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    http.expectOne(SHOW(3)).flush({ code: 20000, data: { name: '彩虹叠叠杯', photos: [] } });
    // A missing toyId becomes 0, which clears the old toy and starts no timer.
    params.next(convertToParamMap({}));
    vi.advanceTimersByTime(LOAD_DELAY_MS);
    http.expectNone(() => true);
    expect([page.toyId(), page.learningMaterialDetail()]).toEqual([0, undefined]);
  });
});
