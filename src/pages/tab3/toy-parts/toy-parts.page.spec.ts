/*
 * Checks how the toy parts page turns a reply into its record and how it follows its address. The
 * first two tests call the pure helpers directly. The others build the page through open(), which
 * sends the first request from the constructor, and then answer by hand with the HTTP testing
 * controller. Each expectOne also proves that exactly one matching request was waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { itemText } from '../../../services/toy-part.model';
import { ToyPartsPage, toyPartsOf } from './toy-parts.page';

describe('toy parts', () => {
  it.each([
    ['鼓槌', '*', 2, '鼓槌*2'],
    ['5号电池', '*', '4', '5号电池*4'],
    ['积木块', 'x', 24, '积木块x24'],
    [undefined, '*', undefined, '*'],
  ])('%s %s %s reads %s', (name, sign, count, text) => {
    expect(itemText(name, sign, count)).toBe(text);
  });

  it('lists the parts, then the accessories; a missing list holds nothing', () => {
    // The bare string 'x' is not a record and is dropped, so the names are a and then b.
    const info = toyPartsOf({ parts: [{ name: 'a' }], accessories: [{ name: 'b' }, 'x'] });
    expect(info?.items.map((i) => i.name)).toEqual(['a', 'b']);
    // With only batteries given, toy becomes an empty object and items an empty list, while null
    // gives undefined, which the page treats as a failed load.
    expect(toyPartsOf({ toyBatteryRps: [{ volume: 2 }] })).toMatchObject({ items: [], toy: {} });
    expect(toyPartsOf(null)).toBeUndefined();
  });

  function open(query: Record<string, string>) {
    // The snapshot and the stream share this first map, and a BehaviorSubject replays it on
    // subscription, so the page must not load twice for it.
    const address = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ToyPartsPage());
    /** A second link to the page: the address changes, the page stays. */
    const reach = (next: Record<string, string>) => address.next(convertToParamMap(next));
    return { page, reach, http: TestBed.inject(HttpTestingController) };
  }
  const toy = (name: string) => ({ code: 20000, message: '', data: { toy: { name } } });

  it('sends the toy id as received and stays loading until a successful reply', () => {
    const { page, http } = open({ toyId: '701' });
    // A reply without the success code sets failed but leaves loading true; only a stored record
    // ends loading.
    http.expectOne('/api/app/v8/parts_infos?toy_id=701').flush({ message: 'no code', data: {} });
    expect(page.loading()).toBe(true);
    expect(page.failed()).toBe(true);
    page.loadData(page.toyId);
    http.expectOne('/api/app/v8/parts_infos?toy_id=701').flush(toy('鼓'));
    expect(page.loading()).toBe(false);
    expect(page.toyParts()?.toy?.name).toBe('鼓');
  });

  it('reached again for another toy shows that toy, whatever the first reply does later', () => {
    const { page, reach, http } = open({ toyId: '701' });
    const first = http.expectOne('/api/app/v8/parts_infos?toy_id=701');
    reach({ toyId: '702' });
    expect(page.loading()).toBe(true);
    http.expectOne('/api/app/v8/parts_infos?toy_id=702').flush(toy('琴'));
    // Loading toy 702 unsubscribes the request for 701, so its late reply cannot overwrite the
    // newer toy.
    expect(first.cancelled).toBe(true);
    expect(page.toyParts()?.toy?.name).toBe('琴');
    // The same address again is no new opening.
    reach({ toyId: '702' });
    http.expectNone('/api/app/v8/parts_infos?toy_id=702');
  });
});
