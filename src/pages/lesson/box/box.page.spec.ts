/*
 * Checks how BoxPage turns route parameters into its title texts and its id. The open helper
 * builds the page without a template, runs ngOnInit by hand and returns the parameter subject,
 * through which a test can send the living page a new address.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createOverlays, provideOverlays } from '../../../testing/overlays';
import { BoxPage } from './box.page';

describe('BoxPage', () => {
  function open(params: Params) {
    const overlays = createOverlays();
    // A BehaviorSubject emits its value on subscription, so the page has its parameters as soon as
    // it is built.
    const paramMap = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      providers: [
        ...provideOverlays(overlays),
        { provide: ActivatedRoute, useValue: { paramMap } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new BoxPage());
    page.ngOnInit();
    return { page, overlays, paramMap };
  }

  // An empty period must read like a missing one: both give 本.
  it.each([
    [{ subOrderId: '12' }, '本', '早教课'],
    [{ subOrderId: '12', period: '3' }, '第3', '早教课'],
    [{ subOrderId: '12', period: '' }, '本', '早教课'],
    [{ subOrderId: '12', title: '小手' }, '本', '：小手'],
    [{ subOrderId: '12', period: '3', title: '小手' }, '第3', '：小手'],
  ])('titles %o as "%s期 %s"', (params, period, title) => {
    const { page } = open(params);
    expect([page.periodText, page.titleText]).toEqual([period, title]);
    expect(page.subOrderId()).toBe('12');
    expect(page.lessonDetailIndex).toBe('week');
  });

  it('follows later parameters and leads to all boxes', () => {
    const { page, overlays, paramMap } = open({ subOrderId: '12', activeTabIndex: '1' });
    expect(page.activeTabIndex()).toBe('1');
    // The new address has no activeTabIndex, so the earlier '1' must not survive.
    paramMap.next(convertToParamMap({ subOrderId: '13' }));
    expect([page.subOrderId(), page.activeTabIndex()]).toEqual(['13', undefined]);
    page.allBoxes();
    expect(overlays.navigations).toEqual([
      { kind: 'forward', url: '/boxes/all', options: undefined },
    ]);
  });
});
