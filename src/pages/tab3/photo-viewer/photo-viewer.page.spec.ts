/*
 * Checks that a living viewer follows its address, with the class built alone and its template
 * never rendered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PhotoViewerPage } from './photo-viewer.page';

describe('PhotoViewerPage', () => {
  it('opened again with other pictures shows those, in a slider of their own', () => {
    // One subject feeds both sides of the route: its value at set-up is the snapshot, and later
    // values reach the stream.
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ urls: '["/a.png","/b.png"]', index: '1' }),
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // `inject` and `toSignal` need an injection context, which a bare `new` lacks.
    const page = TestBed.runInInjectionContext(() => new PhotoViewerPage());
    const [first] = page.views();
    expect([first.urls, first.sliderOpts.initialSlide]).toEqual([['/a.png', '/b.png'], 1]);

    // Without an index the start slide falls from 1 to 0.
    address.next(convertToParamMap({ urls: '["/c.png"]' }));
    const [second] = page.views();
    expect([second.urls, second.sliderOpts.initialSlide]).toEqual([['/c.png'], 0]);
    // A new view, so the slider is built again for the new list.
    expect(second).not.toBe(first);
  });
});
